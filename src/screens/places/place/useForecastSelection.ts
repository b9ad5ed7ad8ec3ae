import { useCallback, useState } from 'react';

import type { PlaceReport } from '@/core/records/places';

import { selectionAfterReport, type ForecastSelection } from './forecastSelection';

interface Shown {
  /** The city the selection belongs to. */
  city: string;
  /** The report the selection was last fitted to. */
  report: PlaceReport | undefined;
  selection: ForecastSelection | undefined;
}

/**
 * The chosen day and hour of a city's forecast: fitted to each new report, and forgotten when
 * the screen shows another city.
 */
export function useForecastSelection(
  city: string,
  report: PlaceReport | undefined,
): [ForecastSelection | undefined, (selection: ForecastSelection) => void] {
  const [shown, setShown] = useState<Shown>({ city, report: undefined, selection: undefined });
  if (shown.city !== city || shown.report !== report) {
    const kept = shown.city === city ? shown.selection : undefined;
    setShown({
      city,
      report,
      selection: report ? selectionAfterReport(report.predictions, kept) : kept,
    });
  }
  const select = useCallback(
    (selection: ForecastSelection) => setShown((current) => ({ ...current, selection })),
    [],
  );
  return [shown.selection, select];
}
