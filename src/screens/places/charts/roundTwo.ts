/** The number rounded to two decimals, as the charts and cards show scores. */
export function roundTwo(value: number): number {
  return Math.round(value * 100) / 100;
}
