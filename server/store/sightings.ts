import type { Db } from '../db/database';

export interface SightingRow {
  uid: string;
  country: string;
  city: string;
  started: string;
  ended: string | null;
  min: number;
  max: number;
  /** The score when the tracker last looked. */
  last_score: number;
}

/** The city's sighting that has not ended, if any. */
export function ongoingSighting(db: Db, country: string, city: string): SightingRow | undefined {
  return db
    .prepare('SELECT * FROM sightings WHERE country = ? AND city = ? AND ended IS NULL')
    .get(country.toLowerCase(), city.toLowerCase()) as SightingRow | undefined;
}

export function findSighting(db: Db, uid: string): SightingRow | undefined {
  return db.prepare('SELECT * FROM sightings WHERE uid = ?').get(uid) as SightingRow | undefined;
}

const POSITIVE = `(SELECT COUNT(*) FROM checkins c WHERE c.sighting = s.uid AND c.seen = 'yes') AS positive`;

export function findSightingWithCount(db: Db, uid: string): SightingWithCount | undefined {
  return db.prepare(`SELECT s.*, ${POSITIVE} FROM sightings s WHERE s.uid = ?`).get(uid) as
    SightingWithCount | undefined;
}

export interface SightingFilter {
  country?: string;
  city?: string;
  limit: number;
  offset: number;
}

export interface SightingWithCount extends SightingRow {
  positive: number;
}

/** Sightings newest first, with the number of their checkins that saw an aurora. */
export function listSightings(db: Db, filter: SightingFilter): SightingWithCount[] {
  return db
    .prepare(
      `SELECT s.*, ${POSITIVE} FROM sightings s
       WHERE (@country IS NULL OR s.country = @country) AND (@city IS NULL OR s.city = @city)
       ORDER BY s.started DESC LIMIT @limit OFFSET @offset`,
    )
    .all({
      country: filter.country ?? null,
      city: filter.city ?? null,
      limit: filter.limit,
      offset: filter.offset,
    }) as SightingWithCount[];
}
