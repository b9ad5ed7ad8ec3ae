import {
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import type { ApiFailure } from '@/core/api/failure';

import { copyShownSince, type CopyCandidate } from './offlineCopy';
import { queryClient } from './queryClient';
import { ShownCopiesContext } from './shownCopies';

export type CachedQuery<TData, TError = ApiFailure> = UseQueryResult<TData, TError> & {
  /** When the kept answer shown in place of a failed load arrived; null while none is. */
  copySince: number | null;
};

interface Refetchable extends CopyCandidate {
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}

/**
 * Tells the screen around a query whether the query shows a kept copy, so that the screen says
 * how old it is and asks again now and then. Returns the copy's time, or null.
 */
export function useShownCopy(query: Refetchable): number | null {
  const copies = useContext(ShownCopiesContext);
  const since = copyShownSince(query);
  const { refetch } = query;
  useEffect(() => {
    if (!copies || since === null) return undefined;
    // A retry joins a load already on its way instead of dropping it.
    return copies.add({ since, retry: () => void refetch({ cancelRefetch: false }) });
  }, [copies, since, refetch]);
  return since;
}

function shownAsLoaded<TData, TError>(
  query: UseQueryResult<TData, TError>,
): UseQueryResult<TData, TError> {
  return {
    ...query,
    status: 'success',
    isSuccess: true,
    isError: false,
    isLoadingError: false,
    isRefetchError: false,
    error: null,
  } as UseQueryResult<TData, TError>;
}

/**
 * A query of the app's cache whose last good answer stands in when a load gets no answer: the
 * screen sees the kept answer as loaded (its banner says how old it is) instead of its failure.
 * A refusal, or a failure with nothing kept, stays a failure.
 */
export function useCachedQuery<TData, TError = ApiFailure, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TData, TError, TData, TKey>,
): CachedQuery<TData, TError> {
  const query = useQuery(options, queryClient);
  const copySince = useShownCopy(query);
  return { ...(copySince === null ? query : shownAsLoaded(query)), copySince };
}
