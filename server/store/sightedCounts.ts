import { performance } from 'node:perf_hooks';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { Db } from '../db/database';

import type { Slot } from './observationBuckets';
import { statement } from './statements';
import { offsetSpans } from './zoneOffsets';

/** Whose sightings to count: everybody's, a country's, or a city's; codes in lower case. */
export interface SightedScope {
  country?: string;
  city?: string;
}

/** Seconds since the epoch, spelled as the sighted indexes of the checkins spell it. */
const SIGHTED_AT = 'unixepoch(timeline)';

const SLOT_OF: Record<Slot, string> = {
  day: `(${SIGHTED_AT} + CAST(@offset AS INTEGER)) / 86400`,
  hour: `((${SIGHTED_AT} + CAST(@offset AS INTEGER)) % 86400) / 3600`,
};

/** Each query covers at most three months of history. */
const STRETCH_MONTHS = 3;
/** The counting gives way to other requests once it has run this long. */
const TURN_MS = 2;

function scopeSql(scope: SightedScope): string {
  return (
    (scope.country === undefined ? '' : ' AND country = @country') +
    (scope.city === undefined ? '' : ' AND city = @city')
  );
}

function scopeParams(scope: SightedScope): Record<string, string> {
  return {
    ...(scope.country === undefined ? {} : { country: scope.country }),
    ...(scope.city === undefined ? {} : { city: scope.city }),
  };
}

/** The statements the counting runs, for the tests that check which index they use. */
export function sightedStatements(
  scope: SightedScope,
  slot: Slot,
): { earliest: string; latest: string; count: string } {
  const where = `seen = 'yes'${scopeSql(scope)}`;
  return {
    earliest: `SELECT min(${SIGHTED_AT}) FROM checkins WHERE ${where}`,
    latest: `SELECT max(${SIGHTED_AT}) FROM checkins WHERE ${where}`,
    // The slot is read through min() so that the grouping keeps only the indexed value, and not
    // the time text that it would otherwise fetch from the table for every row.
    count: `SELECT min(${SLOT_OF[slot]}) AS slot, count(*) AS n FROM checkins
      WHERE ${where} AND ${SIGHTED_AT} >= @from AND ${SIGHTED_AT} < @to
      GROUP BY ${SLOT_OF[slot]}`,
  };
}

/** Calendar quarters in UTC from `from` to `to`, the first and last clipped to them. */
function stretches(from: number, to: number): { from: number; to: number }[] {
  const list: { from: number; to: number }[] = [];
  const date = new Date(from);
  const year = date.getUTCFullYear();
  let month = date.getUTCMonth() - (date.getUTCMonth() % STRETCH_MONTHS);
  for (let start = from; start < to;) {
    month += STRETCH_MONTHS;
    const end = Math.min(Date.UTC(year, month, 1), to);
    list.push({ from: start, to: end });
    start = end;
  }
  return list;
}

/**
 * Counts the checkins of the scope in which an aurora was seen, per day or hour as the zone's
 * clocks show them. Over each span of one offset the database does the grouping on an index, a
 * quarter of history at a time; every few milliseconds the counting gives way to other requests.
 */
export async function countSighted(
  db: Db,
  scope: SightedScope,
  slot: Slot,
  timeZone: string,
): Promise<Map<number, number>> {
  const sql = sightedStatements(scope, slot);
  const params = scopeParams(scope);
  const earliest = statement(db, sql.earliest).pluck().get(params) as number | null;
  const latest = statement(db, sql.latest).pluck().get(params) as number | null;
  const count = statement(db, sql.count);
  const totals = new Map<number, number>();
  if (earliest === null || latest === null) return totals;
  let turnStarted = performance.now();
  for (const stretch of stretches(earliest * 1000, (latest + 1) * 1000)) {
    for (const span of offsetSpans(timeZone, stretch.from, stretch.to)) {
      const rows = count.all({
        ...params,
        offset: span.offsetSeconds,
        from: span.from / 1000,
        to: span.to / 1000,
      }) as { slot: number; n: number }[];
      for (const row of rows) totals.set(row.slot, (totals.get(row.slot) ?? 0) + row.n);
    }
    if (performance.now() - turnStarted >= TURN_MS) {
      await nextTurn();
      turnStarted = performance.now();
    }
  }
  return totals;
}
