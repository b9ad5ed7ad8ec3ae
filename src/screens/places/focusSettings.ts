import type { DestinationsStackParamList } from '@/core/navigation/routes';
import { location, type GeoPoint } from '@/platform/location';

import { isSearchType, isSortValue, type SearchType, type SortValue } from './searchOptions';

export type PlacesParams = DestinationsStackParamList['PlacesHome'];

/** What a search runs with besides its text. */
export interface SearchSettings {
  type: SearchType;
  sortBy: SortValue;
  locationPermission: boolean;
  position: GeoPoint | null;
}

export interface FocusSettings extends SearchSettings {
  /** Absent: the search text stays as it was. */
  searchQuery?: string;
}

/**
 * What the screen starts from each time it comes to the front: the list type and sort order from
 * the route (or their defaults), the search text when the route brings one, and the phone's
 * position when the location permission is granted.
 */
export async function readFocusSettings(
  params: PlacesParams,
  previous: Pick<SearchSettings, 'locationPermission' | 'position'>,
): Promise<FocusSettings> {
  const granted = await location.requestWhenInUse();
  const sortParam = params?.sortBy;
  const sortGiven = isSortValue(sortParam);
  const position = granted ? ((await location.lowAccuracyFix()) ?? previous.position) : null;
  return {
    type: isSearchType(params?.type) ? params.type : 'cities',
    searchQuery: params?.search ? params.search : undefined,
    sortBy: sortGiven ? sortParam : granted ? 'distance' : 'observations',
    locationPermission: sortGiven ? previous.locationPermission : granted,
    position,
  };
}
