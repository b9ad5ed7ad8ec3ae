import type { Checkin } from '@/core/records/checkins';

export const ANONYMOUS_POSTER = 'Anonymous Aurora Gazer';

/** How a checkin names its poster: "@name", or the anonymous gazer when it has no user. */
export function posterLabel({ username }: Pick<Checkin, 'username'>): string {
  return username ? `@${username}` : ANONYMOUS_POSTER;
}
