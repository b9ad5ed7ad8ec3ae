import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';
import { drawnPicture, uploadUids } from './uploadHelpers';

describe('public profiles', () => {
  let server: TestServer;
  let star: Account;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 0, 10, 22)) });
    star = await register(server, 'Star_Gazer', 'a secret phrase');
    const [avatar] = await uploadUids(server, [await drawnPicture('png')], 'profile.avatar');
    const saved = await server.api('/user', {
      method: 'POST',
      token: star.token,
      json: {
        username: 'Star_Gazer',
        email: 'star_gazer@example.com',
        marketing: 'no',
        public: 'yes',
        avatar,
        instagram: 'stargazer',
        facebook: null,
        twitter: null,
        website: 'https://stars.example.com',
        description: 'Out every clear night',
      },
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const [a, b, c] = allPlaces().filter((place) => place.country === 'fi');
    for (const place of [a, b, b, c]) {
      await server.api('/checkins', {
        method: 'POST',
        token: star.token,
        json: { city: place?.code, country: place?.country, seen: 'yes', colors: 'green' },
      });
    }
  });
  after(() => server.close());

  it('answers the public profile by name in any letter case', async () => {
    for (const name of ['Star_Gazer', 'star_gazer', 'STAR_GAZER']) {
      const answer = await server.api(`/users/${name}`);
      assert.equal(answer.status, 200, name);
      const profile = answer.body as Record<string, unknown>;
      assert.equal(profile.username, 'Star_Gazer');
      assert.equal(profile.visibility, 'public');
      assert.equal(profile.instagram, 'stargazer');
      assert.equal(profile.website, 'https://stars.example.com/');
      assert.equal(profile.description, 'Out every clear night');
      assert.match(
        String(profile.avatar),
        /^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/[0-9a-f]{32}\.png$/,
      );
      assert.deepEqual(profile.checkins, { total: 4, cities: 3, countries: 1 });
      assert.doesNotMatch(JSON.stringify(profile), /scrypt|secret phrase|@example\.com/);
    }
  });

  it('answers 404 for unknown names and profiles that are not public', async () => {
    const shy = await register(server, 'Shy');
    await server.api('/user', {
      method: 'POST',
      token: shy.token,
      json: { username: 'Shy', email: 'shy@example.com', marketing: 'no', public: 'no' },
    });
    for (const name of ['Shy', 'nobody', 'Star%20Gazer']) {
      const answer = await server.api(`/users/${name}`);
      assert.equal(answer.status, 404, name);
      messageOf(answer.body);
    }
  });
});
