const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

function magnitudeIndex(magnitude: number): number {
  let index = 0;
  while (index < SUFFIXES.length - 1 && magnitude >= 1000 ** (index + 1)) {
    index += 1;
  }
  return index;
}

/**
 * Writes a number with a thousands suffix: 1234 → "1.23K", 999999 → "1000.00K".
 * The quotient is rounded on its exact binary value, an exact tie going away from zero.
 */
export function formatNumber(value: number | null | undefined, digits = 2): string {
  // A missing or non-finite value (an absent field of a failed load) shows as a dash.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const index = magnitudeIndex(Math.abs(value));
  return (value / 1000 ** index).toFixed(digits) + SUFFIXES[index];
}
