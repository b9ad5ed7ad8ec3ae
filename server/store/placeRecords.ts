import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { publicUrl } from '../http/publicUrl';
import { findPlace, type WorldPlace } from '../world/catalogue';
import { cityImagePath, cityThumbnailPath } from '../world/pictures';

/** The `city` and `country` objects of a record, named from the catalogue. */
export function placeRefs(c: Context, ctx: ServerContext, country: string, city: string) {
  const place: WorldPlace | undefined = findPlace(country, city);
  return {
    city: {
      code: city,
      name: place?.name ?? city,
      image: publicUrl(c, ctx, cityImagePath({ country, code: city })),
    },
    country: { code: country, name: place?.countryName ?? country.toUpperCase() },
    thumbnail: publicUrl(c, ctx, cityThumbnailPath({ country, code: city })),
    lat: place?.lat ?? null,
    lng: place?.lng ?? null,
  };
}

/** The tracked city a body names; 400 when the service does not track it. */
export function trackedPlace(country: string | undefined, city: string | undefined): WorldPlace {
  const place = country && city ? findPlace(country.trim(), city.trim()) : undefined;
  if (!place) throw badRequest('Please choose one of the cities that we track');
  return place;
}
