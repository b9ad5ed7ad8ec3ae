import { badRequest } from '../http/errors';
import { QueryParams } from '../http/query';
import { isTimeZone } from '../lib/time';
import { sightedTimes } from '../store/checkins';
import { observationBuckets, WINDOWS, type ObservationWindow } from '../store/observationBuckets';

import type { RouteGroup } from '.';

const isWindow = (value: string): value is ObservationWindow =>
  (WINDOWS as readonly string[]).includes(value);

export const observationRoutes: RouteGroup = ({ api }, ctx) => {
  api.get('/observations', (c) => {
    const query = QueryParams.parse(c.req.url);
    const window = query.code('window') ?? 'month';
    if (!isWindow(window)) throw badRequest(`window must be one of ${WINDOWS.join(', ')}`);
    const timeZone = query.text('timezone') ?? 'UTC';
    if (!isTimeZone(timeZone)) throw badRequest(`"${timeZone}" is not a time zone we know`);
    const times = sightedTimes(ctx.db, query.code('country'), query.code('city'));
    return c.json(observationBuckets(times, window, timeZone));
  });
};
