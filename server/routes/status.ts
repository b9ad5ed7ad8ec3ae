import { stormOutlook } from '../feeds/live';
import { badRequest } from '../http/errors';
import { QueryParams } from '../http/query';
import { DAY, iso } from '../lib/time';
import { boxEntries } from '../world/box';
import { coveragePoints } from '../world/coverage';
import { worldNow } from '../world/now';
import { latestSnapshot } from '../world/snapshot';
import { urlsFor } from '../world/urls';

import type { RouteGroup } from './index';

/** How far ahead the storm outlook looks. */
const OUTLOOK_MS = 3 * DAY;

/** The global status: the live snapshot, the storm outlook and the activity map. */
export const statusRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/latest', (c) => {
    const { activity, weather } = worldNow(ctx);
    return c.json(latestSnapshot(activity, weather, urlsFor(c, ctx)));
  });

  api.get('/storms', (c) => {
    const now = ctx.clock().getTime();
    const from = startsOf(QueryParams.parse(c.req.url), now);
    const storms = stormOutlook(ctx.spaceWeather, now, from, from + OUTLOOK_MS);
    return c.json(
      storms.map((storm) => ({
        starts: iso(storm.starts),
        ends: iso(storm.ends),
        glevel: storm.glevel,
      })),
    );
  });

  api.get('/box', (c) => {
    const query = QueryParams.parse(c.req.url);
    return c.json(boxEntries(worldNow(ctx).activity, query.flag('aurora')));
  });

  api.get('/coverage', (c) => {
    const minScore = QueryParams.parse(c.req.url).number('minscore', 0, 100) ?? 0;
    return c.json({ points: coveragePoints(worldNow(ctx).activity, minScore) });
  });
};

function startsOf(query: QueryParams, now: number): number {
  const text = query.text('starts');
  if (text === undefined) return now;
  const starts = Date.parse(text);
  if (Number.isNaN(starts)) throw badRequest('starts must be a date and time in ISO 8601 form');
  return starts;
}
