const formatters = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormatter(zone: string): Intl.DateTimeFormat | null {
  const cached = formatters.get(zone);
  if (cached !== undefined) return cached;
  let formatter: Intl.DateTimeFormat | null;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    formatter = null;
  }
  formatters.set(zone, formatter);
  return formatter;
}

let listedZones: ReadonlySet<string> | undefined;

// Building a formatter costs about a millisecond a zone, which a list of countries read at start
// pays for every zone it names; the engine's own list answers for the canonical names at once.
function listedZone(zone: string): boolean {
  listedZones ??= new Set(
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [],
  );
  return listedZones.has(zone);
}

/** Whether the time-zone database knows the IANA zone name ("Europe/Oslo"), an alias included. */
export function isKnownZone(zone: string): boolean {
  return zone !== '' && (listedZone(zone) || zoneFormatter(zone) !== null);
}

/**
 * Minutes that the wall clock of an IANA zone is ahead of UTC at an instant (Oslo in winter: 60),
 * or undefined when the zone is unknown.
 */
export function zoneOffsetMinutes(instant: number, zone: string): number | undefined {
  const formatter = zoneFormatter(zone);
  if (!formatter) return undefined;
  const part = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  for (const { type, value } of formatter.formatToParts(instant)) {
    if (type in part) part[type as keyof typeof part] = Number(value);
  }
  const wallClock = Date.UTC(
    part.year,
    part.month - 1,
    part.day,
    part.hour % 24,
    part.minute,
    part.second,
  );
  const wholeSecond = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((wallClock - wholeSecond) / 60_000);
}
