import type { ServerContext } from '../context';
import { readJson, requiredField } from '../http/body';
import { badRequest, notFound } from '../http/errors';
import { QueryParams } from '../http/query';
import { iso } from '../lib/time';
import { predictions, slotsOf } from '../model/forecast';
import { ongoingSighting } from '../store/sightings';
import { refreshSightings } from '../store/sightingTracker';
import {
  allCountries,
  allPlaces,
  findCountry,
  findPlace,
  type WorldCountry,
  type WorldPlace,
} from '../world/catalogue';
import {
  checkinCounts,
  countryCheckinCounts,
  perCountry,
  userCheckinCounts,
} from '../world/checkinCounts';
import { worldNow } from '../world/now';
import { countryRecord, placeRecord } from '../world/records';
import { listCountries, listPlaces, readListRequest } from '../world/search';
import { TicketSigner } from '../world/tickets';
import { urlsFor } from '../world/urls';

import type { RouteGroup } from './index';

const PLACE_PAGE = 12;
const COUNTRY_PAGE = 50;
const REPORT_HOURS = 72;
/** Cities that need less than this KP get reports at any time; others only when a storm nears. */
const ALWAYS_REPORTED_KP = 5;

/** Cities and countries: search, records, and the check and report of one city. */
export const placeRoutes: RouteGroup = ({ api }, ctx) => {
  const tickets = new TicketSigner();

  api.get('/places', (c) => {
    const query = QueryParams.parse(c.req.url);
    const request = readListRequest(query, PLACE_PAGE);
    const { activity } = worldNow(ctx);
    const mine = request.username ? userCheckinCounts(ctx.db, request.username) : undefined;
    const places = listPlaces(allPlaces(), request, activity, checkinCounts(ctx.db), mine);
    const urlOf = urlsFor(c, ctx);
    return c.json(places.map((place) => placeRecord(place, activity, urlOf)));
  });

  api.get('/places/:country/:city', (c) => {
    const place = placeOf(c.req.param('country'), c.req.param('city'));
    return c.json(placeRecord(place, worldNow(ctx).activity, urlsFor(c, ctx)));
  });

  api.get('/countries', (c) => {
    const query = QueryParams.parse(c.req.url);
    const request = readListRequest(query, COUNTRY_PAGE);
    const { activity } = worldNow(ctx);
    const mine = request.username
      ? perCountry(userCheckinCounts(ctx.db, request.username))
      : undefined;
    const counts = countryCheckinCounts(ctx.db);
    const countries = listCountries(allCountries(), request, activity, counts, mine);
    const urlOf = urlsFor(c, ctx);
    return c.json(countries.map((country) => countryRecord(country, activity, urlOf)));
  });

  api.get('/countries/:country', (c) => {
    const country = countryOf(c.req.param('country'));
    return c.json(countryRecord(country, worldNow(ctx).activity, urlsFor(c, ctx)));
  });

  api.get('/check', (c) => {
    const query = QueryParams.parse(c.req.url);
    const place = placeOf(required(query, 'country'), required(query, 'city'));
    const now = ctx.clock().getTime();
    const pull = reportable(place, worldNow(ctx).weather.kp);
    return c.json({
      pull,
      ticket: pull ? tickets.issue(place.country, place.code, now) : null,
      sighting: sightingOf(ctx, place),
    });
  });

  api.post('/reports', async (c) => {
    const body = await readJson(c);
    const place = placeOf(requiredField(body, 'country'), requiredField(body, 'city'));
    const now = ctx.clock().getTime();
    if (!tickets.accepts(body.ticket, place.country, place.code, now)) {
      throw badRequest('This report needs a fresh check of the city: please check it again');
    }
    const hours = predictions(place, now, REPORT_HOURS);
    return c.json({
      timestamp: iso(now),
      // The city's score of now, as its record and the map give it.
      score: worldNow(ctx).activity.scoreOf(place),
      predictions: hours,
      slots: slotsOf(hours),
    });
  });
};

function required(query: QueryParams, key: string): string {
  const value = query.text(key);
  if (value === undefined) throw badRequest(`Please provide ${key}`);
  return value;
}

function placeOf(country: string, city: string): WorldPlace {
  const place = findPlace(country, city);
  if (!place) throw notFound(`We do not track a city "${city}" in the country "${country}"`);
  return place;
}

function countryOf(code: string): WorldCountry {
  const country = findCountry(code);
  if (!country) throw notFound(`We do not track any cities in the country "${code}"`);
  return country;
}

/** The city's tracked sighting that is still running, brought up to the present first. */
function sightingOf(
  ctx: ServerContext,
  place: WorldPlace,
): { uid: string; started: string } | null {
  refreshSightings(ctx);
  const sighting = ongoingSighting(ctx.db, place.country, place.code);
  return sighting ? { uid: sighting.uid, started: sighting.started } : null;
}

function reportable(place: WorldPlace, kp: number): boolean {
  return place.kpindex < ALWAYS_REPORTED_KP || kp >= place.kpindex - 1;
}
