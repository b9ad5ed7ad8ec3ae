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

/**
 * Zones renamed in the time-zone database that ICU-based engines list under their former name
 * (Chromium lists "America/Godthab", not "America/Nuuk"), with that name. Only renames old enough
 * for every engine that lists its zones to know the new name too.
 */
const LISTED_AS: Readonly<Record<string, string>> = {
  'Africa/Asmara': 'Africa/Asmera',
  'America/Argentina/Buenos_Aires': 'America/Buenos_Aires',
  'America/Argentina/Catamarca': 'America/Catamarca',
  'America/Argentina/Cordoba': 'America/Cordoba',
  'America/Argentina/Jujuy': 'America/Jujuy',
  'America/Argentina/Mendoza': 'America/Mendoza',
  'America/Atikokan': 'America/Coral_Harbour',
  'America/Indiana/Indianapolis': 'America/Indianapolis',
  'America/Kentucky/Louisville': 'America/Louisville',
  'America/Nuuk': 'America/Godthab',
  'Asia/Ho_Chi_Minh': 'Asia/Saigon',
  'Asia/Kathmandu': 'Asia/Katmandu',
  'Asia/Kolkata': 'Asia/Calcutta',
  'Asia/Yangon': 'Asia/Rangoon',
  'Atlantic/Faroe': 'Atlantic/Faeroe',
  'Pacific/Chuuk': 'Pacific/Truk',
  'Pacific/Pohnpei': 'Pacific/Ponape',
};

// The first formatter of a run costs the engine's time-zone set-up (over ten milliseconds in a
// browser), which a list of countries read at start would pay before the first screen shows; the
// engine's own list answers for its zones, and their renamed forms, at once.
function listedZone(zone: string): boolean {
  listedZones ??= new Set(
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [],
  );
  const formerName = Object.hasOwn(LISTED_AS, zone) ? LISTED_AS[zone] : undefined;
  return listedZones.has(zone) || (formerName !== undefined && listedZones.has(formerName));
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
