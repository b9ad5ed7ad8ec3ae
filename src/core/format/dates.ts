import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { type DateTimeValue, toInstant } from './instant';

type DurationUnit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';
type WordsKey = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy';

interface DurationThreshold {
  l: WordsKey;
  /** Largest rounded count still written with this row; the last row has none. */
  r?: number;
  /** Unit the count is measured in; a row without one reuses the previous row's count. */
  d?: DurationUnit;
}

const DAY_MS = 86_400_000;
const YEAR_MS = 365.2425 * DAY_MS;

const UNIT_MS: Record<DurationUnit, number> = {
  second: 1000,
  minute: 60_000,
  hour: 3_600_000,
  day: DAY_MS,
  month: YEAR_MS / 12,
  year: YEAR_MS,
};

const THRESHOLDS: DurationThreshold[] = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

const WORDS: Record<WordsKey, string> = {
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

// Half a unit rounds up, so 90 seconds already reads "2 minutes".
const roundCount = (count: number): number => Math.round(count);

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime, { thresholds: THRESHOLDS, rounding: roundCount });
dayjs.locale('en');

export { dayjs };

/**
 * A duration in words: "a few seconds", "a minute", "5 minutes", … "2 years".
 * Months and years have fixed average lengths so the same length always reads the same.
 */
export function formatDuration(ms: number): string {
  // A duration that is not a finite number has no words.
  if (!Number.isFinite(ms)) return '';
  const length = Math.abs(ms);
  let count = 0;
  for (const [index, row] of THRESHOLDS.entries()) {
    if (row.d) count = roundCount(length / UNIT_MS[row.d]);
    if (row.r === undefined || count <= row.r) {
      const key = count <= 1 && index > 0 ? (THRESHOLDS[index - 1]?.l ?? row.l) : row.l;
      return WORDS[key].replace('%d', String(count));
    }
  }
  return '';
}

/** "in 5 minutes" for a future time, "5 minutes ago" for a past one; "" for an invalid time. */
export function formatRelativeTime(
  value: DateTimeValue | null | undefined,
  now: DateTimeValue = Date.now(),
): string {
  const difference = toInstant(value) - toInstant(now);
  if (!Number.isFinite(difference)) return '';
  const words = formatDuration(difference);
  return difference > 0 ? `in ${words}` : `${words} ago`;
}
