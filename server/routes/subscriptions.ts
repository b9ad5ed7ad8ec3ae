import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { checkEmail } from '../auth/accountRules';
import { requireUser } from '../auth/session';
import type { ServerContext } from '../context';
import { field, listField, readJson, type JsonBody } from '../http/body';
import { badRequest, notFound } from '../http/errors';
import { CITY_GROUPS, checkCriteria } from '../store/criteria';
import { devicesOf } from '../store/devices';
import { placeRefs, trackedPlace } from '../store/placeRecords';
import { ongoingSighting } from '../store/sightings';
import {
  findOwnSubscription,
  findSubscriptionOfCity,
  insertSubscription,
  subscriptionsOf,
  updateSubscription,
  type Subscription,
  type SubscriptionChanges,
} from '../store/subscriptions';

import type { RouteGroup } from '.';

const PHONE = /^\+?[0-9][0-9 ()-]{3,24}$/;

function subscriptionRecord(c: Context, ctx: ServerContext, subscription: Subscription) {
  const refs = placeRefs(c, ctx, subscription.country, subscription.city);
  const sighting = ongoingSighting(ctx.db, subscription.country, subscription.city);
  return {
    uid: subscription.uid,
    city: { code: refs.city.code, name: refs.city.name },
    country: refs.country,
    criteria: subscription.criteria,
    devices: subscription.devices,
    emails: subscription.emails,
    phonenumbers: subscription.phonenumbers,
    ...(sighting
      ? { sighting: { uid: sighting.uid, started: sighting.started, score: sighting.last_score } }
      : {}),
    thumbnail: refs.thumbnail,
    created: subscription.created,
    updated: subscription.updated,
  };
}

/** The body of a save, checked: known criteria, the user's own devices, plausible addresses. */
function readChanges(ctx: ServerContext, userId: number, body: JsonBody): SubscriptionChanges {
  const criteria = checkCriteria(listField(body, 'criteria'), CITY_GROUPS);
  const own = new Set(devicesOf(ctx.db, userId).map((device) => device.uid));
  const devices = [...new Set(listField(body, 'devices').map((uid) => uid.toLowerCase()))];
  for (const uid of devices) {
    if (!own.has(uid)) throw badRequest(`The device ${uid} is not one of your devices`);
  }
  const emails = listField(body, 'emails').map((email) => checkEmail(email));
  const phonenumbers = listField(body, 'phonenumbers');
  for (const number of phonenumbers) {
    if (!PHONE.test(number)) throw badRequest(`"${number}" is not a phone number`);
  }
  return { criteria, devices, emails, phonenumbers };
}

export const subscriptionRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/subscriptions', (c) => {
    const { user } = requireUser(c, ctx);
    return c.json(subscriptionsOf(ctx.db, user.id).map((item) => subscriptionRecord(c, ctx, item)));
  });

  api.post('/subscriptions', async (c) => {
    const { user } = requireUser(c, ctx);
    const body = await readJson(c);
    const place = trackedPlace(field(body, 'country'), field(body, 'city'));
    const changes = readChanges(ctx, user.id, body);
    const now = ctx.clock().toISOString();
    // One subscription per city: a second create for the same city updates the first.
    const saved = ctx.db.transaction(() => {
      const existing = findSubscriptionOfCity(ctx.db, user.id, place.country, place.code);
      if (existing) {
        updateSubscription(ctx.db, existing.uid, changes, now);
        return existing.uid;
      }
      const uid = randomBytes(8).toString('hex');
      insertSubscription(
        ctx.db,
        { uid, user_id: user.id, country: place.country, city: place.code, created: now },
        changes,
      );
      return uid;
    })();
    const subscription = findOwnSubscription(ctx.db, user.id, saved);
    if (!subscription) throw notFound('The subscription could not be saved');
    return c.json(subscriptionRecord(c, ctx, subscription));
  });

  api.post('/subscriptions/:uid', async (c) => {
    const { user } = requireUser(c, ctx);
    const uid = c.req.param('uid').toLowerCase();
    const existing = findOwnSubscription(ctx.db, user.id, uid);
    if (!existing) throw notFound('This subscription no longer exists');
    const changes = readChanges(ctx, user.id, await readJson(c));
    updateSubscription(ctx.db, uid, changes, ctx.clock().toISOString());
    const subscription = findOwnSubscription(ctx.db, user.id, uid);
    if (!subscription) throw notFound('This subscription no longer exists');
    return c.json(subscriptionRecord(c, ctx, subscription));
  });
};
