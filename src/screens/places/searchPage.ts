import { dataOf, placesKeys, searchCountries, searchPlaces, type PlaceSearch } from '@/core/api';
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

type SearchTerms = Omit<PlaceSearch, 'offset' | 'limit'>;

function termsOf({ searchQuery, sortBy, position }: SearchCriteria): SearchTerms {
  return { q: searchQuery, orderby: sortBy, lat: position?.lat, lng: position?.lng };
}

/** The cache key of a search: each change of its criteria is a search of its own. */
export function searchKey(criteria: SearchCriteria) {
  return placesKeys.search(criteria.type, termsOf(criteria));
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

/** One page of results from `offset`; a refused request rejects with its failure. */
export async function fetchSearchPage(
  criteria: SearchCriteria,
  offset: number,
): Promise<SearchHit[]> {
  const search: PlaceSearch = { ...termsOf(criteria), offset, limit: PAGE_SIZE };
  if (criteria.type === 'cities') {
    const places = dataOf(await searchPlaces(search));
    return places.map((place) => ({ kind: 'city', place }));
  }
  const countries = dataOf(await searchCountries(search));
  return countries.map((country) => ({ kind: 'country', country }));
}
