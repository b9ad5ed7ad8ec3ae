export const WINDOWS = ['month', 'week', 'dow', 'hour'] as const;
export type ObservationWindow = (typeof WINDOWS)[number];

const RANGES: Record<ObservationWindow, [number, number]> = {
  month: [1, 12],
  week: [1, 53],
  dow: [0, 6],
  hour: [0, 23],
};

/**
 * What the counting groups local times by: the day (days since 1 January 1970 on the zone's
 * calendar), which gives the month, week and weekday; or the hour of the day.
 */
export type Slot = 'day' | 'hour';

export const slotOf = (window: ObservationWindow): Slot => (window === 'hour' ? 'hour' : 'day');

const DAY_MS = 86_400_000;
/** 1 January 1970 was a Thursday. */
const EPOCH_WEEKDAY = 4;

/** The ISO 8601 week number of a calendar date. */
export function isoWeek(year: number, month: number, day: number): number {
  const date = new Date(Date.UTC(year, month - 1, day));
  const weekday = date.getUTCDay() || 7;
  date.setUTCDate(date.getUTCDate() + 4 - weekday);
  const firstDay = Date.UTC(date.getUTCFullYear(), 0, 1);
  return Math.ceil(((date.getTime() - firstDay) / 86_400_000 + 1) / 7);
}

function bucketOfDay(window: Exclude<ObservationWindow, 'hour'>, day: number): number {
  const date = new Date(day * DAY_MS);
  switch (window) {
    case 'month':
      return date.getUTCMonth() + 1;
    case 'week':
      return isoWeek(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    case 'dow':
      return (((day + EPOCH_WEEKDAY) % 7) + 7) % 7;
  }
}

/**
 * The answer of the observations endpoint from the counts per slot: every bucket of the window in
 * order, or none at all when there is nothing to count.
 */
export function observationBuckets(
  perSlot: ReadonlyMap<number, number>,
  window: ObservationWindow,
): Record<string, number>[] {
  if (perSlot.size === 0) return [];
  const [first, last] = RANGES[window];
  const counts = new Map<number, number>();
  for (const [slot, count] of perSlot) {
    const key = window === 'hour' ? slot : bucketOfDay(window, slot);
    counts.set(key, (counts.get(key) ?? 0) + count);
  }
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    [window]: first + i,
    count: counts.get(first + i) ?? 0,
  }));
}
