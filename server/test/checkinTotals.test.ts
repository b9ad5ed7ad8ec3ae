import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type Db } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import { checkinChanges } from '../store/checkinChanges';
import { allCountries, type WorldCountry } from '../world/catalogue';
import { checkinCounts, countryCheckinCounts } from '../world/checkinCounts';

import { register } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

const NOW = Date.UTC(2026, 0, 10, 22, 0);

/** The counts worked out the slow way, from every checkin. */
function recount(db: Db): { cities: Map<string, number>; countries: Map<string, number> } {
  const rows = db
    .prepare(
      `SELECT lower(country) AS country, lower(city) AS city, count(*) AS n FROM checkins
       GROUP BY lower(country), lower(city)`,
    )
    .all() as { country: string; city: string; n: number }[];
  const countries = new Map<string, number>();
  for (const row of rows) countries.set(row.country, (countries.get(row.country) ?? 0) + row.n);
  return { cities: new Map(rows.map((row) => [`${row.country}/${row.city}`, row.n])), countries };
}

function assertCountsRight(db: Db, step: string): void {
  const expected = recount(db);
  assert.deepEqual(new Map(checkinCounts(db)), expected.cities, step);
  assert.deepEqual(new Map(countryCheckinCounts(db)), expected.countries, step);
}

describe('checkin counts kept on write', () => {
  let server: TestServer;
  /** A country nobody has checked in from, with at least two cities. */
  let quiet: WorldCountry;
  const checkIn = async (city: string, token?: string) => {
    const answer = await server.api('/checkins', {
      method: 'POST',
      token,
      json: { country: quiet.code, city, seen: 'yes', colors: 'green', medium: 'android' },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { uid: string }).uid;
  };
  const observationsOrder = async () =>
    (
      (await server.api(`/places?orderby=observations&country=${quiet.code}`)).body as {
        code: string;
      }[]
    ).map((place) => place.code);

  before(async () => {
    server = await startTestServer({ clock: () => new Date(NOW) });
    const counted = countryCheckinCounts(server.ctx.db);
    const country = allCountries().find(
      (each) => !counted.has(each.code) && each.places.length >= 2,
    );
    assert.ok(country, 'a country without checkins');
    quiet = country;
  });
  after(() => server.close());

  it('counts the seeded checkins', () => {
    assertCountsRight(server.ctx.db, 'seeded');
  });

  it('keeps the counts right across new, moved and removed checkins', async () => {
    const db = server.ctx.db;
    const [first, second] = [...quiet.places].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    assert.ok(first && second);
    const before = await observationsOrder();
    assert.equal(before[0], first.code, 'by name while nobody has checked in');

    const uids = [await checkIn(second.code), await checkIn(second.code)];
    assertCountsRight(db, 'created');
    assert.equal(countryCheckinCounts(db).get(quiet.code), 2);
    assert.equal((await observationsOrder())[0], second.code, 'the city with checkins first');

    db.prepare('UPDATE checkins SET city = ? WHERE uid = ?').run(first.code, uids[0]);
    assertCountsRight(db, 'moved');
    assert.equal(checkinCounts(db).get(`${quiet.code}/${first.code}`), 1);

    db.prepare('DELETE FROM checkins WHERE uid = ?').run(uids[1]);
    db.prepare('DELETE FROM checkins WHERE uid = ?').run(uids[0]);
    assertCountsRight(db, 'removed');
    assert.equal(countryCheckinCounts(db).get(quiet.code), undefined);
    assert.deepEqual(await observationsOrder(), before);
  });

  it('keeps the checkins of a deleted account counted, and no longer as theirs', async () => {
    const db = server.ctx.db;
    const city = quiet.places[0]?.code ?? '';
    const account = await register(server, 'CountedOwl');
    await checkIn(city, account.token);
    await checkIn(city, account.token);
    const mine = async () =>
      ((await server.api('/places?username=CountedOwl')).body as { code: string }[]).map(
        (place) => place.code,
      );
    assert.deepEqual(await mine(), [city]);
    const totals = new Map(checkinCounts(db));

    const deleted = await server.api('/user/delete', {
      method: 'POST',
      token: account.token,
      json: { password: 'correct horse battery' },
    });
    assert.equal(deleted.status, 200, JSON.stringify(deleted.body));
    assertCountsRight(db, 'account deleted');
    assert.deepEqual(new Map(checkinCounts(db)), totals);
    assert.deepEqual(await mine(), []);
  });

  it('numbers every write of a scope, and only of that scope', async () => {
    const db = server.ctx.db;
    const [city, other] = quiet.places;
    assert.ok(city && other);
    const scopes = [
      {},
      { country: quiet.code },
      { country: quiet.code, city: city.code },
      { country: quiet.code, city: other.code },
    ];
    const before = scopes.map((scope) => checkinChanges(db, scope));
    const uid = await checkIn(city.code);
    const created = scopes.map((scope) => checkinChanges(db, scope));
    assert.deepEqual(
      created.map((changes, i) => changes - (before[i] ?? 0)),
      [1, 1, 1, 0],
    );
    db.prepare('DELETE FROM checkins WHERE uid = ?').run(uid);
    const removed = scopes.map((scope) => checkinChanges(db, scope));
    assert.deepEqual(
      removed.map((changes, i) => changes - (created[i] ?? 0)),
      [1, 1, 1, 0],
    );
  });
});

describe('checkin counts migration', () => {
  it('counts the checkins that were there before it, whatever their case', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumivista-counts-'));
    const file = join(dir, 'lumivista.sqlite');
    try {
      const counting = MIGRATIONS.find((step) => step.sql.includes('checkin_city_totals'));
      assert.ok(counting);
      const older = openDatabase(
        file,
        MIGRATIONS.filter((step) => step.version < counting.version),
      );
      const add = older.prepare(
        `INSERT INTO checkins (uid, country, city, seen, timeline, created)
         VALUES (?, ?, ?, 'yes', '2025-01-01T20:00:00.000Z', '2025-01-01T20:00:00.000Z')`,
      );
      [
        ['a', 'no', 'tromso'],
        ['b', 'NO', 'Tromso'],
        ['c', 'no', 'alta'],
        ['d', 'se', 'abisko'],
      ].forEach(([uid, country, city]) => add.run(uid, country, city));
      older.close();

      const db = openDatabase(file);
      assert.deepEqual(
        new Map(checkinCounts(db)),
        new Map([
          ['no/tromso', 2],
          ['no/alta', 1],
          ['se/abisko', 1],
        ]),
      );
      assert.deepEqual(
        new Map(countryCheckinCounts(db)),
        new Map([
          ['no', 3],
          ['se', 1],
        ]),
      );
      db.prepare('DELETE FROM checkins WHERE uid = ?').run('b');
      assertCountsRight(db, 'after the migration');
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
