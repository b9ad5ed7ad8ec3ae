import type { Db } from '../db/database';
import { iso } from '../lib/time';

export interface StoredCopy {
  feed: string;
  /** The body as fetched, JSON text. */
  body: string;
}

/** Keeps a feed's body as its last good copy, in place of the one before. */
export function saveCopy(db: Db, feed: string, body: string, fetched: number): void {
  db.prepare(
    `INSERT INTO space_weather_copies (feed, body, fetched) VALUES (?, ?, ?)
     ON CONFLICT (feed) DO UPDATE SET body = excluded.body, fetched = excluded.fetched`,
  ).run(feed, body, iso(fetched));
}

export function storedCopies(db: Db): StoredCopy[] {
  return db.prepare('SELECT feed, body FROM space_weather_copies').all() as StoredCopy[];
}
