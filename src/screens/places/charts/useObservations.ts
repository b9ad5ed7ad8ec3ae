import { useCallback, useEffect, useState } from 'react';

import { getObservations } from '@/core/api/placesApi';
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

interface Answer {
  status: ObservationsStatus;
  items: ObservationBucket[];
  /** The request that this answer belongs to. */
  key: string | null;
}

/**
 * The observation buckets of a city or a country. A new window, zone or place, a tab tap and a
 * reload each ask the service again; answers to requests made stale by a newer one are dropped,
 * and changes made together (a zone change and a reload) make a single request.
 */
export function useObservations({
  countrycode,
  citycode,
  timezone,
}: ObservationsSource): Observations {
  const [window, setWindow] = useState<ObservationWindow>('month');
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<Answer>({ status: 'loading', items: [], key: null });
  const zone = timezone || undefined;
  const city = citycode || undefined;
  const country = countrycode || undefined;
  const key = JSON.stringify([window, zone, country, city, round]);

  useEffect(() => {
    let current = true;
    getObservations({ window, timezone: zone, country, city }).then(
      (result) => {
        if (!current) return;
        setAnswer((previous) =>
          result.ok
            ? { status: 'loaded', items: result.data, key }
            : { ...previous, status: 'notfound', key },
        );
      },
      () => {
        if (current) setAnswer((previous) => ({ ...previous, status: 'error', key }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, window, zone, country, city]);

  const selectWindow = useCallback((next: ObservationWindow) => {
    setWindow(next);
    setRound((count) => count + 1);
  }, []);
  const reload = useCallback(() => setRound((count) => count + 1), []);

  return {
    status: answer.status,
    loading: answer.key !== key,
    items: answer.items,
    window,
    selectWindow,
    reload,
  };
}
