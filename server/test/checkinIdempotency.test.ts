import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from '../app';
import { openDatabase } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import type { CheckinRecord } from '../store/checkinRecords';
import { allPlaces, findPlace, type WorldPlace } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type ApiAnswer, type TestServer } from './harness';

const NOW = Date.UTC(2026, 0, 10, 22, 0);

interface Created {
  uid: string;
  checkin: CheckinRecord;
}

describe('checkin idempotency keys', () => {
  let server: TestServer;
  /** A city without checkins or sightings, so its counts start at zero. */
  let quiet: WorldPlace;
  let first: Account;
  let second: Account;

  before(async () => {
    server = await startTestServer({ clock: () => new Date(NOW), faults: true });
    first = await register(server, 'KeyFirst');
    second = await register(server, 'KeySecond');
    await server.api('/sightings');
    const idle = allPlaces().find(
      (each) =>
        !server.ctx.db
          .prepare('SELECT 1 FROM sightings WHERE country = ? AND city = ?')
          .get(each.country, each.code) &&
        !server.ctx.db
          .prepare('SELECT 1 FROM checkins WHERE country = ? AND city = ?')
          .get(each.country, each.code),
    );
    assert.ok(idle, 'a city without checkins');
    quiet = idle;
  });
  after(() => server.close());

  const form = (place: WorldPlace, text = 'Green arc over the hills') => ({
    medium: 'android',
    country: place.country,
    city: place.code,
    seen: 'yes',
    sighting: null,
    text,
    intensity: 'light',
    colors: 'green',
  });
  const post = (json: unknown, key?: string, token?: string) =>
    server.api('/checkins', {
      method: 'POST',
      token,
      json,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
    });
  const created = (answer: ApiAnswer): Created => {
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as Created;
  };
  const countIn = async (place: WorldPlace) => {
    const answer = await server.api(`/stats?country=${place.country}&city=${place.code}`);
    return (answer.body as { count: number }).count;
  };
  const uidsIn = async (place: WorldPlace) => {
    const answer = await server.api(`/checkins?country=${place.country}&city=${place.code}`);
    return (answer.body as CheckinRecord[]).map((record) => record.uid);
  };

  it('answers a repeated key with the first checkin and stores it once', async () => {
    const before = await uidsIn(quiet);
    const key = randomUUID();
    const answer = await post(form(quiet), key);
    const repeat = await post(form(quiet), key);
    assert.equal(repeat.status, answer.status);
    assert.deepEqual(repeat.body, answer.body);
    const { uid } = created(answer);
    assert.deepEqual(await uidsIn(quiet), [uid, ...before]);
    assert.equal(await countIn(quiet), before.length + 1);
  });

  it('makes a checkin per request that carries no key', async () => {
    const count = await countIn(quiet);
    const a = created(await post(form(quiet)));
    const b = created(await post(form(quiet)));
    assert.notEqual(a.uid, b.uid);
    assert.equal(await countIn(quiet), count + 2);
  });

  it('answers the first checkin when the same key comes with another body', async () => {
    const key = randomUUID();
    const answer = created(await post(form(quiet, 'As first sent'), key));
    const count = await countIn(quiet);
    const repeat = created(await post(form(quiet, 'Edited before trying again'), key));
    assert.equal(repeat.uid, answer.uid);
    assert.deepEqual(repeat.checkin.content, { raw: 'As first sent' });
    assert.equal(await countIn(quiet), count);
  });

  it('reads the key without its surrounding blanks, up to 200 characters', async () => {
    for (const [sent, again] of [
      ['  padded-key  ', 'padded-key'],
      ['k'.repeat(200), 'k'.repeat(200)],
      ['a', 'a'],
    ] as const) {
      const answer = created(await post(form(quiet), sent));
      assert.equal(created(await post(form(quiet), again)).uid, answer.uid, sent);
    }
  });

  it('refuses a key that is blank, too long or not printable ASCII, storing nothing', async () => {
    const count = await countIn(quiet);
    for (const key of ['', '   ', 'k'.repeat(201), 'tab\there', 'caf\u00e9']) {
      const answer = await post(form(quiet), key);
      assert.equal(answer.status, 400, JSON.stringify(key));
      assert.match(messageOf(answer.body), /Idempotency-Key/);
    }
    assert.equal(await countIn(quiet), count);
  });

  it('keeps one key to the poster that first sent it', async () => {
    const key = randomUUID();
    const mine = created(await post(form(quiet), key, first.token));
    assert.equal(created(await post(form(quiet), key, first.token)).uid, mine.uid);
    const count = await countIn(quiet);
    for (const token of [second.token, undefined]) {
      const answer = await post(form(quiet), key, token);
      assert.equal(answer.status, 422);
      messageOf(answer.body);
    }
    assert.equal(await countIn(quiet), count);

    const anonymousKey = randomUUID();
    const anonymous = created(await post(form(quiet), anonymousKey));
    assert.equal(created(await post(form(quiet), anonymousKey)).uid, anonymous.uid);
    assert.equal((await post(form(quiet), anonymousKey, first.token)).status, 422);
  });

  it('adds one feed item and one sighting count for a repeated key', async () => {
    const running = server.ctx.db
      .prepare('SELECT uid, country, city FROM sightings WHERE ended IS NULL ORDER BY uid LIMIT 1')
      .get() as { uid: string; country: string; city: string };
    const place = findPlace(running.country, running.city);
    assert.ok(place, 'a city with a running sighting');
    const positive = async () =>
      ((await server.api(`/sightings/${running.uid}`)).body as { checkins: { positive: number } })
        .checkins.positive;
    const before = await positive();
    const key = randomUUID();
    const { uid } = created(await post(form(place), key));
    created(await post(form(place), key));
    assert.equal(await positive(), before + 1);
    const feed = (await server.api(`/feeds?sighting=${running.uid}`)).body as {
      checkins?: { uid: string }[];
    }[];
    const items = feed.filter((item) => item.checkins?.some((each) => each.uid === uid));
    assert.equal(items.length, 1);
  });

  describe('racing requests', () => {
    it('lands once when several carry the same key at the same time', async () => {
      const count = await countIn(quiet);
      const key = randomUUID();
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => post(form(quiet), key, first.token)),
      );
      const uids = new Set(answers.map((answer) => created(answer).uid));
      assert.equal(uids.size, 1);
      assert.equal(await countIn(quiet), count + 1);
    });

    it('lands once when a repeat arrives while the first still sends its body', async () => {
      const count = await countIn(quiet);
      const key = randomUUID();
      const text = JSON.stringify(form(quiet, 'Slow upload of the form'));
      const encoder = new TextEncoder();
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(encoder.encode(text.slice(0, 1)));
          await held;
          controller.enqueue(encoder.encode(text.slice(1)));
          controller.close();
        },
      });
      const slow = fetch(`${server.url}/api/checkins`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Idempotency-Key': key },
        body,
        duplex: 'half',
      } as RequestInit);
      // A round trip on another connection gives the slow request time to reach its handler.
      await server.api('/stats');
      const fast = created(await post(form(quiet, 'Sent again'), key));
      release();
      const late = (await (await slow).json()) as Created;
      assert.equal(late.uid, fast.uid);
      assert.equal(await countIn(quiet), count + 1);
    });
  });

  describe('under a latency fault', () => {
    const setFaults = (rules: unknown) =>
      fetch(`${server.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rules),
      });
    after(() => fetch(`${server.url}/__faults`, { method: 'DELETE' }));

    it('delays the creation, then lands it, and a retry meanwhile answers the same', async () => {
      const answer = await setFaults({
        kind: 'latency',
        path: '/checkins',
        method: 'POST',
        ms: 1500,
      });
      assert.equal(answer.status, 200);
      const count = await countIn(quiet);
      const key = randomUUID();
      let settled = false;
      const slow = post(form(quiet), key).finally(() => (settled = true));

      // Other requests are not delayed: this one answers while the creation still waits.
      assert.equal(await countIn(quiet), count);
      assert.equal(settled, false);

      const retry = post(form(quiet), key);
      const [landed, again] = [created(await slow), created(await retry)];
      assert.equal(again.uid, landed.uid);
      assert.equal((await server.api(`/checkins/${landed.uid}`)).status, 200);
      assert.equal(await countIn(quiet), count + 1);
    });
  });
});

describe('checkin idempotency keys across a restart', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-keys-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  const start = () =>
    startServer({ host: '127.0.0.1', port: 0, dataDir, faults: false }, () => new Date(NOW));
  const post = async (url: string, key: string) => {
    const place = allPlaces()[0];
    const response = await fetch(`${url}/api/checkins`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'Idempotency-Key': key },
      body: JSON.stringify({ country: place?.country, city: place?.code, seen: 'yes' }),
    });
    assert.equal(response.status, 200);
    return ((await response.json()) as Created).uid;
  };
  const total = (url: string) =>
    fetch(`${url}/api/stats`).then(
      async (response) => ((await response.json()) as { count: number }).count,
    );

  it('upgrades an older database and still knows the key after a restart', async () => {
    openDatabase(join(dataDir, 'lumivista.sqlite'), MIGRATIONS.slice(0, 3)).close();
    const key = randomUUID();
    const before = await start();
    const uid = await post(before.url, key);
    const count = await total(before.url);
    await before.close();

    const after = await start();
    try {
      assert.equal(await post(after.url, key), uid);
      assert.equal(await total(after.url), count);
    } finally {
      await after.close();
    }
  });
});
