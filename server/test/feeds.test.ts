import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openDatabase, type Db } from '../db/database';
import { FeedBook } from '../feeds/book';
import { FEED_NAMES, FEEDS, type FeedName } from '../feeds/catalogue';
import { forecastStorms } from '../feeds/kpForecast';
import { FeedPoller, RETRY_MS, type Timers } from '../feeds/poller';
import { HOUR, iso } from '../lib/time';

import { RECORDED_AT, recorded, startFixtureFeeds, type FixtureFeeds } from './swpcFixtures';

const NOW = Date.parse(RECORDED_AT);
const MINUTE = 60_000;

async function read<N extends FeedName>(feed: N) {
  return FEEDS[feed].read(JSON.parse(await recorded(feed)));
}

describe('space-weather feed forms', () => {
  it('reads the newest reading of each recorded feed', async () => {
    assert.deepEqual(await read('kpMinute'), { at: Date.parse('2026-03-14T21:29:00Z'), kp: 6.33 });
    assert.deepEqual(await read('kpSlots'), { at: Date.parse('2026-03-14T18:00:00Z'), kp: 5.67 });
    // The newest minute of the plasma table is a gap: the one before it counts.
    assert.deepEqual(await read('plasma'), {
      at: Date.parse('2026-03-14T21:28:00Z'),
      speed: 612.4,
      density: 8.21,
      temperature: 245113,
    });
    assert.deepEqual(await read('field'), {
      at: Date.parse('2026-03-14T21:29:00Z'),
      bx: -3.12,
      by: 5.48,
      bz: -9.87,
    });
  });

  it('turns runs of stormy forecast slots into storms at their strongest level', async () => {
    const forecast = await read('outlook');
    assert.equal(iso(forecast.issued), '2026-03-14T21:00:00.000Z');
    const storms = forecastStorms(forecast, NOW, NOW + 72 * HOUR).map((storm) => ({
      starts: iso(storm.starts),
      ends: iso(storm.ends),
      glevel: storm.glevel,
    }));
    assert.deepEqual(storms, [
      { starts: '2026-03-14T15:00:00.000Z', ends: '2026-03-15T03:00:00.000Z', glevel: 2 },
      { starts: '2026-03-16T06:00:00.000Z', ends: '2026-03-16T12:00:00.000Z', glevel: 3 },
      { starts: '2026-03-17T03:00:00.000Z', ends: '2026-03-17T09:00:00.000Z', glevel: 1 },
    ]);
    // The storm that ended before the window is not in it.
    assert.equal(
      forecastStorms(forecast, Date.parse('2026-03-15T03:00:00Z'), NOW + 72 * HOUR).length,
      2,
    );
  });

  it('gives each place the oval strength it sees up to three degrees poleward', async () => {
    const oval = await read('oval');
    assert.equal(iso(oval.observed), '2026-03-14T21:25:00.000Z');
    assert.equal(iso(oval.forecast), '2026-03-14T22:05:00.000Z');
    // Tromsø sits under the oval's core at 70° N.
    assert.equal(oval.strengthOver(69.65, 18.96), 68);
    // 64° N sees the oval's edge at 67° N on its horizon; 63° N no longer does.
    assert.equal(oval.strengthOver(64, 22), 22);
    assert.equal(oval.strengthOver(63, 22), 0);
    // Points left out of the file count as no aurora, in the south and west of the date line too.
    assert.equal(oval.strengthOver(-69.65, 18.96), 0);
    assert.equal(oval.strengthOver(64.84, -147.72), 0);
  });

  it('reads the product tables also as lists of records', () => {
    assert.deepEqual(
      FEEDS.kpSlots.read([
        { time_tag: '2026-03-14T15:00:00', Kp: 5, a_running: 25, station_count: 8 },
        { time_tag: '2026-03-14T18:00:00', Kp: 5.67, a_running: 30, station_count: 7 },
      ]),
      { at: Date.parse('2026-03-14T18:00:00Z'), kp: 5.67 },
    );
  });

  const header = ['time_tag', 'density', 'speed', 'temperature'];
  const broken: [string, FeedName, unknown][] = [
    ['a K index beyond 9', 'kpMinute', [{ time_tag: '2026-03-14T21:29:00', kp_index: 12 }]],
    ['no time stamp', 'kpMinute', [{ time_tag: 'yesterday', kp_index: 3 }]],
    ['an empty list', 'kpMinute', []],
    ['a word for a number', 'plasma', [header, ['2026-03-14 21:28:00.000', '8.2', 'fast', '1']]],
    ['only gaps', 'plasma', [header, ['2026-03-14 21:28:00.000', null, null, null]]],
    ['a header without its columns', 'kpSlots', [['time_tag'], ['2026-03-14 18:00:00.000']]],
    [
      'an oval without points',
      'oval',
      { 'Observation Time': RECORDED_AT, 'Forecast Time': RECORDED_AT },
    ],
    [
      'an oval of pairs',
      'oval',
      {
        'Observation Time': RECORDED_AT,
        'Forecast Time': RECORDED_AT,
        coordinates: [[19, 70]],
      },
    ],
  ];
  for (const [what, feed, body] of broken) {
    it(`refuses a ${feed} feed with ${what}`, () => {
      assert.throws(() => FEEDS[feed].read(body));
    });
  }
});

describe('the book of last good copies', () => {
  let db: Db;
  beforeEach(() => {
    db = openDatabase(':memory:');
  });

  it('keeps each copy across a restart and the one before over a broken body', async () => {
    const book = FeedBook.open(db);
    book.keep('kpMinute', await recorded('kpMinute'), NOW);
    assert.throws(() => book.keep('kpMinute', '{"not":"a list"}', NOW));
    assert.throws(() => book.keep('kpMinute', 'Service Unavailable', NOW));
    assert.equal(book.fresh('kpMinute', NOW)?.reading.kp, 6.33);
    assert.equal(FeedBook.open(db).fresh('kpMinute', NOW)?.reading.kp, 6.33);
  });

  const limits: [FeedName, string, number][] = [
    ['kpMinute', '2026-03-14T21:29:00Z', 15 * MINUTE],
    ['kpSlots', '2026-03-14T18:00:00Z', 9 * HOUR],
    ['plasma', '2026-03-14T21:28:00Z', 15 * MINUTE],
    ['field', '2026-03-14T21:29:00Z', 15 * MINUTE],
    ['outlook', '2026-03-14T21:00:00Z', 24 * HOUR],
    ['oval', '2026-03-14T21:25:00Z', 30 * MINUTE],
  ];
  for (const [feed, observed, limit] of limits) {
    it(`holds ${feed} fresh until its newest reading is older than its limit`, async () => {
      const book = FeedBook.open(db);
      book.keep(feed, await recorded(feed), NOW);
      const last = Date.parse(observed) + limit;
      assert.ok(book.fresh(feed, last));
      assert.equal(book.fresh(feed, last + 1), undefined);
    });
  }
});

/** Timers that run only when the test says so. */
class HandTimers implements Timers {
  waiting: { run: () => void; ms: number }[] = [];
  set(run: () => void, ms: number) {
    const timer = { run, ms };
    this.waiting.push(timer);
    return timer;
  }
  clear(handle: unknown) {
    this.waiting = this.waiting.filter((timer) => timer !== handle);
  }
  /** Runs the timers waiting now, handing back each one's delay. */
  fire(): number[] {
    const due = this.waiting;
    this.waiting = [];
    for (const timer of due) timer.run();
    return due.map((timer) => timer.ms);
  }
}

describe('the fetch schedule', () => {
  let feeds: FixtureFeeds;
  let timers: HandTimers;
  let logged: string[];
  let poller: FeedPoller;
  let book: FeedBook;
  before(async () => {
    feeds = await startFixtureFeeds();
  });
  after(() => feeds.close());
  beforeEach(() => {
    feeds.reset();
    feeds.requests.length = 0;
    timers = new HandTimers();
    logged = [];
    book = FeedBook.open(openDatabase(':memory:'));
    poller = new FeedPoller({
      baseUrl: feeds.url,
      book,
      clock: () => new Date(NOW),
      timers,
      log: (line) => logged.push(line),
    });
  });

  it('fetches every feed at once, then each at its own cadence', async () => {
    poller.start();
    await poller.settled();
    assert.deepEqual([...feeds.requests].sort(), FEED_NAMES.map((feed) => FEEDS[feed].path).sort());
    for (const feed of FEED_NAMES) assert.ok(book.fresh(feed, NOW), feed);

    // Each timer, run alone, fetches one feed again: the delays per path are the cadences.
    const cadences = new Map<string, number>();
    for (const timer of [...timers.waiting]) {
      feeds.requests.length = 0;
      timers.waiting = timers.waiting.filter((waiting) => waiting !== timer);
      timer.run();
      await poller.settled();
      assert.equal(feeds.requests.length, 1);
      cadences.set(feeds.requests[0]!, timer.ms);
    }
    assert.deepEqual(Object.fromEntries(cadences), {
      'json/planetary_k_index_1m.json': MINUTE,
      'products/noaa-planetary-k-index.json': 15 * MINUTE,
      'products/solar-wind/plasma-2-hour.json': MINUTE,
      'products/solar-wind/mag-2-hour.json': MINUTE,
      'products/noaa-planetary-k-index-forecast.json': HOUR,
      'json/ovation_aurora_latest.json': 5 * MINUTE,
    });
    assert.deepEqual(logged, []);
  });

  it('tries a failing feed again within a minute, logging the outage once and the return', async () => {
    feeds.answer('outlook', { status: 503 });
    feeds.answer('oval', { body: '{"Observation Time":"soon"}' });
    poller.start();
    await poller.settled();
    assert.equal(book.fresh('outlook', NOW), undefined);
    assert.equal(book.fresh('oval', NOW), undefined);
    // The forecast and the oval wait a minute, not their hour and five minutes.
    assert.deepEqual(
      timers.waiting.map((timer) => timer.ms).sort((a, b) => a - b),
      [RETRY_MS, RETRY_MS, RETRY_MS, RETRY_MS, RETRY_MS, 15 * MINUTE],
    );

    timers.fire();
    await poller.settled();
    assert.equal(logged.length, 2);
    assert.match(logged[0]!, /noaa-planetary-k-index-forecast\.json failed: it answered 503/);
    assert.match(
      logged[1]!,
      /ovation_aurora_latest\.json failed: not in its form at Observation Time/,
    );

    feeds.reset();
    timers.fire();
    await poller.settled();
    assert.ok(book.fresh('outlook', NOW));
    assert.match(logged[2]!, /noaa-planetary-k-index-forecast\.json answers again/);
    assert.ok(timers.waiting.some((timer) => timer.ms === HOUR));
  });

  it('fetches nothing more once stopped, not even after a fetch on its way', async () => {
    poller.start();
    poller.stop();
    await poller.settled();
    assert.deepEqual(timers.waiting, []);
    assert.deepEqual(logged, []);
  });
});
