import type { Context } from 'hono';

import type { ServerContext } from '../context';

import { checkinRecords } from './checkinRecords';
import { checkinsByUids } from './checkins';
import type { FeedReport, FeedRow } from './feeds';
import { placeRefs } from './placeRecords';
import type { SightingWithCount } from './sightings';

export function sightingRecord(c: Context, ctx: ServerContext, sighting: SightingWithCount) {
  const refs = placeRefs(c, ctx, sighting.country, sighting.city);
  return {
    uid: sighting.uid,
    city: refs.city,
    country: refs.country,
    lat: refs.lat,
    lng: refs.lng,
    started: sighting.started,
    ...(sighting.ended ? { ended: sighting.ended } : {}),
    min: sighting.min,
    max: sighting.max,
    score: sighting.last_score,
    checkins: { positive: sighting.positive },
  };
}

/** The timeline items as the app reads them, each checkin item with its checkin record. */
export function feedRecords(c: Context, ctx: ServerContext, items: readonly FeedRow[]) {
  const checkins = new Map(
    checkinRecords(
      c,
      ctx,
      checkinsByUids(
        ctx.db,
        items.flatMap((item) => (item.checkin ? [item.checkin] : [])),
      ),
    ).map((record) => [record.uid, record]),
  );
  return items.map((item) => {
    const checkin = item.checkin ? checkins.get(item.checkin) : undefined;
    return {
      uid: item.uid,
      type: item.type,
      timestamp: item.timestamp,
      created: item.created,
      ...(item.condition !== null ? { condition: item.condition } : {}),
      ...(item.count !== null ? { count: item.count } : {}),
      ...(item.report ? { report: JSON.parse(item.report) as FeedReport } : {}),
      ...(item.type === 'checkin' ? { checkins: checkin ? [checkin] : [] } : {}),
    };
  });
}
