import { useIsFocused } from '@react-navigation/native';
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useLiveScreen } from '@/core/navigation/useLiveScreen';

import { mountQueryClient } from './appFocus';
import { queryClient } from './queryClient';
import { cacheLoad, takeStartLoad } from './startLoads';
import { useCachedQuery, type CachedQuery } from './useCachedQuery';

export interface LiveQueryOptions<T> {
  queryKey: QueryKey;
  /** Loads the data; a rejection becomes an `ApiFailure` with its kind. */
  queryFn: () => Promise<T>;
  /** Repeats the load this often while the screen is in front and the app in the foreground. */
  pollMs?: number;
  /** Whether the app's return to the foreground loads again; it does unless told otherwise. */
  reloadOnForeground?: boolean;
  /** A query that is not enabled loads nothing (for example while a parameter is missing). */
  enabled?: boolean;
}

export type LiveQuery<T> = CachedQuery<T> & {
  /**
   * True from a focus or foreground reload until it has ended: screens show their loading view.
   * A screen that shows a kept copy keeps it meanwhile.
   */
  reloading: boolean;
  /** Loads again now, as a focus does. */
  reload: () => void;
};

/**
 * Server data for a screen in the app's one cache: loaded when the screen first shows, again
 * each time it regains focus and when the app returns to the foreground, and polled only while
 * the screen is in front. An answer that a newer load has replaced is never shown.
 */
export function useLiveQuery<T>({
  queryKey,
  queryFn,
  pollMs,
  reloadOnForeground = true,
  enabled = true,
}: LiveQueryOptions<T>): LiveQuery<T> {
  useEffect(() => mountQueryClient(queryClient), []);
  const inFront = useIsFocused();
  // A load begun as the app started is this mount's load.
  const [loadedAtStart] = useState(() => enabled && takeStartLoad(queryKey));
  const query = useCachedQuery<T>({
    queryKey,
    queryFn: cacheLoad(queryFn),
    enabled,
    refetchOnMount: loadedAtStart ? false : 'always',
    retryOnMount: !loadedAtStart,
    refetchInterval: inFront && enabled && pollMs !== undefined ? pollMs : false,
  });

  const [reloading, setReloading] = useState(false);
  const { refetch, copySince } = query;
  const showsCopy = copySince !== null;
  const reload = useCallback(() => {
    if (!enabled) return;
    // Without network every reload would end where it began; the copy stays until one succeeds.
    if (showsCopy) {
      void refetch({ cancelRefetch: false });
      return;
    }
    setReloading(true);
    void refetch().finally(() => setReloading(false));
  }, [enabled, refetch, showsCopy]);

  // The first focus is the mount, which loads by itself; later focuses load again.
  const [seen, setSeen] = useState(false);
  useLiveScreen({
    load: () => {
      if (seen) reload();
      else setSeen(true);
    },
    reloadOnForeground,
  });

  return { ...query, reloading, reload };
}
