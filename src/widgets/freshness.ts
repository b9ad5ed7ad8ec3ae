import { formatDuration } from '@/core/format';
import { toInstant, type DateTimeValue } from '@/core/format/instant';

/** How old the service's snapshot is: under 15 minutes, under an hour, or older. */
export type Freshness = 'fresh' | 'aging' | 'stale';

export const AGING_FROM_MS = 15 * 60_000;
export const STALE_FROM_MS = 60 * 60_000;

export interface FreshnessView {
  level: Freshness;
  /** The age in words, for screen readers: "Data from 20 minutes ago". */
  label: string;
}

/**
 * The freshness of data `ageMs` old. A snapshot stamped a little ahead of this device's clock
 * counts as just made; an age that is not a number has no freshness.
 */
export function freshnessOf(ageMs: number): FreshnessView | null {
  if (!Number.isFinite(ageMs)) return null;
  const age = Math.max(0, ageMs);
  let level: Freshness = 'stale';
  if (age < AGING_FROM_MS) level = 'fresh';
  else if (age < STALE_FROM_MS) level = 'aging';
  return { level, label: `Data from ${formatDuration(age)} ago` };
}

/** The freshness, at `now`, of a snapshot made at `at`; none without a readable time. */
export function freshnessAt(
  at: DateTimeValue | null | undefined,
  now: DateTimeValue,
): FreshnessView | null {
  return freshnessOf(toInstant(now) - toInstant(at));
}
