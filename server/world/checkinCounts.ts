import type { Db } from '../db/database';

/** Checkins per city, keyed "country/city" in lower case. */
export type CheckinCounts = ReadonlyMap<string, number>;

interface CountRow {
  country: string;
  city: string;
  count: number;
}

/** How many checkins each city has, all users together. */
export function checkinCounts(db: Db): CheckinCounts {
  const rows = db
    .prepare(
      `SELECT lower(country) AS country, lower(city) AS city, count(*) AS count
         FROM checkins GROUP BY lower(country), lower(city)`,
    )
    .all() as CountRow[];
  return toCounts(rows);
}

/** How many checkins one user (name compared without case) made in each city. */
export function userCheckinCounts(db: Db, username: string): CheckinCounts {
  const rows = db
    .prepare(
      `SELECT lower(c.country) AS country, lower(c.city) AS city, count(*) AS count
         FROM checkins c JOIN users u ON u.id = c.user_id
        WHERE u.username = ? COLLATE NOCASE
        GROUP BY lower(c.country), lower(c.city)`,
    )
    .all(username) as CountRow[];
  return toCounts(rows);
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
  return new Map(rows.map((row) => [`${row.country}/${row.city}`, row.count]));
}
