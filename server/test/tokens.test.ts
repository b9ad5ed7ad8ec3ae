import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

describe('tokens that are sent but not valid', () => {
  let server: TestServer;
  let deletedUsersToken: string;
  const place = allPlaces()[0];
  const now = Date.UTC(2026, 0, 10, 22, 0);
  before(async () => {
    server = await startTestServer({ clock: () => new Date(now) });
    const leaver = await register(server, 'Leaver', 'leaving password');
    deletedUsersToken = leaver.token;
    const deleted = await server.api('/user/delete', {
      method: 'POST',
      token: leaver.token,
      json: { password: 'leaving password' },
    });
    assert.equal(deleted.status, 200);
  });
  after(() => server.close());

  const stats = `/stats?country=${place?.country}&city=${place?.code}`;
  const checkinCount = async () => ((await server.api(stats)).body as { count: number }).count;
  const cityBody = { country: place?.country, city: place?.code, medium: 'ios' };
  /** Endpoints that serve visitors as well: a token is optional there. */
  const optional: readonly [string, string, unknown][] = [
    [
      'POST',
      '/checkins',
      {
        ...cityBody,
        seen: 'yes',
        text: '',
        timestamp: new Date(now - 10 * 60_000).toISOString(),
        intensity: 'light',
        colors: 'green',
      },
    ],
    ['POST', '/favourites', cityBody],
    ['DELETE', '/favourites', cityBody],
    ['GET', stats, undefined],
  ];

  for (const [method, path, json] of optional) {
    it(`${method} ${path} refuses a deleted user's token or a made-up one, and serves a visitor`, async () => {
      const checkins = await checkinCount();
      for (const token of [deletedUsersToken, 'f'.repeat(64)]) {
        const refused = await server.api(path, { method, token, json });
        assert.equal(refused.status, 401, JSON.stringify(refused.body));
        assert.match(messageOf(refused.body), /log in/);
      }
      assert.equal(await checkinCount(), checkins, 'a refused checkin was stored');
      const visitor = await server.api(path, { method, json });
      assert.equal(visitor.status, 200, JSON.stringify(visitor.body));
    });
  }
});
