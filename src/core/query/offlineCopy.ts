import { failureOf, isTransient } from '@/core/api/failure';

/** What the choice between a kept copy and a failure reads of a query. */
export interface CopyCandidate {
  status: 'pending' | 'error' | 'success';
  error: unknown;
  data: unknown;
  dataUpdatedAt: number;
  /** A list's further page that failed: the pages above it are current, not a copy. */
  isFetchNextPageError?: boolean;
  isFetchPreviousPageError?: boolean;
}

/**
 * When the last load got no answer (no network, a time-out, a failing service) and an earlier
 * answer is kept, the screen shows that answer instead of its failure: the time of the answer,
 * else null. A refusal is an answer, so it keeps its own view.
 */
export function copyShownSince(query: CopyCandidate): number | null {
  if (query.status !== 'error' || query.data === undefined || query.dataUpdatedAt <= 0) {
    return null;
  }
  if (query.isFetchNextPageError === true || query.isFetchPreviousPageError === true) return null;
  return isTransient(failureOf(query.error).kind) ? query.dataUpdatedAt : null;
}
