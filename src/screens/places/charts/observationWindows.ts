import type { ObservationBucket } from '@/core/records/places';

/** The groupings of the observations, in tab order. */
export const OBSERVATION_WINDOWS = ['month', 'week', 'dow', 'hour'] as const;
export type ObservationWindow = (typeof OBSERVATION_WINDOWS)[number];

const CAPTIONS: Readonly<Record<ObservationWindow, string>> = {
  month: 'Month',
  week: 'Week',
  dow: 'DOW',
  hour: 'Hour',
};

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

function isWindow(window: string): window is ObservationWindow {
  return (OBSERVATION_WINDOWS as readonly string[]).includes(window);
}

/** The tab label of a window and the last word of the chart's caption. */
export function windowCaption(window: string): string {
  return isWindow(window) ? CAPTIONS[window] : 'Unknown';
}

function named(names: readonly string[], first: number, value: number): string {
  return names[value - first] ?? `Unkown - ${value}`;
}

/** The hour of the day on the 12-hour clock: 0 → "12 AM", 12 → "12 PM", 13 → "1 PM". */
function hourLabel(hour: number): string {
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** The label of the bar for a bucket value in a window. */
export function barLabel(window: string, value: number): string {
  switch (window) {
    case 'month':
      return named(MONTHS, 1, value);
    case 'dow':
      return named(WEEKDAYS, 0, value);
    case 'hour':
      return value >= 0 && value < 24 ? hourLabel(value) : String(value);
    default:
      return String(value);
  }
}

export interface ObservationBar {
  label: string;
  count: number;
}

/** One bar per bucket, in the order received, labelled by the bucket's value in the window. */
export function observationBars(
  buckets: readonly ObservationBucket[],
  window: ObservationWindow,
): ObservationBar[] {
  return buckets.map((bucket) => {
    const value = bucket[window];
    return {
      label: value === null ? '' : barLabel(window, value),
      count: bucket.count ?? 0,
    };
  });
}
