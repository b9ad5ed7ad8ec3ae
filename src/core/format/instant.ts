import dayjs from 'dayjs';

/** A service time stamp: ISO 8601 text, a date-time, or milliseconds since the Unix epoch. */
export type DateTimeValue = string | number | Date;

/**
 * Milliseconds since the epoch of a time stamp, NaN when it is absent or unreadable.
 * ISO text without an offset is read as UTC, the way the service writes it.
 */
export function toInstant(value: DateTimeValue | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  return dayjs(value, { utc: true }).valueOf();
}
