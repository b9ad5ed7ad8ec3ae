import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

describe('devices', () => {
  let server: TestServer;
  let owner: Account;
  let other: Account;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 2, 20)) });
    owner = await register(server, 'PhoneOwner');
    other = await register(server, 'SomeoneElse');
  });
  after(() => server.close());

  const addDevice = (token: string, pushToken: string, headers: Record<string, string> = {}) =>
    server.api('/devices', {
      method: 'POST',
      token,
      headers,
      json: {
        medium: 'android',
        subscription: JSON.stringify({ token: pushToken, os: 'android' }),
      },
    });

  it('registers the phone once per push token, named from its model', async () => {
    const first = await addDevice(owner.token, 'push-token-1', { 'lumivista-model': 'Pixel 9' });
    assert.equal(first.status, 200);
    const device = first.body as Record<string, unknown>;
    assert.deepEqual(
      {
        label: device.label,
        apptoken: device.apptoken,
        count: device.count,
        created: device.created,
      },
      {
        label: 'Pixel 9 (Android)',
        apptoken: 'push-token-1',
        count: 0,
        created: '2026-02-02T20:00:00.000Z',
      },
    );
    assert.match(String(device.uid), /^[0-9a-f]{16}$/);

    const again = await addDevice(owner.token, 'push-token-1');
    assert.equal((again.body as { uid: string }).uid, device.uid);
    await addDevice(owner.token, 'push-token-2');

    const list = await server.api('/devices', { token: owner.token });
    assert.deepEqual(
      (list.body as { apptoken: string; label: string }[]).map((item) => [
        item.apptoken,
        item.label,
      ]),
      [
        ['push-token-1', 'Android phone'],
        ['push-token-2', 'Android phone'],
      ],
    );
    assert.deepEqual((await server.api('/devices', { token: other.token })).body, []);
  });

  it('names a registration of the web app a browser, not a phone', async () => {
    const answer = await server.api('/devices', {
      method: 'POST',
      token: owner.token,
      headers: { 'lumivista-os': 'web', 'lumivista-model': 'browser' },
      json: { medium: 'web', subscription: JSON.stringify({ token: 'web:4f1c' }) },
    });
    assert.equal(answer.status, 200);
    assert.equal((answer.body as { label: string }).label, 'Web browser');
  });

  it('refuses a registration without a push token', async () => {
    for (const subscription of [undefined, 'not json', '{}', '{"token":""}', '[1]']) {
      const answer = await server.api('/devices', {
        method: 'POST',
        token: owner.token,
        json: { medium: 'ios', subscription },
      });
      assert.equal(answer.status, 400, String(subscription));
      messageOf(answer.body);
    }
  });

  it('lets only the owner remove a device', async () => {
    const { uid } = (await addDevice(owner.token, 'push-token-3')).body as { uid: string };
    const foreign = await server.api(`/devices/${uid}`, { method: 'DELETE', token: other.token });
    assert.equal(foreign.status, 404);
    messageOf(foreign.body);
    assert.equal((await server.api(`/devices/${uid}`, { method: 'DELETE' })).status, 401);

    assert.equal(
      (await server.api(`/devices/${uid}`, { method: 'DELETE', token: owner.token })).status,
      200,
    );
    const after = (await server.api('/devices', { token: owner.token })).body as { uid: string }[];
    assert.ok(after.every((device) => device.uid !== uid));
    assert.equal(
      (await server.api(`/devices/${uid}`, { method: 'DELETE', token: owner.token })).status,
      404,
    );
  });

  it('needs a live token for every call', async () => {
    for (const token of [undefined, 'a'.repeat(64)]) {
      assert.equal((await server.api('/devices', { token })).status, 401);
      assert.equal((await addDevice(token ?? '', 'x')).status, 401);
    }
  });

  it('goes with the account when it is deleted', async () => {
    const leaving = await register(server, 'DeviceLeaver', 'leaving password');
    await addDevice(leaving.token, 'push-token-leaver');
    await server.api('/user/delete', {
      method: 'POST',
      token: leaving.token,
      json: { password: 'leaving password' },
    });
    const rows = server.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM devices WHERE apptoken = ?')
      .get('push-token-leaver') as { n: number };
    assert.equal(rows.n, 0);
  });
});
