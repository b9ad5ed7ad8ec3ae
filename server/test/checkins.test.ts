import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CheckinRecord } from '../store/checkinRecords';
import { allPlaces, findPlace, type WorldPlace } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';
import { drawnPicture, uploadUids } from './uploadHelpers';

const MINUTE = 60_000;

describe('checkins', () => {
  let server: TestServer;
  let now = Date.UTC(2026, 0, 10, 22, 0);
  let poster: Account;
  /** A city with a sighting running at the clock's time, and one without. */
  let active: WorldPlace;
  let activeSighting: string;
  let quiet: WorldPlace;
  /** Cities without a seeded checkin, whose lists hold only what the tests send. */
  let unseen: WorldPlace[];

  before(async () => {
    server = await startTestServer({ clock: () => new Date(now) });
    poster = await register(server, 'Poster');
    await server.api('/sightings');
    const running = server.ctx.db
      .prepare('SELECT uid, country, city FROM sightings WHERE ended IS NULL ORDER BY uid LIMIT 1')
      .get() as { uid: string; country: string; city: string };
    const place = findPlace(running.country, running.city);
    assert.ok(place, 'a city with a running sighting');
    active = place;
    activeSighting = running.uid;
    unseen = allPlaces().filter(
      (each) =>
        !server.ctx.db
          .prepare('SELECT 1 FROM checkins WHERE country = ? AND city = ?')
          .get(each.country, each.code),
    );
    const idle = unseen.find(
      (each) =>
        !server.ctx.db
          .prepare('SELECT 1 FROM sightings WHERE country = ? AND city = ?')
          .get(each.country, each.code),
    );
    assert.ok(idle, 'a city without sightings');
    quiet = idle;
  });
  after(() => server.close());

  const checkin = async (json: Record<string, unknown>, token?: string) => {
    now += MINUTE;
    return server.api('/checkins', {
      method: 'POST',
      token,
      json: {
        medium: 'android',
        seen: 'yes',
        sighting: null,
        text: '',
        timestamp: new Date(now - 10 * MINUTE).toISOString(),
        intensity: 'light',
        colors: 'green',
        ...json,
      },
    });
  };
  const list = async (query: string) => {
    const answer = await server.api(`/checkins?${query}`);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as CheckinRecord[];
  };

  it('stores a checkin with its photos in order and links it to the running sighting', async () => {
    const uids = await uploadUids(server, [await drawnPicture('png'), await drawnPicture('jpeg')]);
    const created = await checkin({
      city: active.code,
      country: active.country.toUpperCase(),
      text: 'Curtains over the fjord',
      uploads: uids.join(','),
      intensity: 'bright',
      shape: 'drapery',
      colors: 'blue,green',
      lat: active.lat + 0.01,
      lng: active.lng,
      locationtype: 'current',
      userlat: 1.5,
      userlng: 2.5,
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const { uid } = created.body as { uid: string };

    const answer = await server.api(`/checkins/${uid}`);
    assert.equal(answer.status, 200);
    const record = answer.body as CheckinRecord;
    assert.equal(record.username, null);
    assert.deepEqual(record.content, { raw: 'Curtains over the fjord' });
    assert.deepEqual(record.colors, ['blue', 'green']);
    assert.deepEqual([record.intensity, record.shape, record.seen], ['bright', 'drapery', 'yes']);
    assert.deepEqual(record.reported, { lat: active.lat + 0.01, lng: active.lng });
    assert.doesNotMatch(JSON.stringify(record), /2\.5/);
    assert.deepEqual(record.city.code, active.code);
    assert.deepEqual(record.country, { code: active.country, name: active.countryName });
    assert.equal(record.sighting, activeSighting);
    assert.deepEqual(
      record.attachments.map((attachment) => [attachment.uid, attachment.thumbnail]),
      record.attachments.map((attachment, i) => [
        uids[i],
        attachment.url.replace(/\.(\w+)$/, '.thumb.$1'),
      ]),
    );
    assert.equal(record.timeline, new Date(now - 10 * MINUTE).toISOString());

    const feed = (await server.api(`/feeds?sighting=${activeSighting}`)).body as {
      type: string;
      checkins?: { uid: string }[];
    }[];
    const item = feed.find(
      (each) => each.type === 'checkin' && each.checkins?.some((one) => one.uid === uid),
    );
    assert.deepEqual(
      item?.checkins?.map((each) => each.uid),
      [uid],
    );
  });

  it('leaves a checkin of a quiet city without a sighting', async () => {
    const answer = await checkin({ city: quiet.code, country: quiet.country });
    assert.equal(answer.status, 200);
    const { uid } = answer.body as { uid: string };
    const record = (await server.api(`/checkins/${uid}`)).body as CheckinRecord;
    assert.equal(record.sighting, null);
    assert.deepEqual([record.content, record.reported, record.attachments], [null, null, []]);
  });

  it('refuses a checkin it cannot use, saying why', async () => {
    const here = { city: quiet.code, country: quiet.country };
    for (const [json, pattern] of [
      [{ city: 'atlantis', country: 'xx' }, /cities that we track/],
      [{ ...here, intensity: 'blinding' }, /intensity must be/],
      [{ ...here, shape: 'square' }, /shape must be/],
      [{ ...here, colors: 'green,plaid' }, /"plaid"/],
      [{ ...here, uploads: 'ffffffffffffffffffffffffffffffff' }, /upload it again/],
      [{ ...here, timestamp: '2099-01-01T00:00:00.000Z' }, /future/],
      [{ ...here, timestamp: 'yesterday' }, /valid date/],
      [{ ...here, lat: 69.6 }, /both the latitude/],
      [{ ...here, lat: 123, lng: 5 }, /lat must be/],
      [{ ...here, seen: 'perhaps' }, /seen/],
      [{ ...here, sighting: activeSighting }, /does not belong/],
      [{ ...here, text: 'x'.repeat(5001) }, /at most 5000/],
    ] as const) {
      const answer = await checkin(json);
      assert.equal(answer.status, 400, JSON.stringify(json).slice(0, 80));
      assert.match(messageOf(answer.body), pattern);
    }
  });

  it('answers 404 for an unknown checkin', async () => {
    const answer = await server.api('/checkins/0000000000000000');
    assert.equal(answer.status, 404);
    messageOf(answer.body);
  });

  describe('lists', () => {
    let viewer: Account;
    const made: string[] = [];
    let cityA: WorldPlace | undefined;
    let cityB: WorldPlace | undefined;
    let country = '';

    before(async () => {
      // Two cities of one country, so that a user's list can be narrowed to that country; the
      // quiet city has checkins of the tests above.
      const empty = unseen.filter((place) => place !== quiet);
      cityA = empty.find((place) =>
        empty.some((other) => other !== place && other.country === place.country),
      );
      cityB = empty.find((place) => place !== cityA && place.country === cityA?.country);
      assert.ok(cityA && cityB, 'two cities of a country without checkins');
      country = cityA.country;
      viewer = await register(server, 'Lister');
      // One photo for each checkin that has one, as an upload is attached to one record.
      const photos = await uploadUids(
        server,
        await Promise.all([1, 2, 3].map(() => drawnPicture('png'))),
      );
      const plan: [WorldPlace | undefined, string | undefined, string, boolean][] = [
        [cityA, poster.token, 'yes', true],
        [cityA, poster.token, 'no', false],
        [cityA, viewer.token, 'yes', false],
        [cityB, undefined, 'yes', true],
        [cityB, viewer.token, 'no', true],
      ];
      for (const [place, token, seen, withPhoto] of plan) {
        const answer = await checkin(
          {
            city: place?.code,
            country: place?.country,
            seen,
            uploads: withPhoto ? photos.pop() : undefined,
            lat: 69.65,
            lng: 18.95,
          },
          token,
        );
        assert.equal(answer.status, 200);
        made.push((answer.body as { uid: string }).uid);
      }
    });

    const uidsOf = (records: CheckinRecord[]) =>
      records.map((record) => record.uid).filter((uid) => made.includes(uid));

    it('filters by scope, photos and what was seen, newest first', async () => {
      const [a1, a2, a3, b1, b2] = made;
      const both = `country=${country}&city=${cityA?.code}`;
      for (const [query, expected] of [
        [both, [a3, a2, a1]],
        [`${both}&hasattachments=yes`, [a1]],
        [`${both}&seen=no`, [a2]],
        [
          `city=${cityB?.code.toUpperCase()}&country=${country.toUpperCase()}&hasattachments=true&seen=yes&hasaurora=true`,
          [b1],
        ],
        [`username=LISTER&country=${country}`, [b2, a3]],
        [`username=nobody-here`, []],
      ] as const) {
        assert.deepEqual(uidsOf(await list(query)), expected, query);
      }
    });

    it('pages with limit and offset', async () => {
      const [a1, a2, a3] = made;
      const scope = `country=${country}&city=${cityA?.code}`;
      assert.deepEqual(uidsOf(await list(`${scope}&limit=2&offset=0`)), [a3, a2]);
      assert.deepEqual(uidsOf(await list(`${scope}&limit=2&offset=2`)), [a1]);
      assert.deepEqual(uidsOf(await list(`${scope}&limit=2&offset=4`)), []);
      for (const bad of ['limit=0', 'limit=abc', 'offset=-1', 'limit=1000']) {
        const answer = await server.api(`/checkins?${bad}`);
        assert.equal(answer.status, 400, bad);
        messageOf(answer.body);
      }
    });

    it('counts the scope and the token user’s share of it', async () => {
      const scope = `/stats?country=${country}&city=${cityA?.code}`;
      assert.deepEqual((await server.api(scope)).body, { count: 3, mycount: 0 });
      assert.deepEqual((await server.api(scope, { token: poster.token })).body, {
        count: 3,
        mycount: 2,
      });
      assert.equal((await server.api(scope, { token: 'stale-token' })).status, 401);
    });

    it('groups the reported spots', async () => {
      const spots = (await server.api(`/locations?country=${country}&city=${cityA?.code}`)).body;
      assert.deepEqual(spots, [{ count: 3, lat: 69.65, lng: 18.95 }]);
    });
  });

  it('makes the checkins of a deleted account anonymous', async () => {
    const leaver = await register(server, 'CheckinLeaver', 'leaving password');
    const { uid } = (await checkin({ city: quiet.code, country: quiet.country }, leaver.token))
      .body as {
      uid: string;
    };
    assert.equal(
      ((await server.api(`/checkins/${uid}`)).body as CheckinRecord).username,
      'CheckinLeaver',
    );
    await server.api('/user/delete', {
      method: 'POST',
      token: leaver.token,
      json: { password: 'leaving password' },
    });
    const record = (await server.api(`/checkins/${uid}`)).body as CheckinRecord;
    assert.equal(record.username, null);
    assert.equal(record.avatar, null);
  });
});
