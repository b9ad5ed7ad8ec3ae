import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

describe('subscriptions', () => {
  let server: TestServer;
  let owner: Account;
  let other: Account;
  let ownDevice: string;
  let foreignDevice: string;
  const [first, second] = allPlaces();
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 2, 20)) });
    owner = await register(server, 'Subscriber');
    other = await register(server, 'Intruder');
    const device = async (account: Account, token: string) =>
      (
        (
          await server.api('/devices', {
            method: 'POST',
            token: account.token,
            json: { medium: 'ios', subscription: JSON.stringify({ token }) },
          })
        ).body as { uid: string }
      ).uid;
    ownDevice = await device(owner, 'owner-phone');
    foreignDevice = await device(other, 'intruder-phone');
  });
  after(() => server.close());

  const body = (overrides: Record<string, unknown> = {}) => ({
    city: first?.code,
    country: first?.country,
    devices: ownDevice,
    emails: '',
    phonenumbers: '',
    criteria: 'weather.poor,alerts.end,checkins.recent',
    ...overrides,
  });
  const save = (token: string, json: Record<string, unknown>, uid?: string) =>
    server.api(uid ? `/subscriptions/${uid}` : '/subscriptions', { method: 'POST', token, json });

  it('creates one subscription per city and answers it whole', async () => {
    const created = await save(owner.token, body());
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const record = created.body as Record<string, unknown>;
    assert.deepEqual(record.city, { code: first?.code, name: first?.name });
    assert.deepEqual(record.country, { code: first?.country, name: first?.countryName });
    assert.deepEqual(record.criteria, ['weather.poor', 'alerts.end', 'checkins.recent']);
    assert.deepEqual(record.devices, [ownDevice]);
    assert.deepEqual([record.emails, record.phonenumbers], [[], []]);
    assert.match(String(record.thumbnail), /^http:\/\/127\.0\.0\.1:\d+\/media\//);

    const twice = await save(owner.token, body({ criteria: 'weather.ideal', devices: '' }));
    assert.equal((twice.body as { uid: string }).uid, record.uid);
    const list = (await server.api('/subscriptions', { token: owner.token })).body as Record<
      string,
      unknown
    >[];
    assert.equal(list.length, 1);
    assert.deepEqual([list[0]?.criteria, list[0]?.devices], [['weather.ideal'], []]);

    const devices = (await server.api('/devices', { token: owner.token })).body as {
      count: number;
    }[];
    assert.equal(devices[0]?.count, 0);
  });

  it('updates by uid and keeps the lists in the order sent', async () => {
    const { uid } = (
      await save(owner.token, body({ city: second?.code, country: second?.country }))
    ).body as {
      uid: string;
    };
    const updated = await save(
      owner.token,
      body({
        emails: 'a@example.com,b@example.com',
        phonenumbers: '+4712345678',
        criteria: 'checkins.none',
      }),
      uid,
    );
    assert.equal(updated.status, 200);
    const record = updated.body as Record<string, unknown>;
    assert.deepEqual(record.city, { code: second?.code, name: second?.name });
    assert.deepEqual(record.emails, ['a@example.com', 'b@example.com']);
    assert.deepEqual(record.phonenumbers, ['+4712345678']);
    const devices = (await server.api('/devices', { token: owner.token })).body as {
      count: number;
    }[];
    assert.equal(devices[0]?.count, 1);
  });

  it('refuses unknown criteria, foreign devices and untracked cities with a message', async () => {
    for (const [json, pattern] of [
      [body({ criteria: 'weather.poor,weather.sunny' }), /"weather.sunny"/],
      [body({ criteria: 'storms.alerts' }), /"storms.alerts"/],
      [body({ criteria: 'weather.poor,weather.ideal' }), /only one/],
      [body({ devices: foreignDevice }), /not one of your devices/],
      [body({ emails: 'nobody' }), /e-mail/],
      [body({ phonenumbers: 'call me' }), /phone number/],
      [body({ city: 'atlantis' }), /cities that we track/],
    ] as const) {
      const answer = await save(owner.token, json);
      assert.equal(answer.status, 400, JSON.stringify(json));
      assert.match(messageOf(answer.body), pattern);
    }
  });

  it('keeps each user to their own subscriptions', async () => {
    const { uid } = (await save(owner.token, body())).body as { uid: string };
    const foreign = await save(other.token, body({ devices: foreignDevice }), uid);
    assert.equal(foreign.status, 404);
    messageOf(foreign.body);
    assert.deepEqual((await server.api('/subscriptions', { token: other.token })).body, []);
    assert.equal((await server.api('/subscriptions')).status, 401);
    assert.equal((await save('b'.repeat(64), body())).status, 401);
    assert.equal((await save(owner.token, body(), 'ffffffffffffffff')).status, 404);
  });

  it('carries the running sighting of the city with its score', async () => {
    await server.api('/sightings');
    const running = server.ctx.db
      .prepare('SELECT uid, country, city FROM sightings WHERE ended IS NULL ORDER BY uid LIMIT 1')
      .get() as { uid: string; country: string; city: string };
    const answer = await save(owner.token, body({ city: running.city, country: running.country }));
    const { sighting } = answer.body as { sighting?: { uid: string; score: number } };
    assert.equal(sighting?.uid, running.uid);
    assert.ok((sighting?.score ?? 0) >= 30);
  });

  it('drops a removed device from the city', async () => {
    const { uid } = (await save(owner.token, body())).body as { uid: string };
    await server.api(`/devices/${ownDevice}`, { method: 'DELETE', token: owner.token });
    const list = (await server.api('/subscriptions', { token: owner.token })).body as {
      uid: string;
      devices: string[];
    }[];
    assert.deepEqual(list.find((item) => item.uid === uid)?.devices, []);
  });
});
