import { badRequest } from '../http/errors';
import { QueryParams } from '../http/query';
import { observationsOf } from '../store/observationAnswers';
import { WINDOWS, type ObservationWindow } from '../store/observationBuckets';
import { canonicalZone } from '../store/zoneOffsets';

import type { RouteGroup } from '.';

const isWindow = (value: string): value is ObservationWindow =>
  (WINDOWS as readonly string[]).includes(value);

export const observationRoutes: RouteGroup = ({ api }, ctx) => {
  // The clock library loads its zone data on first use, some ten milliseconds: better now than
  // in somebody's first request.
  canonicalZone('UTC');
  api.get('/observations', async (c) => {
    const query = QueryParams.parse(c.req.url);
    const window = query.code('window') ?? 'month';
    if (!isWindow(window)) throw badRequest(`window must be one of ${WINDOWS.join(', ')}`);
    const named = query.text('timezone') ?? 'UTC';
    // One spelling per zone, so that "europe/oslo" shares the answers kept for "Europe/Oslo".
    const timeZone = canonicalZone(named);
    if (!timeZone) throw badRequest(`"${named}" is not a time zone we know`);
    const buckets = await observationsOf(ctx.db, {
      country: query.code('country'),
      city: query.code('city'),
      window,
      timeZone,
    });
    return c.json(buckets);
  });
};
