import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { dataOf } from '@/core/api/answer';
import type { ApiFailure } from '@/core/api/failure';
import { isRefusal } from '@/core/api/failure';
import { getObservations, placesKeys, type ObservationsQuery } from '@/core/api/placesApi';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import type { ObservationBucket } from '@/core/records/places';

import type { ObservationWindow } from './observationWindows';

export type ObservationsStatus = 'loading' | 'loaded' | 'notfound' | 'error';

export interface ObservationsSource {
  countrycode: string;
  /** Left out for a whole country. */
  citycode?: string;
  /** The zone in which the service groups the observations; absent for the phone's own zone. */
  timezone?: string | null;
}

export interface Observations {
  status: ObservationsStatus;
  /** A request for the current window, zone and place is under way. */
  loading: boolean;
  items: ObservationBucket[];
  window: ObservationWindow;
  /** Shows a window, asking the service again even for the current one. */
  selectWindow: (window: ObservationWindow) => void;
  /** Asks the service again for the current window. */
  reload: () => void;
}

function statusOf(failure: ApiFailure | null, pending: boolean): ObservationsStatus {
  if (pending) return 'loading';
  if (failure) return isRefusal(failure) ? 'notfound' : 'error';
  return 'loaded';
}

/**
 * The observation buckets of a city or a country. A new window, zone or place, a tab tap and a
 * reload each ask the service again; changes made together (a zone change and a reload) make a
 * single request, and the last bars stay in the card until the new ones arrive.
 */
export function useObservations({
  countrycode,
  citycode,
  timezone,
}: ObservationsSource): Observations {
  const [window, setWindow] = useState<ObservationWindow>('month');
  const [reloads, setReloads] = useState(0);
  const query: ObservationsQuery = {
    window,
    timezone: timezone || undefined,
    country: countrycode || undefined,
    city: citycode || undefined,
  };
  const observations = useCachedQuery<ObservationBucket[], ApiFailure>({
    queryKey: placesKeys.observations(query),
    queryFn: async () => dataOf(await getObservations(query)),
    placeholderData: keepPreviousData,
  });

  // Asked after the render, so that a reload made with a new window or zone joins its request.
  const { refetch } = observations;
  useEffect(() => {
    if (reloads > 0) void refetch({ cancelRefetch: false });
  }, [reloads, refetch]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const selectWindow = useCallback(
    (next: ObservationWindow) => {
      setWindow(next);
      reload();
    },
    [reload],
  );

  return {
    status: statusOf(observations.error, observations.isPending),
    loading: observations.isFetching,
    items: observations.data ?? [],
    window,
    selectWindow,
    reload,
  };
}
