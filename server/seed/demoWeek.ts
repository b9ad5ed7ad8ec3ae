import type { Db } from '../db/database';
import { SeededRandom, stableUid } from '../lib/hash';
import { DAY } from '../lib/time';
import { addFeedItem } from '../store/feeds';
import type { SightingRow } from '../store/sightings';
import { statement } from '../store/statements';
import { findPlace, type WorldPlace } from '../world/catalogue';

import { localsOf, pickSome, writeDemoCheckin, type DemoPoster } from './demoCheckins';

/** How far back every sighting gets checkins and an alert, so that its timeline shows them all. */
const DEMO_WEEK = 7 * DAY;

/** Sightings that ran at some time in the last week, oldest first. */
function sightingsOfWeek(db: Db, now: number): SightingRow[] {
  const since = new Date(now - DEMO_WEEK).toISOString();
  return db
    .prepare(
      `SELECT * FROM sightings WHERE started >= @since OR ended IS NULL OR ended >= @since
       ORDER BY started, uid`,
    )
    .all({ since }) as SightingRow[];
}

/** The demo people of the city, else those who watch elsewhere in its country. */
function watchersOf(place: WorldPlace, posters: readonly DemoPoster[]): DemoPoster[] {
  const locals = localsOf(place, posters);
  if (locals.length > 0) return locals;
  return posters.filter((poster) =>
    poster.places.some((key) => key.startsWith(`${place.country}/`)),
  );
}

/**
 * Checkins of the sighting's watchers, anonymous where no demo person is near. The first one saw
 * the aurora and took photos, so the sighting's gallery is never empty.
 */
function addWeekCheckins(
  db: Db,
  random: SeededRandom,
  sighting: SightingRow,
  posters: readonly DemoPoster[],
  photos: readonly string[],
  now: number,
): void {
  const place = findPlace(sighting.country, sighting.city);
  if (!place) return;
  const watchers = watchersOf(place, posters);
  const started = Date.parse(sighting.started);
  const last = sighting.ended ? Date.parse(sighting.ended) : now;
  const count = 1 + random.int(0, sighting.max >= 60 ? 3 : 1);
  for (let i = 0; i < count; i++) {
    const timeline = started + Math.floor(random.next() * (last - started));
    const created = Math.min(now, timeline + random.int(5, 90) * 60_000);
    const seen = i === 0 || random.next() < 0.88;
    const photoCount = i === 0 || (seen && random.next() < 0.7) ? random.int(1, 3) : 0;
    const anonymous = watchers.length === 0 || (i > 0 && random.next() < 0.12);
    const poster = anonymous ? undefined : random.pick(watchers);
    writeDemoCheckin(db, random, place, sighting.uid, {
      uid: stableUid(`checkin:${sighting.uid}:week:${i}`),
      poster,
      seen,
      photos: pickSome(random, photos, photoCount),
      timeline,
      created,
    });
  }
}

/**
 * The tracker alerts only the subscribers it knows, who are the demo people of their own cities;
 * elsewhere the alert went to people the demo world does not show.
 */
function addWeekAlert(db: Db, random: SeededRandom, sighting: SightingRow): void {
  const alerted = statement(
    db,
    "SELECT 1 FROM feed_items WHERE sighting = ? AND type = 'alert' LIMIT 1",
  ).get(sighting.uid);
  if (alerted) return;
  addFeedItem(db, {
    sighting: sighting.uid,
    type: 'alert',
    timestamp: sighting.started,
    created: sighting.started,
    condition: 'poor',
    count: random.int(2, 40),
  });
}

/** Every sighting of the last week with checkins and an alert: the present looks lived in. */
export function seedDemoWeek(
  db: Db,
  posters: readonly DemoPoster[],
  photos: readonly string[],
  now: number,
): void {
  const random = new SeededRandom(`demo-week:${stableUid(String(Math.floor(now / DAY)))}`);
  for (const sighting of sightingsOfWeek(db, now)) {
    addWeekAlert(db, random, sighting);
    addWeekCheckins(db, random, sighting, posters, photos, now);
  }
}
