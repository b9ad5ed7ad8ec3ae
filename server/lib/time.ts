export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export type Clock = () => Date;

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function floorHour(ms: number): number {
  return Math.floor(ms / HOUR) * HOUR;
}

/** True when the runtime knows the IANA zone name. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
