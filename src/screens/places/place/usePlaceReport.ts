import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { checkPlace, dataOf, getPlace, placesKeys, requestReport, type PlaceRef } from '@/core/api';
import { failureOf, isRefusal, type ApiFailure } from '@/core/api/failure';
import { createLiveClock, type LiveClock } from '@/core/clock/liveClock';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import { useLiveQuery, type LiveQuery } from '@/core/query/useLiveQuery';
import type { Place, PlaceCheck, PlaceReport } from '@/core/records/places';

import type { ForecastSelection } from './forecastSelection';
import { useForecastSelection } from './useForecastSelection';

export const REPORT_EVERY_MS = 60_000;
export const CLOCK_EVERY_MS = 30_000;

export type PlaceStatus = 'loading' | 'loaded' | 'notfound' | 'error';

export interface PlaceReportState {
  status: PlaceStatus;
  item: Place | undefined;
  check: PlaceCheck | undefined;
  report: PlaceReport | undefined;
  /** The check or the report failed and nothing earlier is held: the next poll asks again. */
  reportFailed: boolean;
  selection: ForecastSelection | undefined;
  /** A zone of the place, or undefined for the phone's own zone. */
  timezone: string | undefined;
  /** When the shown report was made, for "Stats Last updated:". */
  loadedTime: string | number;
  /**
   * The present, for the clocks of the time-zone options and the freshness light: it ticks every
   * half minute without drawing the screen again.
   */
  clock: LiveClock;
  setSelection: (selection: ForecastSelection) => void;
  setTimezone: (zone: string | undefined) => void;
}

interface Loaded {
  check: PlaceCheck;
  /** Absent when the check allows none. */
  report?: PlaceReport;
}

/** The check and, when it allows one, the report; either failing leaves what the screen shows. */
async function loadReport(ref: PlaceRef): Promise<Loaded> {
  const check = dataOf(await checkPlace(ref));
  if (check.pull !== true) return { check };
  return { check, report: dataOf(await requestReport(ref, check.ticket)) };
}

function statusOf(city: LiveQuery<Place>): PlaceStatus {
  if (city.isPending || city.reloading) return 'loading';
  if (city.isError) return isRefusal(city.error) ? 'notfound' : 'error';
  return 'loaded';
}

/**
 * A city's record, check and report: the city loaded on focus and on the app's return, the
 * report after each load of the city and then every minute, the clock every half minute while
 * the screen is in use. `onPlaceLoaded` (a stable callback) hears of each load of the city.
 */
export function usePlaceReport(
  countrycode: string,
  citycode: string,
  onPlaceLoaded: (place: Place) => void,
): PlaceReportState {
  const city = useLiveQuery({
    queryKey: placesKeys.place(countrycode, citycode),
    queryFn: async () => dataOf(await getPlace(countrycode, citycode)),
  });
  const place = city.data;
  const status = statusOf(city);
  const loading = status === 'loading';

  // The report follows the city: asked for each time the city has loaded, then every minute from
  // then on while the screen is in front. A city that is loading or failed is not polled.
  const inFront = useIsFocused();
  const follows = status === 'loaded' && !!place;
  const checkAndReport = useCachedQuery<Loaded, ApiFailure>({
    queryKey: placesKeys.report(countrycode, citycode),
    // The check and report go by the codes of the city's record.
    queryFn: () =>
      loadReport({
        country: place?.country.code ?? countrycode,
        city: place?.code ?? citycode,
      }).catch((error: unknown) => Promise.reject(failureOf(error))),
    enabled: follows,
    refetchOnMount: 'always',
    refetchInterval: follows && inFront ? REPORT_EVERY_MS : false,
  });
  const report = checkAndReport.data?.report;
  const [selection, setSelection] = useForecastSelection(`${countrycode}/${citycode}`, report);

  // Each load of the city shows it in its first zone again.
  const [chosenZone, setChosenZone] = useState<{ zone: string | undefined }>();
  if (loading && chosenZone) setChosenZone(undefined);
  const setTimezone = useCallback((zone: string | undefined) => setChosenZone({ zone }), []);

  useEffect(() => {
    if (place && !loading) onPlaceLoaded(place);
  }, [place, loading, onPlaceLoaded]);

  const [openedAt] = useState(() => Date.now());
  const [clock] = useState(() => createLiveClock(Date.now()));
  useLiveScreen({
    timers: [{ everyMs: CLOCK_EVERY_MS, run: () => clock.set(Date.now()) }],
  });

  return {
    status,
    item: place,
    check: checkAndReport.data?.check,
    report,
    reportFailed: checkAndReport.isError && checkAndReport.data === undefined,
    selection,
    timezone: chosenZone ? chosenZone.zone : place?.timezones[0],
    loadedTime: report?.timestamp ?? openedAt,
    clock,
    setSelection,
    setTimezone,
  };
}
