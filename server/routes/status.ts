import { badRequest } from '../http/errors';
import { QueryParams } from '../http/query';
import { DAY, iso } from '../lib/time';
import { stormsBetween } from '../model/spaceWeather';
import { activityAt } from '../world/activity';
import { boxEntries } from '../world/box';
import { coveragePoints } from '../world/coverage';
import { latestSnapshot } from '../world/snapshot';
import { urlsFor } from '../world/urls';

import type { RouteGroup } from './index';

/** How far ahead the storm outlook looks. */
const OUTLOOK_MS = 3 * DAY;

/** The global status: the live snapshot, the storm outlook and the activity map. */
export const statusRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/latest', (c) => {
    const activity = activityAt(ctx.clock().getTime());
    return c.json(latestSnapshot(activity, urlsFor(c, ctx)));
  });

  api.get('/storms', (c) => {
    const from = startsOf(QueryParams.parse(c.req.url), ctx.clock().getTime());
    const storms = stormsBetween(from, from + OUTLOOK_MS);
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
    return c.json(boxEntries(activityAt(ctx.clock().getTime()), query.flag('aurora')));
  });

  api.get('/coverage', (c) => {
    const minScore = QueryParams.parse(c.req.url).number('minscore', 0, 100) ?? 0;
    return c.json({ points: coveragePoints(activityAt(ctx.clock().getTime()), minScore) });
  });
};

function startsOf(query: QueryParams, now: number): number {
  const text = query.text('starts');
  if (text === undefined) return now;
  const starts = Date.parse(text);
  if (Number.isNaN(starts)) throw badRequest('starts must be a date and time in ISO 8601 form');
  return starts;
}
