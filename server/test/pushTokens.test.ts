/*
 * Checks what happens to a phone's push token when a second account registers the same phone. Two
 * accounts are registered on one server, and the single test passes a shared token from the owner
 * to the other account and back, reading devices and subscriptions after the moves. The steps
 * build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

describe('push tokens', () => {
  let server: TestServer;
  let owner: Account;
  let other: Account;
  const place = allPlaces()[0];
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 2, 20)) });
    owner = await register(server, 'PhoneOwner');
    other = await register(server, 'PhoneTaker');
  });
  after(() => server.close());

  // The account's token signs the request, while pushToken identifies the phone and travels as
  // JSON text inside the subscription field. The returned uid is what a subscription refers to.
  const addDevice = async (account: Account, pushToken: string) => {
    const answer = await server.api('/devices', {
      method: 'POST',
      token: account.token,
      json: { medium: 'ios', subscription: JSON.stringify({ token: pushToken }) },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { uid: string }).uid;
  };
  const pushTokensOf = async (account: Account) =>
    ((await server.api('/devices', { token: account.token })).body as { apptoken: string }[]).map(
      (device) => device.apptoken,
    );
  // Gives one list of devices per subscription, so [[]] means a subscription that exists but has
  // no device left, while [] would mean no subscription at all.
  const subscribedDevices = async (account: Account) =>
    (
      (await server.api('/subscriptions', { token: account.token })).body as { devices: string[] }[]
    ).map((subscription) => subscription.devices);

  it('belong to the account that registered them last, with the alerts of that account only', async () => {
    const ownersPhone = await addDevice(owner, 'shared-push-token');
    // A second phone that is not shared shows that only the moved token leaves the account.
    await addDevice(owner, 'owners-other-phone');
    const subscribed = await server.api('/subscriptions', {
      method: 'POST',
      token: owner.token,
      json: {
        city: place?.code,
        country: place?.country,
        devices: ownersPhone,
        emails: '',
        phonenumbers: '',
        criteria: 'weather.ideal',
      },
    });
    assert.equal(subscribed.status, 200, JSON.stringify(subscribed.body));

    await addDevice(other, 'shared-push-token');
    assert.deepEqual(await pushTokensOf(owner), ['owners-other-phone']);
    assert.deepEqual(await pushTokensOf(other), ['shared-push-token']);
    // The subscription itself stays with the owner. It merely loses the phone, so the owner's
    // alerts cannot reach the account that uses the phone now.
    assert.deepEqual(await subscribedDevices(owner), [[]]);

    await addDevice(owner, 'shared-push-token');
    // The token comes back at the end of the list, behind the phone that was there throughout.
    assert.deepEqual(await pushTokensOf(owner), ['owners-other-phone', 'shared-push-token']);
    assert.deepEqual(await pushTokensOf(other), []);
  });
});
