import { renderDateTimeWithTimezone } from '@/core/format';

import { roundTwo } from './roundTwo';

/** A measure and its unit with no blank between ("3c"); a dash when the service sent none. */
export function withUnit(value: number | null, unit: string): string {
  return value === null ? '-' : `${value}${unit}`;
}

/** The sun's altitude as the sun tile writes it. */
export function altitudeText(altitude: number | null): string {
  return altitude === null ? '-' : String(roundTwo(altitude));
}

/** The hour and date of the weather in the zone, e.g. "Weather at 23:00 on 2nd Mar". */
export function weatherTimeText(timestamp: string, zone: string | null | undefined): string {
  return `Weather at ${renderDateTimeWithTimezone(timestamp, zone, 'HH:00 on Do MMM')}`;
}
