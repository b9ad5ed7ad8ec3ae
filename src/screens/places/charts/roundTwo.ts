import { roundDecimals } from '@/core/format';

/** The number rounded to two decimals, as the charts and cards show scores. */
export function roundTwo(value: number): number {
  return roundDecimals(value, 2);
}
