import type { Db } from '../db/database';
import { stableUid } from '../lib/hash';
import type { Signal } from '../model/forecast';

import { statement } from './statements';

export type FeedType = 'start' | 'alert' | 'report' | 'checkin' | 'end';

export interface FeedRow {
  uid: string;
  sighting: string;
  type: FeedType;
  timestamp: string;
  created: string;
  condition: string | null;
  count: number | null;
  /** JSON of `FeedReport`. */
  report: string | null;
  checkin: string | null;
}

export interface FeedReport {
  score: number;
  timestamp: string;
  signals: Signal[];
}

export interface NewFeedItem {
  sighting: string;
  type: FeedType;
  timestamp: string;
  created: string;
  condition?: string;
  count?: number;
  report?: FeedReport;
  checkin?: string;
}

export function addFeedItem(db: Db, item: NewFeedItem): void {
  statement(
    db,
    `INSERT OR IGNORE INTO feed_items (uid, sighting, type, timestamp, created, condition, count, report, checkin)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    stableUid(
      `${item.sighting}:${item.type}:${item.condition ?? ''}:${item.checkin ?? item.timestamp}`,
    ),
    item.sighting,
    item.type,
    item.timestamp,
    item.created,
    item.condition ?? null,
    item.count ?? null,
    item.report ? JSON.stringify(item.report) : null,
    item.checkin ?? null,
  );
}

/** The sighting's timeline in the order to show: by time, a start before anything at its hour. */
export function feedOf(db: Db, sighting: string): FeedRow[] {
  return db
    .prepare(
      `SELECT * FROM feed_items WHERE sighting = ?
       ORDER BY timestamp,
         CASE type WHEN 'start' THEN 0 WHEN 'report' THEN 1 WHEN 'alert' THEN 2 WHEN 'checkin' THEN 3 ELSE 4 END,
         rowid`,
    )
    .all(sighting) as FeedRow[];
}

/** What the timeline of a running sighting already holds, for the tracker to go on from. */
export function feedState(
  db: Db,
  sighting: string,
): { lastReport: number | undefined; alerted: Set<string> } {
  const rows = statement(
    db,
    `SELECT type, condition, report FROM feed_items WHERE sighting = ? AND type IN ('report', 'alert')
     ORDER BY timestamp`,
  ).all(sighting) as Pick<FeedRow, 'type' | 'condition' | 'report'>[];
  let lastReport: number | undefined;
  const alerted = new Set<string>();
  for (const row of rows) {
    if (row.type === 'report' && row.report)
      lastReport = (JSON.parse(row.report) as FeedReport).score;
    if (row.type === 'alert' && row.condition) alerted.add(row.condition);
  }
  return { lastReport, alerted };
}
