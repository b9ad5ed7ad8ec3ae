import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { startServer } from '../app';
import { HOUR } from '../lib/time';
import { readSettings } from '../settings';

import { startTestServer, type TestServer } from './harness';
import { RECORDED_AT, startFixtureFeeds, type FixtureFeeds } from './swpcFixtures';

const NOW = Date.parse(RECORDED_AT);
const MINUTE = 60_000;

interface Snapshot {
  [field: string]: unknown;
  kpindex: number;
  cities: number;
  source: string;
  sources: Record<string, string>;
}

const WIND = ['solarspeed', 'density', 'temperature'] as const;
const FIELD = ['bz_gsm', 'bx_gsm', 'by_gsm'] as const;

describe('the service on the space-weather feeds', () => {
  let feeds: FixtureFeeds;
  let now = NOW;
  const clock = () => new Date(now);
  /** The same service on its model alone, for what the feeds leave to the model. */
  let model: TestServer;
  const started: TestServer[] = [];

  before(async () => {
    feeds = await startFixtureFeeds();
    model = await startTestServer({ clock });
  });
  after(async () => {
    await model.close();
    await feeds.close();
  });
  afterEach(async () => {
    now = NOW;
    feeds.reset();
    await Promise.all(started.splice(0).map((server) => server.close()));
  });

  async function onFeeds(): Promise<TestServer> {
    const server = await startTestServer({ clock, spaceWeatherUrl: feeds.url });
    started.push(server);
    await server.feeds?.settled();
    return server;
  }

  const latest = async (server: TestServer) => (await server.api('/latest')).body as Snapshot;
  const box = async (server: TestServer) => (await server.api('/box?aurora=1')).body as string[];

  it('answers the feeds K index, solar wind and storms, and says so', async () => {
    const server = await onFeeds();
    const snapshot = await latest(server);
    assert.deepEqual(
      {
        kpindex: snapshot.kpindex,
        glevel: snapshot.glevel,
        solarspeed: snapshot.solarspeed,
        density: snapshot.density,
        temperature: snapshot.temperature,
        bz_gsm: snapshot.bz_gsm,
        bx_gsm: snapshot.bx_gsm,
        by_gsm: snapshot.by_gsm,
        source: snapshot.source,
        sources: snapshot.sources,
      },
      {
        kpindex: 6.33,
        glevel: 2,
        solarspeed: 612.4,
        density: 8.21,
        temperature: 245113,
        bz_gsm: -9.87,
        bx_gsm: -3.12,
        by_gsm: 5.48,
        source: 'swpc',
        sources: { kpindex: 'swpc', plasma: 'swpc', magnetic: 'swpc', oval: 'swpc' },
      },
    );
    assert.equal(snapshot.created, RECORDED_AT);

    const storms = await server.api(`/storms?starts=${encodeURIComponent(RECORDED_AT)}`);
    assert.deepEqual(storms.body, [
      { starts: '2026-03-14T15:00:00.000Z', ends: '2026-03-15T03:00:00.000Z', glevel: 2 },
      { starts: '2026-03-16T06:00:00.000Z', ends: '2026-03-16T12:00:00.000Z', glevel: 3 },
      { starts: '2026-03-17T03:00:00.000Z', ends: '2026-03-17T09:00:00.000Z', glevel: 1 },
    ]);
  });

  it('puts the aurora where the recorded oval lies, on the map, the box and each city', async () => {
    const server = await onFeeds();
    // The recording holds aurora only from 14° to 30° E and 67° to 72° N.
    const underOval = (lat: number, lng: number) =>
      lat >= 63.5 && lat < 72.5 && lng >= 13.5 && lng < 30.5;
    const entries = await box(server);
    assert.ok(entries.some((entry) => entry.startsWith('tromso:no:')));
    for (const entry of entries) {
      const [, , , , , lat, lng] = entry.split(':');
      assert.ok(underOval(Number(lat), Number(lng)), entry);
    }
    assert.equal((await latest(server)).cities, entries.length);

    const { points } = (await server.api('/coverage?minscore=3')).body as { points: string[] };
    assert.ok(points.length > 0);
    for (const point of points) {
      const [lat, lng] = point.split(':').map(Number);
      assert.ok(underOval(lat!, lng!), point);
    }

    const tromso = entries.find((entry) => entry.startsWith('tromso:no:'))!;
    const place = (await server.api('/places/no/tromso')).body as { score: number };
    assert.equal(place.score, Number(tromso.split(':')[8]));
    assert.notDeepEqual(entries, await box(model));
  });

  it('falls back to the model feed by feed: a missing plasma feed and a broken field feed', async (t) => {
    const warn = t.mock.method(console, 'warn', () => {});
    feeds.answer('plasma', { status: 404 });
    feeds.answer('field', { body: '[["time_tag","bz_gsm"],["2026-03-14 21:29:00.000","south"]]' });
    const server = await onFeeds();
    const snapshot = await latest(server);
    const modelled = await latest(model);
    for (const field of [...WIND, ...FIELD]) assert.equal(snapshot[field], modelled[field], field);
    assert.equal(snapshot.kpindex, 6.33);
    assert.equal(snapshot.source, 'mixed');
    assert.deepEqual(snapshot.sources, {
      kpindex: 'swpc',
      plasma: 'model',
      magnetic: 'model',
      oval: 'swpc',
    });
    assert.deepEqual(
      warn.mock.calls.map((call) => String(call.arguments[0]).replace(feeds.url, '')),
      [
        'Space weather feed /products/solar-wind/plasma-2-hour.json failed: it answered 404',
        'Space weather feed /products/solar-wind/mag-2-hour.json failed: not in its form at 0.bx_gsm: Invalid input',
      ],
    );
  });

  it('lets each feed go stale at its own age, the last one leaving everything to the model', async () => {
    const server = await onFeeds();

    // The minute readings are over 15 minutes old: the three-hour K index and the model step in.
    now = NOW + 20 * MINUTE;
    let snapshot = await latest(server);
    let modelled = await latest(model);
    assert.equal(snapshot.kpindex, 5.67);
    for (const field of [...WIND, ...FIELD]) assert.equal(snapshot[field], modelled[field], field);
    assert.deepEqual(snapshot.sources, {
      kpindex: 'swpc',
      plasma: 'model',
      magnetic: 'model',
      oval: 'swpc',
    });

    // Ten hours on, only the forecast is fresh enough.
    now = NOW + 10 * HOUR;
    snapshot = await latest(server);
    modelled = await latest(model);
    assert.equal(snapshot.source, 'model');
    for (const field of ['kpindex', 'glevel', 'people', 'cities', 'countries', ...WIND, ...FIELD])
      assert.equal(snapshot[field], modelled[field], field);
    assert.deepEqual(await box(server), await box(model));
    const storms = `/storms?starts=${encodeURIComponent(new Date(now).toISOString())}`;
    assert.equal(((await server.api(storms)).body as unknown[]).length, 2);

    // The forecast issued two days ago no longer counts.
    now = NOW + 48 * HOUR;
    assert.deepEqual((await server.api(storms)).body, (await model.api(storms)).body);
  });

  it('keeps the last good copies across a restart while the feeds are down', async (t) => {
    const warn = t.mock.method(console, 'warn', () => {});
    const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-feeds-'));
    const settings = {
      ...readSettings({ PORT: '0', LUMIVISTA_SPACE_WEATHER_URL: feeds.url }, dataDir),
      dataDir,
      webDir: undefined,
    };
    try {
      const first = await startServer(settings, clock);
      await first.feeds?.settled();
      await first.close();
      for (const feed of ['kpMinute', 'kpSlots', 'plasma', 'field', 'outlook', 'oval'] as const)
        feeds.answer(feed, { status: 503 });
      const again = await startServer(settings, clock);
      try {
        await again.feeds?.settled();
        const snapshot = (await (await fetch(`${again.url}/api/latest`)).json()) as Snapshot;
        assert.equal(snapshot.kpindex, 6.33);
        assert.equal(snapshot.source, 'swpc');
        assert.equal(warn.mock.callCount(), 6);
      } finally {
        await again.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the feeds setting', () => {
  for (const [text, read] of [
    [undefined, undefined],
    ['', undefined],
    ['https://services.swpc.noaa.gov/', 'https://services.swpc.noaa.gov'],
    ['http://127.0.0.1:9000/swpc', 'http://127.0.0.1:9000/swpc'],
  ] as const) {
    it(`reads ${JSON.stringify(text)} as ${String(read)}`, () => {
      const settings = readSettings({ LUMIVISTA_SPACE_WEATHER_URL: text }, '/srv/lumivista');
      assert.equal(settings.spaceWeatherUrl, read);
    });
  }

  it('refuses an address that is not http(s)', () => {
    for (const text of ['services.swpc.noaa.gov', 'ftp://services.swpc.noaa.gov']) {
      assert.throws(
        () => readSettings({ LUMIVISTA_SPACE_WEATHER_URL: text }, '/srv/lumivista'),
        /LUMIVISTA_SPACE_WEATHER_URL must be an http\(s\) address/,
      );
    }
  });
});
