import type { Context } from 'hono';

import { clientAddress } from '../auth/clientAddress';
import { optionalUser } from '../auth/session';
import { readJson } from '../http/body';
import { notFound } from '../http/errors';
import { QueryParams } from '../http/query';
import { readCheckin } from '../store/checkinInput';
import {
  CHECKIN_KEY_HEADER,
  checkinOfKey,
  readCheckinKey,
  rememberCheckinKey,
} from '../store/checkinKeys';
import { checkinRecords } from '../store/checkinRecords';
import {
  checkinSpots,
  claimPhotos,
  countCheckins,
  findCheckin,
  insertCheckin,
  listCheckins,
  type CheckinScope,
} from '../store/checkins';
import { addFeedItem } from '../store/feeds';
import { refreshSightings, sightingAt } from '../store/sightingTracker';

import type { RouteGroup } from '.';

export const PAGE_DEFAULT = 30;
export const PAGE_MAX = 100;

/** The scope of the lists, counts and maps from the query the app writes. */
function scopeOf(c: Context): { query: QueryParams; scope: CheckinScope } {
  const query = QueryParams.parse(c.req.url);
  const seen = query.code('seen');
  return {
    query,
    scope: {
      country: query.code('country'),
      city: query.code('city'),
      sighting: query.code('sighting'),
      username: query.text('username'),
      hasAttachments: query.flag('hasattachments'),
      seen: seen === undefined ? undefined : seen === 'yes' ? 'yes' : 'no',
      hasAurora: query.flag('hasaurora'),
    },
  };
}

export const checkinRoutes: RouteGroup = ({ api }, ctx) => {
  api.post('/checkins', async (c) => {
    const session = optionalUser(c, ctx);
    const userId = session?.user.id ?? null;
    const key = readCheckinKey(c.req.header(CHECKIN_KEY_HEADER));
    const body = await readJson(c);
    // Nothing below awaits, and the key is looked up and remembered in the transaction that
    // inserts: a repeat that arrived while this one read its body finds this checkin.
    const now = ctx.clock().getTime();
    refreshSightings(ctx);
    const uid = ctx.db.transaction(() => {
      const known = key === undefined ? undefined : checkinOfKey(ctx.db, key, userId);
      if (known) return known;
      const input = readCheckin(ctx.db, body, session?.user.id, now);
      const { row } = input;
      const sighting =
        input.sighting ??
        sightingAt(ctx.db, row.country, row.city, Date.parse(row.timeline)) ??
        null;
      const sender = { userId, address: clientAddress(c) };
      const photos = claimPhotos(ctx.db, sender, input.uploads);
      insertCheckin(ctx.db, { ...row, sighting }, photos);
      if (sighting) {
        addFeedItem(ctx.db, {
          sighting,
          type: 'checkin',
          timestamp: row.timeline,
          created: row.created,
          checkin: row.uid,
        });
      }
      if (key !== undefined) rememberCheckinKey(ctx.db, key, row.uid, row.created);
      return row.uid;
    })();
    const saved = findCheckin(ctx.db, uid);
    if (!saved) throw notFound('The checkin could not be saved');
    const [record] = checkinRecords(c, ctx, [saved]);
    return c.json({
      ok: true,
      message: 'Thank you for your checkin',
      uid,
      checkin: record,
    });
  });

  api.get('/checkins', (c) => {
    const { query, scope } = scopeOf(c);
    const limit = query.integer('limit', PAGE_DEFAULT, 1, PAGE_MAX);
    const offset = query.integer('offset', 0, 0, 1_000_000);
    return c.json(checkinRecords(c, ctx, listCheckins(ctx.db, scope, limit, offset)));
  });

  api.get('/checkins/:uid', (c) => {
    const checkin = findCheckin(ctx.db, c.req.param('uid').toLowerCase());
    if (!checkin) throw notFound('No such checkin was found');
    const [record] = checkinRecords(c, ctx, [checkin]);
    return c.json(record);
  });

  api.get('/stats', (c) => {
    const { scope } = scopeOf(c);
    const user = optionalUser(c, ctx)?.user;
    return c.json({
      count: countCheckins(ctx.db, scope),
      mycount: user ? countCheckins(ctx.db, scope, user.id) : 0,
    });
  });

  api.get('/locations', (c) => {
    const { query, scope } = scopeOf(c);
    return c.json(checkinSpots(ctx.db, scope, query.integer('limit', 200, 1, 1000)));
  });
};
