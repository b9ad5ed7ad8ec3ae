import { useCallback, useState } from 'react';

import {
  dataOf,
  getBestPlaces,
  getCountry,
  getTrackingPlaces,
  placesKeys,
  type Answer,
} from '@/core/api';
import { isRefusal } from '@/core/api/failure';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { useLiveQuery, type LiveQuery } from '@/core/query/useLiveQuery';
import type { Country, Place } from '@/core/records/places';

import { CLOCK_EVERY_MS } from '../place/usePlaceReport';

export const CITIES_EVERY_MS = 60_000;

export type CountryStatus = 'loading' | 'loaded' | 'notfound' | 'error';

export interface CountryStats {
  status: CountryStatus;
  country: Country | undefined;
  /** The most observed cities, and the cities with activity now, best score first. */
  bestCities: LiveQuery<Place[]>;
  activeCities: LiveQuery<Place[]>;
  /** When the country or its cities last arrived, for "Stats Last updated:". */
  loadedTime: number;
  /** A zone of the country, or undefined for the phone's own zone. */
  timezone: string | undefined;
  setTimezone: (zone: string | undefined) => void;
  /** The present, for the clocks of the time-zone options. */
  currentTime: number;
  /** Loads the country again, as a focus does. */
  reload: () => void;
}

// The service refusing a city list means it has no cities to list there.
function citiesOf(answer: Answer<Place[]>): Place[] {
  return answer.ok ? answer.data : [];
}

function statusOf(country: LiveQuery<Country>): CountryStatus {
  if (country.isPending || country.reloading) return 'loading';
  if (country.isError) return isRefusal(country.error) ? 'notfound' : 'error';
  return 'loaded';
}

/**
 * A country and its two city rows: the country loaded on focus and on the app's return, the rows
 * after it and then every minute while the screen is in front.
 */
export function useCountryStats(countrycode: string): CountryStats {
  const country = useLiveQuery({
    queryKey: placesKeys.country(countrycode),
    queryFn: async () => dataOf(await getCountry(countrycode)),
  });
  const status = statusOf(country);
  const loading = status === 'loading';

  const bestCities = useLiveQuery({
    queryKey: placesKeys.bestPlaces(countrycode),
    queryFn: async () => citiesOf(await getBestPlaces(countrycode)),
    enabled: country.isSuccess,
    pollMs: CITIES_EVERY_MS,
  });
  const activeCities = useLiveQuery({
    queryKey: placesKeys.trackingPlaces(countrycode),
    queryFn: async () => citiesOf(await getTrackingPlaces(countrycode)),
    enabled: country.isSuccess,
    pollMs: CITIES_EVERY_MS,
  });

  // Each load of the country shows it in its first zone again.
  const [chosenZone, setChosenZone] = useState<{ zone: string | undefined }>();
  if (loading && chosenZone) setChosenZone(undefined);
  const setTimezone = useCallback((zone: string | undefined) => setChosenZone({ zone }), []);

  const [currentTime, setCurrentTime] = useState(() => Date.now());
  useLiveScreen({
    timers: [{ everyMs: CLOCK_EVERY_MS, run: () => setCurrentTime(Date.now()) }],
  });

  return {
    status,
    country: country.data,
    bestCities,
    activeCities,
    loadedTime: Math.max(
      country.dataUpdatedAt,
      bestCities.dataUpdatedAt,
      activeCities.dataUpdatedAt,
    ),
    timezone: chosenZone ? chosenZone.zone : country.data?.timezones[0],
    setTimezone,
    currentTime,
    reload: country.reload,
  };
}
