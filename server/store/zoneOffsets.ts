/**
 * A stretch of time (ms since the epoch, from `from` up to but not including `to`) over which a
 * zone's clocks keep one offset from UTC.
 */
export interface OffsetSpan {
  from: number;
  to: number;
  /** Local time minus UTC, in seconds. */
  offsetSeconds: number;
}

interface Transition {
  /** The first instant of the new offset. */
  at: number;
  offsetSeconds: number;
}

const SECOND = 1000;
/**
 * How far apart to look. Since 2000, the earliest time a checkin may name, no zone has kept an
 * offset for less than a week.
 */
const STEP = 7 * 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();
/** Zone names in lower case, with the spelling the clock library gives them. */
const canonicalNames = new Map<string, string>();
/** Offset changes per zone and UTC year; the rules of the past do not change in a run. */
const transitionsByYear = new Map<string, readonly Transition[]>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/**
 * The one spelling of a zone that the clock library knows, whatever the case it is written in; or
 * undefined for a name it does not know. Known names are remembered: making a clock is costly.
 */
export function canonicalZone(name: string): string | undefined {
  const key = name.toLowerCase();
  const known = canonicalNames.get(key);
  if (known) return known;
  try {
    const canonical = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions()
      .timeZone;
    canonicalNames.set(key, canonical);
    return canonical;
  } catch {
    return undefined;
  }
}

/** How far the zone's clocks are ahead of UTC at the instant, in seconds. */
export function offsetAt(timeZone: string, ms: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(timeZone).formatToParts(ms)) parts[part.type] = Number(part.value);
  const local = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return Math.round((local - (ms - (((ms % SECOND) + SECOND) % SECOND))) / SECOND);
}

/**
 * The changes of offset within one UTC year, found by looking once a week and narrowing each
 * change down to the second.
 */
function transitionsIn(timeZone: string, year: number): readonly Transition[] {
  const key = `${timeZone}\n${year}`;
  const known = transitionsByYear.get(key);
  if (known) return known;
  const start = Date.UTC(year, 0, 1);
  const end = Date.UTC(year + 1, 0, 1);
  const found: Transition[] = [];
  let before = start;
  let offset = offsetAt(timeZone, start);
  while (before < end) {
    const after = Math.min(before + STEP, end);
    if (offsetAt(timeZone, after) === offset) {
      before = after;
      continue;
    }
    let low = before;
    let high = after;
    while (high - low > SECOND) {
      const mid = low + Math.floor((high - low) / 2 / SECOND) * SECOND;
      if (offsetAt(timeZone, mid) === offset) low = mid;
      else high = mid;
    }
    offset = offsetAt(timeZone, high);
    found.push({ at: high, offsetSeconds: offset });
    before = high;
  }
  transitionsByYear.set(key, found);
  return found;
}

/** The spans of one offset that together cover the time from `from` up to `to`, in order. */
export function offsetSpans(timeZone: string, from: number, to: number): OffsetSpan[] {
  if (to <= from) return [];
  const spans: OffsetSpan[] = [];
  let start = from;
  let offsetSeconds = offsetAt(timeZone, from);
  const lastYear = new Date(to).getUTCFullYear();
  for (let year = new Date(from).getUTCFullYear(); year <= lastYear; year++) {
    for (const transition of transitionsIn(timeZone, year)) {
      if (transition.at <= from || transition.at >= to) continue;
      spans.push({ from: start, to: transition.at, offsetSeconds });
      start = transition.at;
      offsetSeconds = transition.offsetSeconds;
    }
  }
  spans.push({ from: start, to, offsetSeconds });
  return spans;
}
