import { renderDateTimeWithTimezone, type DateTimeValue } from '@/core/format';
import type { Prediction } from '@/core/records/places';

import { roundTwo } from './roundTwo';

/** The score (in percent) from which the service sends aurora alerts. */
export const ALERT_THRESHOLD = 30;

/** One factor's scores, one entry per hour of the day; null where an hour lacks the factor. */
export interface FactorSeries {
  key: string;
  /** The factor's name as its item under the chart shows it ("KP Index"); the key without one. */
  name: string;
  color: string;
  values: (number | null)[];
}

/** What the forecast chart draws for one day, all lists in hour order. */
export interface ForecastSeries {
  labels: string[];
  score: number[];
  threshold: number[];
  /** In the order in which the factors were first met. */
  factors: FactorSeries[];
}

// A pattern that names the calendar day, compared as text so that no phone zone rules interfere.
const DAY_PATTERN = 'YYYY MMM DD';

function dayOf(value: DateTimeValue, zone: string | null | undefined): string {
  return renderDateTimeWithTimezone(value, zone, DAY_PATTERN);
}

/**
 * The hours of the day that holds `selectedDate` in the zone, as chart series; null when the
 * predictions have no hour on that day.
 */
export function forecastSeries(
  predictions: readonly Prediction[],
  selectedDate: DateTimeValue | null | undefined,
  zone: string | null | undefined,
): ForecastSeries | null {
  if (selectedDate === null || selectedDate === undefined) return null;
  const day = dayOf(selectedDate, zone);
  if (day === '') return null;
  const hours = predictions.filter((prediction) => dayOf(prediction.timestamp, zone) === day);
  if (hours.length === 0) return null;

  const factors = new Map<string, FactorSeries>();
  hours.forEach((prediction, hour) => {
    for (const signal of prediction.signals) {
      let series = factors.get(signal.key);
      if (!series) {
        series = {
          key: signal.key,
          name: signal.key,
          color: signal.color,
          values: hours.map(() => null),
        };
        factors.set(signal.key, series);
      }
      series.values[hour] = signal.score;
      series.color = signal.color;
      if (signal.name) series.name = signal.name;
    }
  });

  return {
    labels: hours.map((prediction) =>
      renderDateTimeWithTimezone(prediction.timestamp, zone, 'h A'),
    ),
    score: hours.map((prediction) => roundTwo(prediction.score ?? 0)),
    threshold: hours.map(() => ALERT_THRESHOLD),
    factors: [...factors.values()],
  };
}

/** The line under the chart, naming the weekday of the drawn day in the zone. */
export function forecastCaption(
  selectedDate: DateTimeValue | null | undefined,
  zone: string | null | undefined,
): string {
  const weekday =
    selectedDate === null || selectedDate === undefined
      ? ''
      : renderDateTimeWithTimezone(selectedDate, zone, 'dddd');
  return `Aurora Score % Predictions For ${weekday} By Hour`;
}
