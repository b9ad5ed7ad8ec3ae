import type { Db } from '../db/database';
import { SeededRandom } from '../lib/hash';
import { DAY, HOUR } from '../lib/time';
import { stormOfDay } from '../model/spaceWeather';
import type { SightingRow } from '../store/sightings';
import { LIVE_WINDOW, trackWindow } from '../store/sightingTracker';
import { findPlace, type WorldPlace } from '../world/catalogue';

import { addDemoCheckins, type DemoPoster } from './demoCheckins';

/** The demo history begins with the first winter the service tracked. */
export const HISTORY_SINCE = Date.UTC(2020, 11, 1);
/** The history stops well before the live tracking, which looks back up to a week on its own. */
const HISTORY_GAP = LIVE_WINDOW + 8 * DAY;
const MONTHS_BETWEEN_NIGHTS = 3;

/** The first stormy day of the month, or its middle when the month has none. */
function nightOfMonth(year: number, month: number, random: SeededRandom): number {
  const first = Math.floor(Date.UTC(year, month, 1) / DAY);
  const last = Math.floor(Date.UTC(year, month + 1, 1) / DAY) - 1;
  const stormy: number[] = [];
  for (let day = first; day <= last; day++) if (stormOfDay(day)) stormy.push(day);
  return stormy.length > 0 ? random.pick(stormy) : first + 14;
}

function sightingsSince(db: Db, place: WorldPlace, since: string): SightingRow[] {
  return db
    .prepare(
      'SELECT * FROM sightings WHERE country = ? AND city = ? AND started > ? ORDER BY started',
    )
    .all(place.country, place.code, since) as SightingRow[];
}

/**
 * Nights of the past in the demo cities, tracked from the model as they would have been, each
 * sighting with a few checkins of the people who live there or travelled there.
 */
export function seedDemoNights(
  db: Db,
  posters: readonly DemoPoster[],
  photos: readonly string[],
  now: number,
): void {
  const random = new SeededRandom('demo-nights');
  const cities = [...new Set(posters.flatMap((poster) => poster.places))]
    .map((key) => {
      const [country = '', code = ''] = key.split('/');
      return findPlace(country, code);
    })
    .filter((place): place is WorldPlace => place !== undefined);
  const until = now - HISTORY_GAP;
  cities.forEach((place, index) => {
    let lastLook = 0;
    const start = new Date(HISTORY_SINCE);
    for (
      let month = start.getUTCMonth() + (index % MONTHS_BETWEEN_NIGHTS);
      Date.UTC(start.getUTCFullYear(), month, 1) < until;
      month += MONTHS_BETWEEN_NIGHTS
    ) {
      const day = nightOfMonth(start.getUTCFullYear(), month, random);
      // Local noon to local noon, taken from the longitude.
      const from = day * DAY + Math.round(12 - place.lng / 15) * HOUR;
      if (from + DAY > until || from <= lastLook) continue;
      const before = new Date(lastLook).toISOString();
      lastLook = trackWindow(db, place, from, from + DAY, lastLook);
      for (const sighting of sightingsSince(db, place, before)) {
        addDemoCheckins(db, random, sighting, place, posters, photos, now);
      }
    }
  });
}
