import {
  readCountries,
  readCountry,
  readObservationBucket,
  readOffers,
  readPlace,
  readPlaceCheck,
  readPlaces,
  readPlaceReport,
  type Country,
  type ObservationBucket,
  type Offer,
  type Place,
  type PlaceCheck,
  type PlaceReport,
} from '@/core/records/places';
import { deviceInfo } from '@/platform/deviceInfo';

import { acknowledge, listOf, narrow, type Answer } from './answer';
import { ApiClient } from './apiClient';
import { pathSegment, type Query } from './queryEncoding';

/** Cache keys of cities and countries; codes are kept as the route gave them. */
export const placesKeys = {
  all: ['places'] as const,
  search: (kind: 'cities' | 'countries', criteria: Omit<PlaceSearch, 'offset' | 'limit'>) =>
    ['places', 'search', kind, criteria] as const,
  place: (country: string, city: string) => ['places', 'place', country, city] as const,
  report: (country: string, city: string) => ['places', 'report', country, city] as const,
  country: (country: string) => ['places', 'country', country] as const,
  trackingCountries: () => ['places', 'tracking-countries'] as const,
  trackingPlaces: (country: string) => ['places', 'tracking', country] as const,
  bestPlaces: (country: string) => ['places', 'best', country] as const,
  userPlaces: (username: string) => ['places', 'user', username] as const,
  userCountries: (username: string) => ['places', 'user-countries', username] as const,
  observations: (query: ObservationsQuery) => ['places', 'observations', query] as const,
  offers: (query: OffersQuery) => ['places', 'offers', query] as const,
};

/** One page of a free-text search of cities or countries. */
export interface PlaceSearch {
  q: string;
  offset: number;
  limit: number;
  orderby: string;
  /** The phone's position; sent only when both are known. */
  lat?: number | null;
  lng?: number | null;
}

export interface PlaceRef {
  country: string;
  city: string;
}

export interface ObservationsQuery {
  window: string;
  /** Left out for the phone's own zone. */
  timezone?: string;
  country?: string;
  city?: string;
}

export interface OffersQuery {
  partner?: string;
  location?: string;
  city?: string;
  country?: string;
  continent?: string;
  limit?: number;
  source?: string;
}

function searchQuery({ q, offset, limit, orderby, lat, lng }: PlaceSearch): Query {
  const position = typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : {};
  return { q, offset, limit, orderby, ...position };
}

async function listPlaces(query: Query): Promise<Answer<Place[]>> {
  return narrow(await ApiClient.get({ path: '/places', query }), readPlaces);
}

async function listCountries(query: Query): Promise<Answer<Country[]>> {
  return narrow(await ApiClient.get({ path: '/countries', query }), readCountries);
}

export function searchPlaces(search: PlaceSearch): Promise<Answer<Place[]>> {
  return listPlaces(searchQuery(search));
}

export function searchCountries(search: PlaceSearch): Promise<Answer<Country[]>> {
  return listCountries(searchQuery(search));
}

/** A country's cities with the most observations. */
export function getBestPlaces(country: string): Promise<Answer<Place[]>> {
  return listPlaces({ orderby: 'observations', country });
}

/** A country's cities with aurora activity now, by live score. */
export function getTrackingPlaces(country: string): Promise<Answer<Place[]>> {
  return listPlaces({ status: 'tracking', orderby: 'score', country });
}

/** The countries with aurora activity now, by live score. */
export function getTrackingCountries(): Promise<Answer<Country[]>> {
  return listCountries({ status: 'tracking', orderby: 'score' });
}

/** The cities a user has checked in from. */
export function getUserPlaces(username: string, limit: number): Promise<Answer<Place[]>> {
  return listPlaces({ username, limit });
}

/** The countries a user has checked in from. */
export function getUserCountries(username: string, limit: number): Promise<Answer<Country[]>> {
  return listCountries({ username, limit });
}

export async function getPlace(country: string, city: string): Promise<Answer<Place>> {
  const path = `/places/${pathSegment(country)}/${pathSegment(city)}`;
  return narrow(await ApiClient.get({ path }), readPlace);
}

export async function getCountry(country: string): Promise<Answer<Country>> {
  return narrow(await ApiClient.get({ path: `/countries/${pathSegment(country)}` }), readCountry);
}

/** Whether a report may be requested for the city, with its ongoing sighting. */
export async function checkPlace({ country, city }: PlaceRef): Promise<Answer<PlaceCheck>> {
  const query = { country, city };
  return narrow(await ApiClient.get({ path: '/check', query }), readPlaceCheck);
}

/** The city's report; `ticket` is the one of the latest check. */
export async function requestReport(
  { country, city }: PlaceRef,
  ticket: unknown,
): Promise<Answer<PlaceReport>> {
  const body = { country, city, ticket };
  return narrow(await ApiClient.post({ path: '/reports', body }), readPlaceReport);
}

export async function addFavourite(
  { country, city }: PlaceRef,
  token?: string | null,
): Promise<Answer<null>> {
  const body = { city, country, medium: deviceInfo.osName };
  return acknowledge(await ApiClient.post({ path: '/favourites', token, body }));
}

export async function removeFavourite(
  { country, city }: PlaceRef,
  token?: string | null,
): Promise<Answer<null>> {
  const body = { city, country, medium: deviceInfo.osName };
  return acknowledge(await ApiClient.delete({ path: '/favourites', token, body }));
}

export async function getObservations(
  query: ObservationsQuery,
): Promise<Answer<ObservationBucket[]>> {
  return narrow(
    await ApiClient.get({ path: '/observations', query: { ...query } }),
    listOf(readObservationBucket),
  );
}

export async function getOffers(
  query: OffersQuery,
  token?: string | null,
): Promise<Answer<Offer[]>> {
  return narrow(
    await ApiClient.get({ path: '/offers', token, query: { ...query, orderby: 'showcase' } }),
    readOffers,
  );
}
