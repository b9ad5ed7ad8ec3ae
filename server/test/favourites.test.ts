import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { register } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

describe('favourites', () => {
  let server: TestServer;
  const place = allPlaces()[0];
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const count = () =>
    (
      server.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM favourites WHERE country = ? AND city = ?')
        .get(place?.country, place?.code) as { n: number }
    ).n;
  const send = (method: string, token?: string, city = place?.code) =>
    server.api('/favourites', {
      method,
      token,
      json: { city, country: place?.country.toUpperCase(), medium: 'ios' },
    });

  it('counts a user once and visitors each time, and takes them back', async () => {
    const { token } = await register(server, 'FanOfLights');
    assert.equal((await send('POST', token)).status, 200);
    assert.equal((await send('POST', token)).status, 200);
    assert.equal((await send('POST')).status, 200);
    assert.equal((await send('POST')).status, 200);
    assert.equal(count(), 3);
    await send('DELETE', token);
    await send('DELETE');
    assert.equal(count(), 1);
  });

  it('refuses a city that is not tracked', async () => {
    const answer = await send('POST', undefined, 'atlantis');
    assert.equal(answer.status, 400);
    assert.match((answer.body as { message: string }).message, /cities that we track/);
  });
});
