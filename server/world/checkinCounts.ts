import type { Db } from '../db/database';
import { checkinChanges } from '../store/checkinChanges';
import { statement } from '../store/statements';

/** Checkins per city, keyed "country/city" in lower case, or per country code. */
export type CheckinCounts = ReadonlyMap<string, number>;

interface CountRow {
  key: string;
  count: number;
}

interface Totals {
  changes: number;
  cities: CheckinCounts;
  countries: CheckinCounts;
}

/** Reading the counts tables costs more than the rest of a search; they are read after writes only. */
const kept = new WeakMap<Db, Totals>();

function totals(db: Db): Totals {
  const changes = checkinChanges(db);
  const known = kept.get(db);
  if (known && known.changes === changes) return known;
  const cities = `SELECT country || '/' || city AS key, checkins AS count
    FROM checkin_city_totals WHERE checkins > 0`;
  const countries = `SELECT country AS key, checkins AS count
    FROM checkin_country_totals WHERE checkins > 0`;
  const fresh = {
    changes,
    cities: toCounts(statement(db, cities).all() as CountRow[]),
    countries: toCounts(statement(db, countries).all() as CountRow[]),
  };
  kept.set(db, fresh);
  return fresh;
}

/** How many checkins each city has, all users together. */
export function checkinCounts(db: Db): CheckinCounts {
  return totals(db).cities;
}

/** How many checkins each country has, all users together. */
export function countryCheckinCounts(db: Db): CheckinCounts {
  return totals(db).countries;
}

/** How many checkins one user (name compared without case) made in each city. */
export function userCheckinCounts(db: Db, username: string): CheckinCounts {
  const sql = `SELECT lower(c.country) || '/' || lower(c.city) AS key, count(*) AS count
    FROM checkins c JOIN users u ON u.id = c.user_id
    WHERE u.username = ? COLLATE NOCASE
    GROUP BY lower(c.country), lower(c.city)`;
  return toCounts(statement(db, sql).all(username) as CountRow[]);
}

/** The counts summed per country. */
export function perCountry(counts: CheckinCounts): CheckinCounts {
  const totals = new Map<string, number>();
  for (const [key, count] of counts) {
    const country = key.slice(0, key.indexOf('/'));
    totals.set(country, (totals.get(country) ?? 0) + count);
  }
  return totals;
}

function toCounts(rows: readonly CountRow[]): CheckinCounts {
  return new Map(rows.map((row) => [row.key, row.count]));
}
