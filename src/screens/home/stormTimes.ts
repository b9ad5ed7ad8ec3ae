import { formatDuration, renderDateTimeWithTimezone } from '@/core/format';
import { toInstant } from '@/core/format/instant';
import type { Storm } from '@/core/records/status';

const DAY_MS = 86_400_000;

/**
 * How long a storm lasts. An end that lies before the start belongs to the next day (a storm
 * from 22:00 to 03:00 lasts 5 hours).
 */
export function stormLengthMs({ starts, ends }: Storm): number {
  const start = toInstant(starts);
  const end = toInstant(ends);
  return end < start ? end + DAY_MS - start : end - start;
}

/** "for 5 hours", "for a day"; "" when a time of the storm is unreadable. */
export function stormLengthText(storm: Storm): string {
  const length = stormLengthMs(storm);
  return Number.isFinite(length) ? `for ${formatDuration(length)}` : '';
}

/** The start as weekday and time in the zone (the phone's own when absent): "Fri 14:00". */
export function stormStartText(storm: Storm, timezone?: string): string {
  return renderDateTimeWithTimezone(storm.starts, timezone, 'ddd HH:mm');
}
