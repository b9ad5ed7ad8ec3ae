import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';

import { openDatabase, type Db } from '../db/database';
import {
  isoWeek,
  observationBuckets,
  slotOf,
  WINDOWS,
  type ObservationWindow,
} from '../store/observationBuckets';
import { countSighted, sightedStatements, type SightedScope } from '../store/sightedCounts';
import { allPlaces, type WorldPlace } from '../world/catalogue';

import { startTestServer, type TestServer } from './harness';

type Buckets = Record<string, number>[];

const nonZero = (list: Buckets, window: string): Record<string, number | undefined> =>
  Object.fromEntries(
    list
      .filter((bucket) => (bucket.count ?? 0) > 0)
      .map((bucket) => [String(bucket[window]), bucket.count]),
  );

/** The buckets worked out one time at a time by the clock library: how the service used to count. */
function oracle(times: readonly number[], window: ObservationWindow, timeZone: string): Buckets {
  if (times.length === 0) return [];
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    hourCycle: 'h23',
    weekday: 'short',
  });
  const counts = new Map<number, number>();
  for (const time of times) {
    const parts = Object.fromEntries(format.formatToParts(time).map((p) => [p.type, p.value]));
    const [year, month, day] = [Number(parts.year), Number(parts.month), Number(parts.day)];
    const keys: Record<ObservationWindow, number> = {
      month,
      week: isoWeek(year, month, day),
      dow: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? ''),
      hour: Number(parts.hour),
    };
    const key = keys[window];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const ranges: Record<ObservationWindow, [number, number]> = {
    month: [1, 12],
    week: [1, 53],
    dow: [0, 7],
    hour: [0, 24],
  };
  const [first, length] = ranges[window];
  return Array.from({ length }, (_, i) => ({
    [window]: first + i,
    count: counts.get(first + i) ?? 0,
  }));
}

describe('observations over the clock changes of the year', () => {
  let server: TestServer;
  let place: WorldPlace;
  const buckets = async (window: string, timeZone: string, scope: string) => {
    const zone = encodeURIComponent(timeZone);
    const answer = await server.api(`/observations?window=${window}&timezone=${zone}${scope}`);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as Buckets;
  };
  const cityScope = () => `&country=${place.country}&city=${place.code}`;
  const checkIn = async (timestamp: string, seen = 'yes') => {
    const answer = await server.api('/checkins', {
      method: 'POST',
      json: { city: place.code, country: place.country, seen, timestamp, colors: '' },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { uid: string }).uid;
  };

  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 0, 10, 12)) });
    const found = allPlaces().find(
      (each) =>
        !server.ctx.db.prepare('SELECT 1 FROM checkins WHERE country = ?').get(each.country),
    );
    assert.ok(found, 'a country without checkins');
    place = found;
    // Either side of the spring and autumn changes in Oslo (01:00 UTC on 30 March and 26 October
    // 2025), and the last evening of 2025 in UTC, which is already 2026 in Kolkata (UTC+5:30).
    for (const timestamp of [
      '2025-03-30T00:30:00.000Z',
      '2025-03-30T01:30:00.000Z',
      '2025-10-26T00:30:00.000Z',
      '2025-10-26T01:30:00.000Z',
      '2025-12-31T18:15:00.000Z',
      '2025-12-31T18:45:00.000Z',
    ]) {
      await checkIn(timestamp);
    }
    await checkIn('2025-12-31T18:45:00.000Z', 'no');
  });
  after(() => server.close());

  it('counts each sighting in the hour, day, week and month its zone showed', async () => {
    for (const [window, zone, expected] of [
      ['hour', 'UTC', { 0: 2, 1: 2, 18: 2 }],
      // 01:30 in winter time, 03:30 in summer time; 02:30 twice on the night the clocks go back.
      ['hour', 'Europe/Oslo', { 1: 1, 2: 2, 3: 1, 19: 2 }],
      ['hour', 'Asia/Kolkata', { 0: 1, 6: 2, 7: 2, 23: 1 }],
      // Chatham is 13:45 ahead of UTC at all six times.
      ['hour', 'Pacific/Chatham', { 8: 2, 14: 2, 15: 2 }],
      ['dow', 'UTC', { 0: 4, 3: 2 }],
      ['dow', 'Asia/Kolkata', { 0: 4, 3: 1, 4: 1 }],
      ['month', 'UTC', { 3: 2, 10: 2, 12: 2 }],
      ['month', 'Asia/Kolkata', { 1: 1, 3: 2, 10: 2, 12: 1 }],
      ['week', 'UTC', { 1: 2, 13: 2, 43: 2 }],
      ['week', 'Asia/Kolkata', { 1: 2, 13: 2, 43: 2 }],
    ] as const) {
      for (const scope of [cityScope(), `&country=${place.country}`]) {
        const list = await buckets(window, zone, scope);
        assert.deepEqual(nonZero(list, window), expected, `${window} ${zone} ${scope}`);
      }
    }
  });

  it('takes a zone written in any case as the same zone', async () => {
    assert.deepEqual(
      await buckets('hour', 'europe/OSLO', cityScope()),
      await buckets('hour', 'Europe/Oslo', cityScope()),
    );
  });

  it('answers anew once a checkin of the scope is added or removed', async () => {
    const total = async (scope: string) =>
      (await buckets('month', 'UTC', scope)).reduce((sum, bucket) => sum + (bucket.count ?? 0), 0);
    const scopes = [cityScope(), `&country=${place.country}`, ''];
    const before = await Promise.all(scopes.map(total));
    const uid = await checkIn('2025-06-01T22:00:00.000Z');
    assert.deepEqual(
      await Promise.all(scopes.map(total)),
      before.map((count) => count + 1),
    );
    assert.deepEqual(nonZero(await buckets('month', 'UTC', cityScope()), 'month'), {
      3: 2,
      6: 1,
      10: 2,
      12: 2,
    });
    server.ctx.db.prepare('DELETE FROM checkins WHERE uid = ?').run(uid);
    assert.deepEqual(await Promise.all(scopes.map(total)), before);
  });
});

describe('observation counting', () => {
  let db: Db;
  before(() => {
    db = openDatabase(':memory:');
  });
  after(() => db.close());

  it('counts on the sighted indexes, never through the whole table', () => {
    const scopes: SightedScope[] = [{}, { country: 'no' }, { country: 'no', city: 'tromso' }];
    for (const scope of scopes) {
      for (const slot of ['day', 'hour'] as const) {
        for (const sql of Object.values(sightedStatements(scope, slot))) {
          const plan = (
            db
              .prepare(`EXPLAIN QUERY PLAN ${sql}`)
              .all({ ...scope, offset: 0, from: 0, to: 1 }) as { detail: string }[]
          ).map((row) => row.detail);
          const search = plan.find((detail) => / checkins /.test(`${detail} `));
          assert.match(
            search ?? '',
            /^SEARCH checkins USING (COVERING )?INDEX checkins_sighted/,
            sql,
          );
        }
      }
    }
  });

  it('agrees with counting time by time in the zone, for any times and zones', async () => {
    const zones = [
      'UTC',
      'Europe/Oslo',
      'America/Anchorage',
      'America/St_Johns',
      'Asia/Kolkata',
      'Asia/Kathmandu',
      'Australia/Lord_Howe',
      'Pacific/Chatham',
      'Pacific/Apia',
      'Africa/Casablanca',
    ];
    const add = db.prepare(
      `INSERT INTO checkins (uid, country, city, seen, timeline, created)
       VALUES (?, 'zz', 'test', ?, ?, ?)`,
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.record({
            at: fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2026, 11, 31) }),
            seen: fc.boolean(),
          }),
          { maxLength: 40 },
        ),
        fc.constantFrom(...zones),
        fc.constantFrom(...WINDOWS),
        async (checkins, zone, window) => {
          db.prepare('DELETE FROM checkins').run();
          checkins.forEach(({ at, seen }, i) => {
            const time = new Date(at).toISOString();
            add.run(`run${run}-${i}`, seen ? 'yes' : 'no', time, time);
          });
          run++;
          const counted = await countSighted(db, { country: 'zz' }, slotOf(window), zone);
          const seenTimes = checkins.filter((each) => each.seen).map((each) => each.at);
          assert.deepEqual(observationBuckets(counted, window), oracle(seenTimes, window, zone));
        },
      ),
      { numRuns: 150 },
    );
  });
});
