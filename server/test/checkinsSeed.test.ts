import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DAY } from '../lib/time';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, demoPassword } from '../seed/demoUsers';
import { seedWhenEmpty } from '../seed/seedWhenEmpty';
import type { CheckinRecord } from '../store/checkinRecords';

import { startTestServer, type TestServer } from './harness';
import { isPng } from './pictureHelpers';

const clock = () => new Date(Date.UTC(2026, 0, 10, 22));

interface SightingAnswer {
  uid: string;
  started: string;
  ended?: string;
}

interface FeedAnswer {
  type: string;
  count?: number;
  checkins?: CheckinRecord[];
}

describe('the demo world of a new database', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ clock });
  });
  after(() => server.close());

  const gallery = async () =>
    (await server.api('/checkins?hasattachments=true&hasaurora=true&limit=20&offset=0&seen=yes'))
      .body as CheckinRecord[];

  it('has public people with pictures and checkins, and keeps the private one hidden', async () => {
    for (const demo of DEMO_USERS) {
      const answer = await server.api(`/users/${demo.username.toUpperCase()}`);
      if (!demo.public) {
        assert.equal(answer.status, 404, demo.username);
        continue;
      }
      assert.equal(answer.status, 200, demo.username);
      const profile = answer.body as { avatar: string; description: string };
      assert.equal(profile.description, demo.description);
      assert.ok(await isPng(profile.avatar), demo.username);
    }
    const astrid = (await server.api('/users/astrid_nordlys')).body as {
      checkins: { total: number; cities: number };
    };
    assert.ok(astrid.checkins.total > 0 && astrid.checkins.cities > 0);
  });

  it('fills the gallery with aurora photos since December 2020', async () => {
    const page = await gallery();
    assert.equal(page.length, 20);
    for (const checkin of page) {
      assert.equal(checkin.seen, 'yes');
      assert.ok(checkin.attachments.length > 0);
    }
    const [photo] = page[0]?.attachments ?? [];
    assert.ok(photo && photo.thumbnail !== photo.url);
    assert.ok(await isPng(photo.url));
    assert.ok(await isPng(photo.thumbnail));
    const sizes = await Promise.all(
      [photo.url, photo.thumbnail].map(
        async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
      ),
    );
    assert.ok((sizes[1] ?? 0) < (sizes[0] ?? 0) / 3, `thumbnail ${sizes[1]} of ${sizes[0]} bytes`);
    const oldest = server.ctx.db.prepare('SELECT MIN(timeline) AS t FROM checkins').get() as {
      t: string;
    };
    assert.ok(oldest.t >= '2020-12-01' && oldest.t < '2021-01-01', oldest.t);
    const observations = (await server.api('/observations?window=month&timezone=UTC')).body as {
      count: number;
    }[];
    assert.ok(
      (observations[0]?.count ?? 0) > (observations[6]?.count ?? 0),
      'more in January than July',
    );
  });

  it('gives every demo person photos from several cities and countries', async () => {
    for (const demo of DEMO_USERS) {
      const name = encodeURIComponent(demo.username);
      const [checkin] = (await server.api(`/checkins?username=${name}&hasattachments=true&limit=1`))
        .body as CheckinRecord[];
      const [photo] = checkin?.attachments ?? [];
      assert.ok(photo && (await isPng(photo.thumbnail)), demo.username);
      const cities = (await server.api(`/places?username=${name}`)).body as unknown[];
      const countries = (await server.api(`/countries?username=${name}`)).body as unknown[];
      assert.ok(cities.length >= 2, `${demo.username} in ${cities.length} cities`);
      assert.ok(countries.length >= 2, `${demo.username} in ${countries.length} countries`);
    }
  });

  it('gives every sighting of the last week a timeline with items of every kind', async () => {
    const since = clock().getTime() - 7 * DAY;
    const week: SightingAnswer[] = [];
    for (let offset = 0; ; offset += 200) {
      const page = (await server.api(`/sightings?limit=200&offset=${offset}`))
        .body as SightingAnswer[];
      week.push(
        ...page.filter(
          (sighting) =>
            !sighting.ended ||
            Date.parse(sighting.started) >= since ||
            Date.parse(sighting.ended) >= since,
        ),
      );
      if (page.length < 200) break;
    }
    assert.ok(week.some((sighting) => sighting.ended) && week.some((sighting) => !sighting.ended));
    for (const sighting of week) {
      const feed = (await server.api(`/feeds?sighting=${sighting.uid}`)).body as FeedAnswer[];
      // A running sighting has no end yet.
      const kinds = ['start', 'report', 'alert', 'checkin', ...(sighting.ended ? ['end'] : [])];
      assert.deepEqual(
        kinds.filter((kind) => !feed.some((item) => item.type === kind)),
        [],
        sighting.uid,
      );
      assert.ok(
        feed.every((item) => item.type !== 'alert' || (item.count ?? 0) > 0),
        `${sighting.uid} alerts someone`,
      );
      assert.ok(
        feed.some((item) =>
          item.checkins?.some(
            (checkin) => checkin.seen === 'yes' && checkin.attachments.length > 0,
          ),
        ),
        `${sighting.uid} has photos of the aurora`,
      );
    }
  });

  it('signs the demo people in with the demo password, stored hashed', async () => {
    const answer = await server.api('/login', {
      method: 'POST',
      json: { medium: 'ios', email: 'Astrid_Nordlys@example.com', password: DEFAULT_DEMO_PASSWORD },
    });
    assert.equal(answer.status, 200);
    const hashes = server.ctx.db.prepare('SELECT DISTINCT password_hash FROM users').all();
    assert.equal(hashes.length, DEMO_USERS.length);
    assert.equal(demoPassword({ LUMIVISTA_DEMO_PASSWORD: 'from-the-setting' }), 'from-the-setting');
    assert.equal(demoPassword({}), DEFAULT_DEMO_PASSWORD);
  });

  it('leaves a database that holds data as it is', () => {
    const count = () =>
      (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM checkins').get() as { n: number }).n;
    const before = count();
    seedWhenEmpty(server.ctx);
    assert.equal(count(), before);
  });

  it('writes the same world for the same clock', async () => {
    const twin = await startTestServer({ clock });
    try {
      const mine = (await gallery()).map((checkin) => [checkin.uid, checkin.timeline]);
      const theirs = (
        (await twin.api('/checkins?hasattachments=true&hasaurora=true&limit=20&offset=0&seen=yes'))
          .body as CheckinRecord[]
      ).map((checkin) => [checkin.uid, checkin.timeline]);
      assert.deepEqual(theirs, mine);
      // Each service writes its own origin into addresses; the rest must match.
      const timelines = async (of: TestServer) => {
        const newest = (await of.api('/sightings?limit=5')).body as SightingAnswer[];
        const feeds = await Promise.all(
          newest.map(async (sighting) => (await of.api(`/feeds?sighting=${sighting.uid}`)).body),
        );
        return JSON.stringify(feeds).replaceAll(of.url, '');
      };
      assert.deepEqual(await timelines(twin), await timelines(server));
    } finally {
      await twin.close();
    }
  });
});
