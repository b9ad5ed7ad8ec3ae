/**
 * The number rounded to `digits` decimals, as `Math.round` rounds its scaled value. A number so
 * large that scaling it overflows has no decimals left to round and comes back as it is, never
 * as Infinity.
 */
export function roundDecimals(value: number, digits = 2): number {
  const factor = 10 ** digits;
  const scaled = value * factor;
  return Number.isFinite(scaled) ? Math.round(scaled) / factor : value;
}
