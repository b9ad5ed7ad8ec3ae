import { toDayjsFormat } from './datePattern';
import { dayjs } from './dates';
import { type DateTimeValue, toInstant } from './instant';
import { zoneOffsetMinutes } from './zoneOffset';

const MINUTE_MS = 60_000;

function offsetMinutes(instant: number, zone: string | null | undefined): number | undefined {
  if (!zone) return -new Date(instant).getTimezoneOffset();
  return zoneOffsetMinutes(instant, zone);
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  const rest = String(Math.abs(minutes) % 60).padStart(2, '0');
  return `${sign}${hours}:${rest}`;
}

/** The wall clock of the zone at the instant, held in the UTC fields of a Date. */
function wallClock(value: DateTimeValue | null | undefined, zone: string | null | undefined) {
  const instant = toInstant(value);
  if (!Number.isFinite(instant)) return undefined;
  const offset = offsetMinutes(instant, zone);
  if (offset === undefined) return undefined;
  return { clock: new Date(instant + offset * MINUTE_MS), offset };
}

/**
 * Writes a time stamp as the wall clock of an IANA zone (the phone's own zone when none is given),
 * e.g. "Do MMM YYYY HH:mm (Z)" → "2nd Mar 2021 00:30 (+01:00)".
 * An unreadable time stamp or an unknown zone gives "", so a screen shows a blank rather than fails.
 */
export function renderDateTimeWithTimezone(
  value: DateTimeValue | null | undefined,
  zone: string | null | undefined,
  pattern: string,
): string {
  const wall = wallClock(value, zone);
  if (!wall) return '';
  return dayjs.utc(wall.clock).format(toDayjsFormat(pattern, offsetText(wall.offset)));
}

/**
 * A Date in the phone's zone showing the same year, month, day, hour and minute as the time stamp
 * has in the given zone, for charts and pickers that work in the phone's zone.
 * An unreadable time stamp or an unknown zone gives an Invalid Date.
 */
export function convertDateTimeWithTimezone(
  value: DateTimeValue | null | undefined,
  zone: string | null | undefined,
): Date {
  const wall = wallClock(value, zone);
  if (!wall) return new Date(NaN);
  const { clock } = wall;
  return new Date(
    clock.getUTCFullYear(),
    clock.getUTCMonth(),
    clock.getUTCDate(),
    clock.getUTCHours(),
    clock.getUTCMinutes(),
  );
}
