/*
 * Turns the demo people into stored accounts and returns them as posters for the checkin seeding.
 * The user row comes first because its id ties the profile update, the phone and the subscriptions
 * together. Uids are derived from usernames and city keys, so they come out the same on each run,
 * while a person's position in the list decides phone system, marketing consent and alert
 * criteria.
 */
import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/database';
import { stableUid } from '../lib/hash';
import { upsertDevice } from '../store/devices';
import { insertSubscription } from '../store/subscriptions';
import { insertUpload, uploadPath } from '../store/uploads';
import { insertUser, updateUser } from '../store/users';

import type { DemoPoster } from './demoCheckins';
import { DEMO_USERS } from './demoUsers';

/**
 * Handed out in turn by list position: index 3 gives 3 % 3 = 0 and starts again at the first row.
 */
const DEMO_CRITERIA = [
  ['weather.poor', 'alerts.end', 'checkins.recent'],
  ['weather.average', 'alerts.noend', 'checkins.none'],
  ['weather.any', 'alerts.end', 'checkins.realtime'],
];

/** The demo people with their pictures, one phone each and alerts for their home cities. */
export function seedDemoAccounts(db: Db, password: string, created: string): DemoPoster[] {
  return DEMO_USERS.map((demo, index) => {
    const id = insertUser(db, {
      username: demo.username,
      email: `${demo.username}@example.com`,
      passwordHash: hashPasswordSync(password),
      marketing: index % 3 === 0,
      medium: index % 2 === 0 ? 'ios' : 'android',
      created,
    });
    // One object feeds both the upload row and the profile's avatar path, so the two cannot drift
    // apart.
    const avatar = { uid: stableUid(`avatar:${demo.username}`, 32), ext: 'png' };
    // No image bytes are passed, hence size 0; the picture key is what renderDemoPicture draws the
    // badge from.
    insertUpload(db, {
      ...avatar,
      media_type: 'image/png',
      size: 0,
      reason: 'profile.avatar',
      created,
      picture: `avatar:${demo.username}`,
    });
    // Fills in the profile fields that the insert does not take; the repeated name, email and
    // marketing values must match those above.
    updateUser(db, id, {
      username: demo.username,
      email: `${demo.username}@example.com`,
      marketing: index % 3 === 0,
      public: demo.public,
      avatar: uploadPath(avatar),
      instagram: demo.instagram,
      facebook: demo.facebook,
      twitter: demo.twitter,
      website: demo.website,
      description: demo.description,
    });
    const device = stableUid(`device:${demo.username}`);
    const apptoken = `ExponentPushToken[demo-${stableUid(demo.username, 22)}]`;
    const system = index % 2 === 0 ? 'ios' : 'android';
    upsertDevice(db, {
      uid: device,
      userId: id,
      apptoken,
      registration: JSON.stringify({ token: apptoken, os: system }),
      label: system === 'ios' ? 'iPhone 15 (iOS)' : 'Pixel 8 (Android)',
      medium: system,
      created,
    });
    for (const home of demo.homes) {
      // 'no/tromso' gives country 'no' and city 'tromso'.
      const [country = '', city = ''] = home.split('/');
      // The uid includes the home, so a person with three homes gets three separate subscriptions,
      // all sharing one set of criteria and the one phone.
      insertSubscription(
        db,
        {
          uid: stableUid(`subscription:${demo.username}:${home}`),
          user_id: id,
          country,
          city,
          created,
        },
        {
          criteria: DEMO_CRITERIA[index % DEMO_CRITERIA.length] ?? [],
          devices: [device],
          emails: [],
          phonenumbers: [],
        },
      );
    }
    return { id, places: [...demo.homes, ...demo.trips] };
  });
}
