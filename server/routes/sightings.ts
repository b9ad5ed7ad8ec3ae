import { notFound } from '../http/errors';
import { QueryParams } from '../http/query';
import { feedOf } from '../store/feeds';
import { feedRecords, sightingRecord } from '../store/sightingRecords';
import { findSighting, findSightingWithCount, listSightings } from '../store/sightings';
import { refreshSightings } from '../store/sightingTracker';

import type { RouteGroup } from '.';

export const sightingRoutes: RouteGroup = ({ api }, ctx) => {
  // Every answer sees the sightings as of the clock, whichever endpoint is asked.
  api.use('*', async (_c, next) => {
    refreshSightings(ctx);
    await next();
  });

  api.get('/sightings', (c) => {
    const query = QueryParams.parse(c.req.url);
    const sightings = listSightings(ctx.db, {
      country: query.code('country'),
      city: query.code('city'),
      limit: query.integer('limit', 50, 1, 200),
      offset: query.integer('offset', 0, 0, 1_000_000),
    });
    return c.json(sightings.map((sighting) => sightingRecord(c, ctx, sighting)));
  });

  api.get('/sightings/:uid', (c) => {
    const sighting = findSightingWithCount(ctx.db, c.req.param('uid').toLowerCase());
    if (!sighting) throw notFound('No such sighting was found');
    return c.json(sightingRecord(c, ctx, sighting));
  });

  api.get('/feeds', (c) => {
    const uid = QueryParams.parse(c.req.url).code('sighting');
    if (!uid || !findSighting(ctx.db, uid)) throw notFound('No such sighting was found');
    return c.json(feedRecords(c, ctx, feedOf(ctx.db, uid)));
  });
};
