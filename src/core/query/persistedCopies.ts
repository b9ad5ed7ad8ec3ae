import type { Query } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

/**
 * Whether a query's answer is written to the phone: every kept answer, also one whose latest
 * load has failed (it is still the last good copy), unless the query keeps nothing for later.
 */
export function keepsCopy(query: Query): boolean {
  return query.state.data !== undefined && query.gcTime > 0;
}

/**
 * The cache as written to the phone: a failure belongs to the run that saw it, so a copy comes
 * back at the next start as the answer it was, with the time it arrived.
 */
export function withoutFailures(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) =>
    query.state.status === 'error'
      ? {
          ...query,
          state: {
            ...query.state,
            status: 'success' as const,
            error: null,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
          },
        }
      : query,
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}
