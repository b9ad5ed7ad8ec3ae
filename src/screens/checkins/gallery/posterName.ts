import { truncate } from '@/core/format';
import type { Checkin } from '@/core/records';

/** Longer names are cut, so that the name fits along the bottom of a tile. */
const NAME_LIMIT = 12;

/** How a tile names the checkin's poster: "@" and the name, or "Anonymous". */
export function posterName(username: string | null): string {
  return username ? `@${truncate(username, NAME_LIMIT)}` : 'Anonymous';
}

/** What a screen reader says for a tile, with the name in full. */
export function tileLabel({ username, country }: Checkin): string {
  const poster = username ? `@${username}` : 'an anonymous user';
  return country.name ? `Checkin by ${poster} in ${country.name}` : `Checkin by ${poster}`;
}
