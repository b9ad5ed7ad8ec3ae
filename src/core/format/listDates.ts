import type { DateTimeValue } from './instant';
import { renderDateTimeWithTimezone } from './timeZoneFormat';

const MONTH = /MMMM|MMM/;

/**
 * A date of a list, written with a pattern that names the month but not the year; the year follows
 * the month when the date lies in another year than now, both read in the zone. So a list reads
 * "3rd March 21:40" above "5th December 2025 22:10", and older sightings never look out of order.
 */
export function renderListDate(
  value: DateTimeValue | null | undefined,
  zone: string | null | undefined,
  pattern: string,
  now: DateTimeValue = Date.now(),
): string {
  const year = renderDateTimeWithTimezone(value, zone, 'YYYY');
  const thisYear = renderDateTimeWithTimezone(now, zone, 'YYYY');
  const withYear = year !== thisYear && !pattern.includes('YYYY');
  return renderDateTimeWithTimezone(
    value,
    zone,
    withYear ? pattern.replace(MONTH, '$& YYYY') : pattern,
  );
}
