import type { Db } from '../db/database';
import { SeededRandom, stableUid } from '../lib/hash';
import { findPlace } from '../world/catalogue';

import { pickSome, writeDemoCheckin, type DemoPoster } from './demoCheckins';
import { HISTORY_SINCE } from './demoNights';

/**
 * Extra checkins with photos of an aurora for load and scrolling tests, spread evenly over the
 * history in the demo people's cities. They share the photo pool, so no picture is drawn for them.
 */
export function seedLoadCheckins(
  db: Db,
  posters: readonly DemoPoster[],
  photos: readonly string[],
  now: number,
  count: number,
): void {
  const random = new SeededRandom('demo-load');
  const watches = posters.flatMap((poster) =>
    poster.places.flatMap((key) => {
      const [country = '', code = ''] = key.split('/');
      const place = findPlace(country, code);
      return place ? [{ poster, place }] : [];
    }),
  );
  if (watches.length === 0 || photos.length === 0) return;
  const span = now - HISTORY_SINCE;
  for (let i = 0; i < count; i++) {
    const { poster, place } = random.pick(watches);
    const timeline = HISTORY_SINCE + Math.floor((span * (i + random.next())) / count);
    writeDemoCheckin(db, random, place, null, {
      uid: stableUid(`checkin:load:${i}`),
      poster,
      seen: true,
      photos: pickSome(random, photos, random.int(1, 3)),
      timeline,
      created: Math.min(now, timeline + random.int(5, 90) * 60_000),
    });
  }
}
