import { useCallback, useEffect, useRef, useState } from 'react';

import { checkPlace, getPlace, requestReport, type PlaceRef } from '@/core/api';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import type { Place, PlaceCheck, PlaceReport } from '@/core/records/places';

import { selectionAfterReport, type ForecastSelection } from './forecastSelection';

export const REPORT_EVERY_MS = 60_000;
export const CLOCK_EVERY_MS = 30_000;

export type PlaceStatus = 'loading' | 'loaded' | 'notfound' | 'error';

export interface PlaceReportState {
  status: PlaceStatus;
  item: Place | undefined;
  check: PlaceCheck | undefined;
  report: PlaceReport | undefined;
  selection: ForecastSelection | undefined;
  /** A zone of the place, or undefined for the phone's own zone. */
  timezone: string | undefined;
  /** When the shown report was made, for "Stats Last updated:". */
  loadedTime: string | number;
  /** The present, for the clocks of the time-zone options. */
  currentTime: number;
  setSelection: (selection: ForecastSelection) => void;
  setTimezone: (zone: string | undefined) => void;
}

interface Loaded {
  check?: PlaceCheck;
  report?: PlaceReport;
}

/** The check and, when it allows one, the report; failures leave what the screen shows. */
async function fetchReport(ref: PlaceRef): Promise<Loaded> {
  let check: PlaceCheck;
  try {
    const answer = await checkPlace(ref);
    if (!answer.ok) return {};
    check = answer.data;
  } catch {
    return {};
  }
  if (check.pull !== true) return { check };
  try {
    const answer = await requestReport(ref, check.ticket);
    return answer.ok ? { check, report: answer.data } : { check };
  } catch {
    return { check };
  }
}

/**
 * A city's record, check and report: loaded on focus and on the app's return, the report polled
 * every minute and the clock every half minute while the screen is in use. Answers of a load
 * that a newer one has replaced are dropped.
 */
export function usePlaceReport(
  countrycode: string,
  citycode: string,
  onPlaceLoaded: (place: Place) => void,
): PlaceReportState {
  const [status, setStatus] = useState<PlaceStatus>('loading');
  const [item, setItem] = useState<Place>();
  const [check, setCheck] = useState<PlaceCheck>();
  const [report, setReport] = useState<PlaceReport>();
  const [selection, setSelection] = useState<ForecastSelection>();
  const [timezone, setTimezone] = useState<string>();
  const [loadedTime, setLoadedTime] = useState<string | number>(() => Date.now());
  const [currentTime, setCurrentTime] = useState(() => Date.now());

  const generation = useRef(0);
  const loadedPlace = useRef<Place | undefined>(undefined);
  const placeLoaded = useRef(onPlaceLoaded);
  useEffect(() => {
    placeLoaded.current = onPlaceLoaded;
  });

  const loadReport = useCallback(async () => {
    const place = loadedPlace.current;
    if (!place?.country.code) return;
    const asked = generation.current;
    const loaded = await fetchReport({ country: place.country.code, city: place.code });
    // A report asked for before the city was loaded again belongs to a screen that is gone.
    if (asked !== generation.current || loadedPlace.current !== place) return;
    const next = loaded.report;
    if (loaded.check) setCheck(loaded.check);
    if (next) {
      setReport(next);
      setLoadedTime(next.timestamp);
      setSelection((current) => selectionAfterReport(next.predictions, current));
    }
  }, []);

  const load = useCallback(() => {
    generation.current += 1;
    const asked = generation.current;
    setStatus('loading');
    getPlace(countrycode, citycode).then(
      (answer) => {
        if (asked !== generation.current) return;
        if (!answer.ok) {
          setStatus('notfound');
          return;
        }
        const place = answer.data;
        const previous = loadedPlace.current;
        if (
          previous &&
          (previous.code !== place.code || previous.country.code !== place.country.code)
        ) {
          // Another city: nothing of the last one may stay on screen.
          setCheck(undefined);
          setReport(undefined);
          setSelection(undefined);
        }
        loadedPlace.current = place;
        setItem(place);
        setStatus('loaded');
        setTimezone(place.timezones[0]);
        placeLoaded.current(place);
        void loadReport();
      },
      () => {
        if (asked === generation.current) setStatus('error');
      },
    );
  }, [countrycode, citycode, loadReport]);

  // New route parameters on the same screen load the other city.
  const shownCodes = useRef(`${countrycode}/${citycode}`);
  useEffect(() => {
    const codes = `${countrycode}/${citycode}`;
    if (codes === shownCodes.current) return;
    shownCodes.current = codes;
    load();
  }, [countrycode, citycode, load]);

  useLiveScreen({
    load,
    timers: [
      { everyMs: REPORT_EVERY_MS, run: () => void loadReport() },
      { everyMs: CLOCK_EVERY_MS, run: () => setCurrentTime(Date.now()) },
    ],
  });

  return {
    status,
    item,
    check,
    report,
    selection,
    timezone,
    loadedTime,
    currentTime,
    setSelection,
    setTimezone,
  };
}
