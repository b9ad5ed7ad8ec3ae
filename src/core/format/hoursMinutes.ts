const MINUTE_MS = 60_000;

/**
 * A length of time in whole minutes (rounded down), as hours and minutes: "45 min", "1 h 5 min",
 * "17 h". Nothing for a length that is negative or not a number.
 */
export function formatHoursMinutes(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return '';
  const minutes = Math.floor(ms / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}
