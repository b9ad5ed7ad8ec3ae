import { badRequest } from '../http/errors';
import type { QueryParams } from '../http/query';
import { searchFold } from '../lib/slug';

import { isActive, type WorldActivity } from './activity';
import type { WorldCountry, WorldPlace } from './catalogue';
import type { CheckinCounts } from './checkinCounts';

export const ORDERS = [
  'name',
  'score',
  'kpindex',
  'observations',
  'distance',
  'population',
] as const;
export type Order = (typeof ORDERS)[number];

/** What a list request of cities or countries asks for, read from its query. */
export interface ListRequest {
  words: string[];
  order: Order | undefined;
  from: { lat: number; lng: number } | undefined;
  country: string | undefined;
  tracking: boolean;
  username: string | undefined;
  offset: number;
  limit: number;
}

export const MAX_LIMIT = 100;

export function readListRequest(query: QueryParams, defaultLimit: number): ListRequest {
  const orderby = query.code('orderby');
  if (orderby !== undefined && !(ORDERS as readonly string[]).includes(orderby)) {
    throw badRequest(`orderby must be one of ${ORDERS.join(', ')}`);
  }
  const status = query.code('status');
  if (status !== undefined && status !== 'tracking') throw badRequest('status must be "tracking"');
  const lat = query.number('lat', -90, 90);
  const lng = query.number('lng', -180, 180);
  const q = query.text('q');
  return {
    words: q ? searchFold(q).split(' ').filter(Boolean) : [],
    order: orderby as Order | undefined,
    from: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    country: query.code('country'),
    tracking: status === 'tracking',
    username: query.text('username'),
    offset: query.integer('offset', 0, 0, 100_000),
    limit: query.integer('limit', defaultLimit, 1, MAX_LIMIT),
  };
}

/** A name folds the same way for the whole run; folding every name on every search showed. */
const foldedNames = new WeakMap<WorldPlace | WorldCountry, string>();

function foldedOnce(item: WorldPlace | WorldCountry, text: () => string): string {
  let folded = foldedNames.get(item);
  if (folded === undefined) {
    folded = searchFold(text());
    foldedNames.set(item, folded);
  }
  return folded;
}

const names = new Intl.Collator('en');

/** The facts a list is filtered and ordered by, for one city or country. */
interface Entry<T> {
  item: T;
  name: string;
  text: string;
  score: number;
  kpindex: number;
  observations: number;
  population: number;
  lat: number;
  lng: number;
  mine: number;
}

/**
 * Filters, orders and pages. `mine` holds the asking user's checkin counts when the request names
 * a user: only their places are listed then, most checkins first unless another order is asked.
 */
function select<T>(entries: Entry<T>[], request: ListRequest, mine: boolean): T[] {
  const matching = entries.filter(
    (entry) =>
      request.words.every((word) => entry.text.includes(word)) &&
      (!request.tracking || isActive(entry.score)) &&
      (!mine || entry.mine > 0),
  );
  const order = request.order ?? (mine ? undefined : 'name');
  const byName = (a: Entry<T>, b: Entry<T>) => names.compare(a.name, b.name);
  const compare = (a: Entry<T>, b: Entry<T>): number => {
    switch (order) {
      case undefined:
        return b.mine - a.mine;
      case 'name':
        return 0;
      case 'score':
        return b.score - a.score;
      case 'kpindex':
        return a.kpindex - b.kpindex;
      case 'observations':
        return b.observations - a.observations;
      case 'population':
        return b.population - a.population;
      case 'distance': {
        const from = request.from;
        return from ? distanceKm(from, a) - distanceKm(from, b) : 0;
      }
    }
  };
  return matching
    .sort((a, b) => compare(a, b) || byName(a, b))
    .slice(request.offset, request.offset + request.limit)
    .map((entry) => entry.item);
}

export function listPlaces(
  places: readonly WorldPlace[],
  request: ListRequest,
  activity: WorldActivity,
  counts: CheckinCounts,
  mine?: CheckinCounts,
): WorldPlace[] {
  const entries = places
    .filter((place) => request.country === undefined || place.country === request.country)
    .map((place) => ({
      item: place,
      name: place.name,
      text: foldedOnce(place, () => `${place.name} ${place.countryName}`),
      score: activity.scoreOf(place),
      kpindex: place.kpindex,
      observations: counts.get(place.key) ?? 0,
      population: place.population,
      lat: place.lat,
      lng: place.lng,
      mine: mine?.get(place.key) ?? 0,
    }));
  return select(entries, request, mine !== undefined);
}

/** Countries; the counts are per country code. */
export function listCountries(
  countries: readonly WorldCountry[],
  request: ListRequest,
  activity: WorldActivity,
  counts: CheckinCounts,
  mine?: CheckinCounts,
): WorldCountry[] {
  const entries = countries
    .filter((country) => request.country === undefined || country.code === request.country)
    .map((country) => ({
      item: country,
      name: country.name,
      text: foldedOnce(country, () => country.name),
      score: activity.maxScoreOf(country),
      kpindex: country.kpindex.min,
      observations: counts.get(country.code) ?? 0,
      population: country.population,
      lat: country.lat,
      lng: country.lng,
      mine: mine?.get(country.code) ?? 0,
    }));
  return select(entries, request, mine !== undefined);
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
