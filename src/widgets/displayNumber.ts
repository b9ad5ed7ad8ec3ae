import { formatNumber, roundDecimals } from '@/core/format';

/** Rounds to `digits` decimals and writes the shortest form: 45, 45.5, 45.68. */
export function roundShort(value: number, digits = 2): string {
  return String(roundDecimals(value, digits));
}

/**
 * A raw statistic as a tile shows it: small numbers as they are (KP 3.67, 450 km/s, 12 cities),
 * thousands and more with a suffix (12.35K people); a missing value as a dash.
 */
export function formatStatValue(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '-';
  return Math.abs(value) < 1000 ? roundShort(value) : formatNumber(value);
}
