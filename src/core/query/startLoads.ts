import { hashKey, type QueryKey } from '@tanstack/react-query';

import { failureOf } from '@/core/api/failure';

import { queryClient } from './queryClient';

/** How long after it arrived an answer loaded at start still counts as the first mount's own. */
export const START_ANSWER_KEPT_MS = 10_000;

/** The queries loaded at start that no screen has taken yet. */
const untaken = new Set<string>();

/** A load of the app's cache: a rejection becomes an `ApiFailure` with its kind. */
export function cacheLoad<T>(queryFn: () => Promise<T>): () => Promise<T> {
  return () => queryFn().catch((error: unknown) => Promise.reject(failureOf(error)));
}

/**
 * Loads a screen's data as the app starts, while the rest of the app is still being set up,
 * so that the first screen can be drawn with its data. Never rejects: a failure stays in the
 * cache for the screen to show.
 */
export function loadAtStart<T>(queryKey: QueryKey, queryFn: () => Promise<T>): Promise<void> {
  untaken.add(hashKey(queryKey));
  return queryClient.prefetchQuery({ queryKey, queryFn: cacheLoad(queryFn) });
}

/**
 * Whether a screen mounting now may take the start's load of the query as its own load on
 * mount, instead of sending the same requests again: once, while that load is on its way or
 * soon after it ended. A failed one is shown as the screen's own failure (or its kept copy), so
 * that a user who waited for a time-out is not made to wait for a second one.
 */
export function takeStartLoad(queryKey: QueryKey, now: number = Date.now()): boolean {
  const hash = hashKey(queryKey);
  if (!untaken.delete(hash)) return false;
  const state = queryClient.getQueryCache().get(hash)?.state;
  if (!state) return false;
  if (state.fetchStatus === 'fetching') return true;
  const endedAt = Math.max(state.dataUpdatedAt, state.errorUpdatedAt);
  return now - endedAt < START_ANSWER_KEPT_MS;
}
