import type { Db } from '../db/database';

import { statement } from './statements';

/** Codes in lower case; without a country, the city is looked for everywhere. */
export interface ChangeScope {
  country?: string;
  city?: string;
}

/**
 * How often the checkins of a scope have been written: the counts tables keep it in the
 * transaction of every insert, delete and change, and it never goes down, so a figure worked out
 * from the checkins is still right while the number it was worked out at is unchanged.
 */
export function checkinChanges(db: Db, scope: ChangeScope = {}): number {
  if (scope.country !== undefined && scope.city !== undefined) {
    const sql = 'SELECT changes FROM checkin_city_totals WHERE country = ? AND city = ?';
    return (statement(db, sql).pluck().get(scope.country, scope.city) as number | undefined) ?? 0;
  }
  if (scope.country !== undefined) {
    const sql = 'SELECT changes FROM checkin_country_totals WHERE country = ?';
    return (statement(db, sql).pluck().get(scope.country) as number | undefined) ?? 0;
  }
  return statement(db, 'SELECT total(changes) FROM checkin_country_totals').pluck().get() as number;
}
