import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

const NOW = '2026-12-22T22:30:00.000Z';

interface Snapshot {
  [field: string]: unknown;
  cities: number;
  countries: number;
  people: number;
}

describe('global status', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(NOW) });
  });
  after(() => server.close());

  it('answers the live snapshot with every field and absolute picture addresses', async () => {
    const { status, body } = await server.api('/latest?');
    assert.equal(status, 200);
    const snapshot = body as Snapshot;
    assert.equal(snapshot.created, NOW);
    for (const field of [
      'kpindex',
      'glevel',
      'solarspeed',
      'bz_gsm',
      'bx_gsm',
      'by_gsm',
      'temperature',
      'density',
      'people',
      'cities',
      'countries',
    ]) {
      assert.equal(typeof snapshot[field], 'number', field);
    }
    for (const field of [
      'map',
      'northpole',
      'southpole',
      'sunimage304angstrom',
      'sunimage171angstrom',
      'sunimagecombined',
      'sunsurface',
    ]) {
      assert.ok(String(snapshot[field]).startsWith(`${server.url}/media/`), field);
    }
  });

  it('lists the storms of the three days from starts, and refuses a starts that is no time', async () => {
    const { body } = await server.api(`/storms?starts=${encodeURIComponent(NOW)}`);
    const storms = body as { starts: string; ends: string; glevel: number }[];
    const from = Date.parse(NOW);
    for (const storm of storms) {
      assert.ok(Date.parse(storm.ends) > from);
      assert.ok(Date.parse(storm.starts) < from + 3 * 86_400_000);
      assert.ok(Date.parse(storm.starts) < Date.parse(storm.ends));
      assert.ok([1, 2, 3, 4, 5].includes(storm.glevel));
    }
    const refused = await server.api('/storms?starts=yesterday');
    assert.equal(refused.status, 400);
    assert.match((refused.body as { message: string }).message, /starts/);
  });

  it('pins exactly the active cities on the map, agreeing with the snapshot counts', async () => {
    const box = (await server.api('/box?aurora=1')).body as string[];
    const all = (await server.api('/box')).body as string[];
    const snapshot = (await server.api('/latest')).body as Snapshot;
    assert.ok(all.length > box.length);
    assert.equal(box.length, snapshot.cities);
    const countries = new Set<string>();
    for (const entry of box) {
      const fields = entry.split(':');
      assert.equal(fields.length, 9, entry);
      const [, country, , , kp, lat, lng, sighting, score] = fields;
      for (const number of [kp, lat, lng, score]) assert.ok(Number.isFinite(Number(number)), entry);
      assert.ok(Number(score) >= 30, entry);
      assert.equal(sighting, '1');
      countries.add(country!);
    }
    assert.equal(countries.size, snapshot.countries);
  });

  it('covers the map with points of at least the asked score', async () => {
    const { body } = await server.api('/coverage?minscore=3');
    const points = (body as { points: string[] }).points;
    assert.ok(points.length > 0);
    for (const point of points) {
      const [lat, lng, weight] = point.split(':').map(Number);
      assert.ok(Math.abs(lat!) <= 90 && Math.abs(lng!) <= 180, point);
      assert.ok(weight! >= 0.03 && weight! <= 1, point);
    }
    const stricter = (await server.api('/coverage?minscore=50')).body as { points: string[] };
    assert.ok(stricter.points.length < points.length);
    assert.equal((await server.api('/coverage?minscore=abc')).status, 400);
  });

  it('gives the same answers for the same instant on another service', async () => {
    const twin = await startTestServer({ clock: () => new Date(NOW) });
    try {
      for (const path of [
        '/latest',
        '/box?aurora=1',
        '/coverage?minscore=3',
        `/storms?starts=${NOW}`,
        '/places?q=&offset=0&limit=12&orderby=score',
        '/countries?status=tracking&orderby=score',
        '/places/no/tromso',
        '/offers?country=fi&orderby=showcase',
      ]) {
        const mine = JSON.stringify((await server.api(path)).body).replaceAll(server.url, '');
        const theirs = JSON.stringify((await twin.api(path)).body).replaceAll(twin.url, '');
        assert.equal(mine, theirs, path);
      }
    } finally {
      await twin.close();
    }
  });
});
