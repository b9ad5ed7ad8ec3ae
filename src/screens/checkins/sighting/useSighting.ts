import { checkinsKeys, dataOf, getFeed, getSighting } from '@/core/api';
import { isRefusal } from '@/core/api/failure';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import type { FeedItem, Sighting } from '@/core/records/checkins';

/** The sighting and its timeline are asked for again this often while the screen is in front. */
export const SIGHTING_EVERY_MS = 60_000;

export type SightingState =
  | { status: 'loading' }
  | { status: 'notfound' }
  | { status: 'error'; retry: () => void }
  | { status: 'loaded'; sighting: Sighting; feed: readonly FeedItem[] };

const NO_FEED: readonly FeedItem[] = [];

/**
 * A sighting and its timeline, loaded on focus and on the app's return and every minute while
 * the screen is in front; the timeline is asked for once the sighting has come. A poll keeps the
 * view until its answer comes. A refusal or a failed load of the sighting replaces the view until
 * a later load works; a failed timeline keeps the items it had (none at first).
 */
export function useSighting(sightinguid: string): SightingState {
  const sighting = useLiveQuery({
    queryKey: checkinsKeys.sighting(sightinguid),
    queryFn: async () => dataOf(await getSighting(sightinguid)),
    pollMs: SIGHTING_EVERY_MS,
  });
  const feed = useLiveQuery({
    queryKey: checkinsKeys.feed(sightinguid),
    queryFn: async () => dataOf(await getFeed(sightinguid)),
    // The timeline of a sighting the service does not give is not asked for.
    enabled: sighting.isSuccess,
    pollMs: SIGHTING_EVERY_MS,
  });

  if (sighting.isError && !sighting.isFetching) {
    // Only a failed call may go better a second time; a refusal stays what it is.
    return isRefusal(sighting.error)
      ? { status: 'notfound' }
      : { status: 'error', retry: sighting.reload };
  }
  // The first view waits for the timeline's first answer, whether it brings items or not.
  if (sighting.isSuccess && !feed.isPending) {
    return { status: 'loaded', sighting: sighting.data, feed: feed.data ?? NO_FEED };
  }
  return { status: 'loading' };
}
