/** The twilight class of the sun at an altitude in degrees; "" when the altitude is unknown. */
export function sunPositionClass(altitude: number | null): string {
  if (altitude === null) return '';
  if (altitude <= -18) return 'Night';
  if (altitude <= -12) return 'Astro. Twilight';
  if (altitude <= -6) return 'Nautical Twilight';
  if (altitude < 0) return 'Civil Twilight';
  return 'Daylight';
}
