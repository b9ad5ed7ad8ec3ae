import type { Context } from 'hono';

import { optionalUser } from '../auth/session';
import { field, readJson } from '../http/body';
import { addFavourite, removeFavourite, type FavouriteChange } from '../store/favourites';
import { trackedPlace } from '../store/placeRecords';

import type { RouteGroup } from '.';

export const favouriteRoutes: RouteGroup = ({ api }, ctx) => {
  const change = async (c: Context): Promise<FavouriteChange> => {
    const body = await readJson(c);
    const place = trackedPlace(field(body, 'country'), field(body, 'city'));
    return {
      userId: optionalUser(c, ctx)?.user.id,
      country: place.country,
      city: place.code,
      medium: field(body, 'medium'),
      created: ctx.clock().toISOString(),
    };
  };

  api.post('/favourites', async (c) => {
    addFavourite(ctx.db, await change(c));
    return c.json({ ok: true });
  });

  api.delete('/favourites', async (c) => {
    removeFavourite(ctx.db, await change(c));
    return c.json({ ok: true });
  });
};
