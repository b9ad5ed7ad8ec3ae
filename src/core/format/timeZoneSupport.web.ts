/** Browsers format every IANA zone natively, so the web build needs nothing added. */
export function installTimeZoneSupport(): void {}
