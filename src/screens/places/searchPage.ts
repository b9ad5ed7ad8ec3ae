import { searchCountries, searchPlaces, type PlaceSearch } from '@/core/api/placesApi';
import { Log } from '@/core/log/log';
import type { Country, Place } from '@/core/records';
import type { GeoPoint } from '@/platform/location';

import { PAGE_SIZE, type SearchType, type SortValue } from './searchOptions';

/** One search result, a city or a country. */
export type SearchHit = { kind: 'city'; place: Place } | { kind: 'country'; country: Country };

export interface SearchCriteria {
  type: SearchType;
  searchQuery: string;
  sortBy: SortValue;
  position: GeoPoint | null;
}

export function hitKey(hit: SearchHit): string {
  return hit.kind === 'city'
    ? `city-${hit.place.code}-${hit.place.country.code}`
    : `country-${hit.country.code}`;
}

/**
 * The loaded results followed by the next page. A live order (the score) can move a record from
 * one page into the next between two requests: it stays where it was first shown.
 */
export function appendPage(items: readonly SearchHit[], page: readonly SearchHit[]): SearchHit[] {
  const shown = new Set(items.map(hitKey));
  return [...items, ...page.filter((hit) => !shown.has(hitKey(hit)))];
}

/** One page of results from `offset`; a failed or refused request reads as an empty page. */
export async function fetchSearchPage(
  { type, searchQuery, sortBy, position }: SearchCriteria,
  offset: number,
): Promise<SearchHit[]> {
  const search: PlaceSearch = {
    q: searchQuery,
    offset,
    limit: PAGE_SIZE,
    orderby: sortBy,
    lat: position?.lat,
    lng: position?.lng,
  };
  try {
    if (type === 'cities') {
      const answer = await searchPlaces(search);
      return answer.ok ? answer.data.map((place) => ({ kind: 'city', place })) : [];
    }
    const answer = await searchCountries(search);
    return answer.ok ? answer.data.map((country) => ({ kind: 'country', country })) : [];
  } catch (error) {
    Log.error('PLACES', 'Problem loading a page of the search', error);
    return [];
  }
}
