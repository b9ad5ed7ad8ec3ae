/*
 * Checks how sightings are opened, closed, listed and told as a feed, using the forecast model
 * itself as the reference for expected times. The server tests share a clock and one place that
 * has a sighting running at the start. They run in order: the second moves the clock past the end
 * of that sighting and leaves it there. The alert test stands apart, with its own database in
 * memory and a direct call to the tracker.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../db/database';
import { HOUR, iso } from '../lib/time';
import { ALERT_SCORE, scoreAt } from '../model/forecast';
import { feedOf } from '../store/feeds';
import { trackWindow } from '../store/sightingTracker';
import { findPlace, type WorldPlace } from '../world/catalogue';

import { messageOf } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

/**
 * The field ended is missing altogether while the sighting is still running.
 */
interface SightingAnswer {
  uid: string;
  city: { code: string; name: string; image: string };
  country: { code: string; name: string };
  lat: number;
  lng: number;
  started: string;
  ended?: string;
  min: number;
  max: number;
  checkins: { positive: number };
}

/**
 * The optional fields depend on the type: condition and count are read from alerts, and report
 * from entries of type report.
 */
interface FeedAnswer {
  uid: string;
  type: string;
  timestamp: string;
  condition?: string;
  count?: number;
  report?: { score: number; timestamp: string; signals: { key: string }[] };
}

describe('sightings', () => {
  let server: TestServer;
  // The server reads this through its clock function, so moving it forward moves the server's
  // time.
  let now = Date.UTC(2026, 0, 10, 22, 0);
  let place: WorldPlace;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(now) });
    // This request comes before the query and its answer is dropped. The query needs at least one
    // sighting without an end, because without a row the lines below would fail on undefined.
    await server.api('/sightings');
    const running = server.ctx.db
      .prepare('SELECT country, city FROM sightings WHERE ended IS NULL ORDER BY uid LIMIT 1')
      .get() as { country: string; city: string };
    const found = findPlace(running.country, running.city);
    assert.ok(found);
    place = found;
  });
  after(() => server.close());

  // The country is sent in capitals although the catalogue's code is in lower case, so the
  // endpoint must accept both.
  const sightingsOf = async (city: WorldPlace) => {
    const answer = await server.api(
      `/sightings?country=${city.country.toUpperCase()}&city=${city.code}`,
    );
    assert.equal(answer.status, 200);
    return answer.body as SightingAnswer[];
  };

  it('opens and closes sightings where the model crosses the alert score', async () => {
    const list = await sightingsOf(place);
    assert.ok(list.length >= 1);
    // The newest sighting must come first. Sorting the ISO timestamps as text puts them in order
    // of time, and reversing gives the expected list.
    assert.deepEqual(
      list.map((item) => item.started),
      list
        .map((item) => item.started)
        .sort()
        .reverse(),
    );
    for (const sighting of list) {
      const started = Date.parse(sighting.started);
      // A sighting starts at the first hour with a high enough score: the model reaches the alert
      // score at the start and was below it an hour earlier. The end is likewise an hour at which
      // the score is below it.
      assert.ok(scoreAt(place, started) >= ALERT_SCORE, sighting.started);
      assert.ok(scoreAt(place, started - HOUR) < ALERT_SCORE, sighting.started);
      assert.ok(sighting.min >= ALERT_SCORE && sighting.max <= 100 && sighting.min <= sighting.max);
      if (sighting.ended) assert.ok(scoreAt(place, Date.parse(sighting.ended)) < ALERT_SCORE);
      assert.deepEqual([sighting.city.code, sighting.country.code], [place.code, place.country]);
      assert.deepEqual([sighting.lat, sighting.lng], [place.lat, place.lng]);
      assert.equal(typeof sighting.checkins.positive, 'number');
    }
    const [latest] = list;
    assert.equal(latest?.ended, undefined);
    // The key itself must be absent from the answer, so a null in its place would fail.
    assert.ok(!('ended' in (latest ?? {})));
  });

  it('ends the running sighting once the clock passes the hour the score drops', async () => {
    const [running] = await sightingsOf(place);
    // Steps through the model hour by hour until the score is too low. If it stays high at 23:00
    // and 00:00 and drops at 01:00, the clock is set to 01:05, and the end must read 01:00, the
    // hour of the drop and not the time of the request.
    let drop = now + HOUR;
    while (scoreAt(place, drop) >= ALERT_SCORE) drop += HOUR;
    now = drop + 5 * 60_000;
    const answer = await server.api(`/sightings/${running?.uid}`);
    assert.equal(answer.status, 200);
    assert.equal((answer.body as SightingAnswer).ended, iso(drop));
  });

  it('answers the timeline from start to end with reports that carry their factors', async () => {
    // Takes the second newest sighting, so the place needs at least two. Its end must be set,
    // since the feed is compared with it.
    const [, ended] = await sightingsOf(place);
    const answer = await server.api(`/feeds?sighting=${ended?.uid}`);
    assert.equal(answer.status, 200);
    const feed = answer.body as FeedAnswer[];
    assert.equal(feed[0]?.type, 'start');
    assert.equal(feed.at(-1)?.type, 'end');
    assert.equal(feed[0]?.timestamp, ended?.started);
    assert.equal(feed.at(-1)?.timestamp, ended?.ended);
    const reports = feed.filter((item) => item.type === 'report');
    assert.ok(reports.length >= 1);
    for (const item of reports) {
      // An entry without a report falls back to 0 and fails, instead of slipping through.
      assert.ok((item.report?.score ?? 0) >= ALERT_SCORE);
      assert.ok((item.report?.signals.length ?? 0) > 0);
    }
  });

  it('answers 404 with a message for unknown sightings and feeds', async () => {
    // A feed request that names no sighting is answered like one for an unknown sighting.
    for (const path of [
      '/sightings/ffffffffffffffff',
      '/feeds?sighting=ffffffffffffffff',
      '/feeds',
    ]) {
      const answer = await server.api(path);
      assert.equal(answer.status, 404, path);
      messageOf(answer.body);
    }
  });

  it('alerts the subscribers of the city once per weather level', () => {
    const db = openDatabase(':memory:');
    try {
      db.exec(`
        INSERT INTO users (id, username, email, password_hash, created) VALUES
          (1, 'a', 'a@x.io', 'x', '2026-01-01'), (2, 'b', 'b@x.io', 'x', '2026-01-01'),
          (3, 'c', 'c@x.io', 'x', '2026-01-01');
        INSERT INTO devices (uid, user_id, apptoken, registration, label, created) VALUES
          ('d1', 1, 't1', '{}', 'p', '2026-01-01'), ('d2', 2, 't2', '{}', 'p', '2026-01-01');
      `);
      const subscribe = db.prepare(
        `INSERT INTO subscriptions (uid, user_id, country, city, criteria, created, updated)
         VALUES (?, ?, ?, ?, ?, '2026-01-01', '2026-01-01')`,
      );
      // Three users subscribe to the same city and weather level, but the third has no device. The
      // expected count of 2 therefore covers the subscribers who can be reached.
      subscribe.run('s1', 1, place.country, place.code, 'weather.poor,alerts.end');
      subscribe.run('s2', 2, place.country, place.code, 'weather.poor');
      subscribe.run('s3', 3, place.country, place.code, 'weather.poor');
      db.exec(`INSERT INTO subscription_devices VALUES ('s1', 'd1', 0), ('s2', 'd2', 0)`);

      // Tracks three days of December 2025 in one call, as months count from 0. The model must
      // produce at least one sighting in them, which the next assertion makes sure of.
      trackWindow(db, place, Date.UTC(2025, 11, 1), Date.UTC(2025, 11, 4), 0);
      const sightings = db.prepare('SELECT uid FROM sightings').all() as { uid: string }[];
      assert.ok(sightings.length > 0);
      for (const { uid } of sightings) {
        const alerts = feedOf(db, uid).filter((item) => item.type === 'alert');
        // One alert entry per sighting is expected, however many hours the level lasts, and the
        // extra alerts.end criterion of the first subscriber must not add another.
        assert.deepEqual(
          alerts.map((item) => [item.condition, item.count]),
          [['poor', 2]],
        );
      }
    } finally {
      db.close();
    }
  });
});
