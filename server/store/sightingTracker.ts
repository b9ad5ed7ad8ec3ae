import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { stableUid } from '../lib/hash';
import { DAY, HOUR, floorHour, iso } from '../lib/time';
import { ALERT_SCORE, evaluate, scoreAt } from '../model/forecast';
import { allPlaces, type WorldPlace } from '../world/catalogue';

import { addFeedItem, feedState } from './feeds';
import { ongoingSighting } from './sightings';
import { statement } from './statements';

/** Tracking of new cities starts this far back, so a fresh service has recent sightings. */
export const LIVE_WINDOW = 3 * DAY;
/** How far back the start of a sighting that is already running is looked for. */
const LOOK_BACK = 7 * DAY;
/** A score change of this many points gives a new report in the timeline. */
const REPORT_STEP = 10;
const REFRESH_EVERY = 60_000;

/** Alerts by the weather level of the subscriptions, each sent once the score reaches it. */
const ALERT_LEVELS = [
  { condition: 'any', criterion: 'weather.any', score: ALERT_SCORE },
  { condition: 'poor', criterion: 'weather.poor', score: ALERT_SCORE },
  { condition: 'average', criterion: 'weather.average', score: 50 },
  { condition: 'ideal', criterion: 'weather.ideal', score: 70 },
] as const;

function subscriberCount(db: Db, place: WorldPlace, criterion: string): number {
  return (
    statement(
      db,
      `SELECT COUNT(DISTINCT s.user_id) AS n FROM subscriptions s
       WHERE s.country = ? AND s.city = ? AND (',' || s.criteria || ',') LIKE ?
         AND EXISTS (SELECT 1 FROM subscription_devices d WHERE d.subscription_uid = s.uid)`,
    ).get(place.country, place.code, `%,${criterion},%`) as { n: number }
  ).n;
}

interface Running {
  uid: string;
  min: number;
  max: number;
  last: number;
  lastReport: number | undefined;
  alerted: Set<string>;
}

/** Follows one city through a series of instants, keeping its running sighting in memory. */
class CityTracker {
  private running: Running | undefined;

  constructor(
    private readonly db: Db,
    private readonly place: WorldPlace,
  ) {
    const open = ongoingSighting(db, place.country, place.code);
    if (open) {
      this.running = {
        uid: open.uid,
        min: open.min,
        max: open.max,
        last: open.last_score,
        ...feedState(db, open.uid),
      };
    }
  }

  get ongoing(): boolean {
    return this.running !== undefined;
  }

  /** One look at instant `t`: opens, follows or ends the sighting. */
  step(t: number): void {
    const score = scoreAt(this.place, t);
    const stamp = iso(t);
    const running = this.running;
    if (!running) {
      if (score < ALERT_SCORE) return;
      const uid = stableUid(`sighting:${this.place.key}:${t}`);
      statement(
        this.db,
        `INSERT INTO sightings (uid, country, city, started, ended, min, max, last_score)
         VALUES (?, ?, ?, ?, NULL, ?, ?, ?)`,
      ).run(uid, this.place.country, this.place.code, stamp, score, score, score);
      addFeedItem(this.db, { sighting: uid, type: 'start', timestamp: stamp, created: stamp });
      this.running = {
        uid,
        min: score,
        max: score,
        last: score,
        lastReport: undefined,
        alerted: new Set(),
      };
      this.follow(this.running, t, score);
      return;
    }
    if (score < ALERT_SCORE) {
      running.last = score;
      this.save(running, stamp);
      addFeedItem(this.db, {
        sighting: running.uid,
        type: 'end',
        timestamp: stamp,
        created: stamp,
      });
      this.running = undefined;
      return;
    }
    running.min = Math.min(running.min, score);
    running.max = Math.max(running.max, score);
    running.last = score;
    this.follow(running, t, score);
  }

  /** Writes the running sighting's figures; with `ended`, closes it. */
  save(running = this.running, ended: string | null = null): void {
    if (!running) return;
    statement(
      this.db,
      'UPDATE sightings SET min = ?, max = ?, last_score = ?, ended = ? WHERE uid = ?',
    ).run(running.min, running.max, running.last, ended, running.uid);
  }

  private follow(running: Running, t: number, score: number): void {
    const stamp = iso(t);
    if (running.lastReport === undefined || Math.abs(score - running.lastReport) >= REPORT_STEP) {
      const { signals } = evaluate(this.place, t);
      addFeedItem(this.db, {
        sighting: running.uid,
        type: 'report',
        timestamp: stamp,
        created: stamp,
        report: { score, timestamp: stamp, signals },
      });
      running.lastReport = score;
    }
    for (const level of ALERT_LEVELS) {
      if (score < level.score || running.alerted.has(level.condition)) continue;
      running.alerted.add(level.condition);
      const count = subscriberCount(this.db, this.place, level.criterion);
      if (count === 0) continue;
      addFeedItem(this.db, {
        sighting: running.uid,
        type: 'alert',
        timestamp: stamp,
        created: stamp,
        condition: level.condition,
        count,
      });
    }
  }
}

/** When the city's latest recorded sighting ended; tracking never goes back over it. */
function lastEnded(db: Db, place: WorldPlace): number {
  const row = statement(
    db,
    'SELECT MAX(ended) AS ended FROM sightings WHERE country = ? AND city = ?',
  ).get(place.country, place.code) as { ended: string | null };
  return row.ended ? Date.parse(row.ended) : 0;
}

/** An hour at or before `from`, but after `notBefore`, at which no sighting runs, to start cleanly. */
function quietStart(place: WorldPlace, from: number, notBefore: number): number {
  let t = Math.max(floorHour(from), floorHour(notBefore) + HOUR);
  while (t - HOUR > notBefore && t > from - LOOK_BACK && scoreAt(place, t) >= ALERT_SCORE)
    t -= HOUR;
  return t;
}

/**
 * Follows the city hour by hour over [from, to] and on past `to` while a sighting still runs;
 * answers the time of the last look. Used for the history, which is tracked in separate nights.
 */
export function trackWindow(
  db: Db,
  place: WorldPlace,
  from: number,
  to: number,
  notBefore: number,
): number {
  const tracker = new CityTracker(db, place);
  let t = quietStart(place, from, notBefore);
  for (; t <= to || (tracker.ongoing && t <= to + LOOK_BACK); t += HOUR) tracker.step(t);
  tracker.save();
  return t - HOUR;
}

/** Brings the city's sightings up to `now`: every hour since the last look, then `now` itself. */
export function trackPlace(db: Db, place: WorldPlace, now: number): void {
  const state = statement(
    db,
    'SELECT scanned_until FROM sighting_scans WHERE country = ? AND city = ?',
  ).get(place.country, place.code) as { scanned_until: number } | undefined;
  if (state && state.scanned_until >= now) return;
  let t = state
    ? floorHour(state.scanned_until) + HOUR
    : quietStart(place, now - LIVE_WINDOW, lastEnded(db, place));
  const tracker = new CityTracker(db, place);
  for (; t <= now; t += HOUR) tracker.step(t);
  if (floorHour(now) !== now) tracker.step(now);
  tracker.save();
  statement(
    db,
    `INSERT INTO sighting_scans (country, city, scanned_until) VALUES (?, ?, ?)
     ON CONFLICT (country, city) DO UPDATE SET scanned_until = excluded.scanned_until`,
  ).run(place.country, place.code, now);
}

const lastRefresh = new WeakMap<Db, number>();

/** Brings every city up to the clock, at most once a minute. */
export function refreshSightings(ctx: ServerContext): void {
  const now = ctx.clock().getTime();
  const last = lastRefresh.get(ctx.db);
  if (last !== undefined && now >= last && now - last < REFRESH_EVERY) return;
  lastRefresh.set(ctx.db, now);
  ctx.db.transaction(() => {
    for (const place of allPlaces()) trackPlace(ctx.db, place, now);
  })();
}

/** The city's sighting that was running at `ms`, if any. */
export function sightingAt(db: Db, country: string, city: string, ms: number): string | undefined {
  const stamp = iso(ms);
  const row = db
    .prepare(
      `SELECT uid FROM sightings WHERE country = ? AND city = ? AND started <= ?
         AND (ended IS NULL OR ended > ?) ORDER BY started DESC LIMIT 1`,
    )
    .get(country, city, stamp, stamp) as { uid: string } | undefined;
  return row?.uid;
}
