export const WINDOWS = ['month', 'week', 'dow', 'hour'] as const;
export type ObservationWindow = (typeof WINDOWS)[number];

const RANGES: Record<ObservationWindow, [number, number]> = {
  month: [1, 12],
  week: [1, 53],
  dow: [0, 6],
  hour: [0, 23],
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  dow: number;
}

function localClock(timeZone: string): (ms: number) => LocalTime {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    hourCycle: 'h23',
    weekday: 'short',
  });
  return (ms) => {
    const parts = Object.fromEntries(
      format.formatToParts(ms).map((part) => [part.type, part.value]),
    );
    return {
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      hour: Number(parts.hour),
      dow: WEEKDAYS.indexOf(parts.weekday ?? ''),
    };
  };
}

/** The ISO 8601 week number of a calendar date. */
export function isoWeek(year: number, month: number, day: number): number {
  const date = new Date(Date.UTC(year, month - 1, day));
  const weekday = date.getUTCDay() || 7;
  date.setUTCDate(date.getUTCDate() + 4 - weekday);
  const firstDay = Date.UTC(date.getUTCFullYear(), 0, 1);
  return Math.ceil(((date.getTime() - firstDay) / 86_400_000 + 1) / 7);
}

/**
 * Counts the times per month, week, weekday or hour as a clock in the zone shows them: every bucket
 * of the window in order, or none at all when there is nothing to count.
 */
export function observationBuckets(
  times: readonly string[],
  window: ObservationWindow,
  timeZone: string,
): Record<string, number>[] {
  if (times.length === 0) return [];
  const [first, last] = RANGES[window];
  const counts = new Map<number, number>();
  const local = localClock(timeZone);
  for (const time of times) {
    const at = local(Date.parse(time));
    const key =
      window === 'week'
        ? isoWeek(at.year, at.month, at.day)
        : window === 'month'
          ? at.month
          : at[window];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    [window]: first + i,
    count: counts.get(first + i) ?? 0,
  }));
}
