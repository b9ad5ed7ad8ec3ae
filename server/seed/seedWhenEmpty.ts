import type { ServerContext } from '../context';
import { stableUid } from '../lib/hash';
import { refreshSightings } from '../store/sightingTracker';
import { insertUpload } from '../store/uploads';

import { seedDemoAccounts } from './demoAccounts';
import { HISTORY_SINCE, seedDemoNights } from './demoNights';
import { demoPassword } from './demoUsers';
import { seedDemoWeek } from './demoWeek';
import { seedLoadCheckins } from './loadCheckins';

const PHOTO_POOL = 24;

/** Fills a new database with the demo world; a database that holds data is left as it is. */
export function seedWhenEmpty(ctx: ServerContext): void {
  const { db } = ctx;
  if (db.prepare('SELECT 1 FROM users UNION ALL SELECT 1 FROM checkins LIMIT 1').get()) return;
  const now = ctx.clock().getTime();
  const created = new Date(HISTORY_SINCE).toISOString();
  const password = demoPassword();
  const photos = Array.from({ length: PHOTO_POOL }, (_, i) => {
    const uid = stableUid(`sky:${i}`, 32);
    return { uid, picture: `sky:${i}` };
  });
  db.transaction(() => {
    for (const photo of photos) {
      insertUpload(db, {
        uid: photo.uid,
        ext: 'png',
        media_type: 'image/png',
        size: 0,
        reason: 'checkins.dialog',
        created,
        picture: photo.picture,
      });
    }
    const posters = seedDemoAccounts(db, password, created);
    const uids = photos.map((photo) => photo.uid);
    seedDemoNights(db, posters, uids, now);
    refreshSightings(ctx);
    seedDemoWeek(db, posters, uids, now);
    seedLoadCheckins(db, posters, uids, now, ctx.settings.seedCheckins ?? 0);
  })();
}
