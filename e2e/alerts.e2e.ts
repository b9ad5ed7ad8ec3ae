import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newUser, openProfileTab, openTab, signIn, type NewUser } from './support/accounts';
import { startStack, type Stack } from './support/stack';

interface Account {
  user: NewUser;
  token: string;
}

async function register(stack: Stack): Promise<Account> {
  const user = newUser();
  const answer = await fetch(`${stack.server.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...user, medium: 'web', marketing: 'no' }),
  });
  assert.equal(answer.status, 200);
  const { token } = (await answer.json()) as { token: string };
  return { user, token };
}

async function api<T>(stack: Stack, path: string, token: string): Promise<T> {
  const answer = await fetch(`${stack.server.url}/api${path}`, {
    headers: { 'lumivista-token': token },
  });
  return (await answer.json()) as T;
}

/** A page with notifications allowed, signed in as `account`. */
async function signedIn(stack: Stack, account: Account): Promise<Page> {
  const page = await stack.open('/login');
  await page.context().grantPermissions(['notifications']);
  await signIn(page, account.user.email, account.user.password);
  await page.getByTestId('screen-ProfileHome').getByText(`@${account.user.username}`).waitFor();
  return page;
}

async function openTromsoAlerts(page: Page, stack: Stack): Promise<Page> {
  await page.goto(`${stack.server.url}/places/no/tromso`);
  const place = page.getByTestId('screen-Place');
  await place.getByTestId('place-title').waitFor();
  await place.getByRole('button', { name: 'Subscribe to alerts' }).click();
  return page;
}

describe('alerts in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('registers this browser, saves exactly the chosen criteria, lists the city and the device', async () => {
    const account = await register(stack);
    const page = await openTromsoAlerts(await signedIn(stack, account), stack);
    const subscribe = page.getByTestId('screen-Subscribe');
    await subscribe.getByText('Enable alerts on this device').click();
    await subscribe.getByTestId('device-row').waitFor();

    await subscribe.getByRole('tab', { name: 'Settings' }).click();
    for (const option of [
      'Ideal Weather',
      "Don't send any end alerts",
      'Do not alert for checkins',
    ]) {
      const saved = page.waitForResponse(
        (response) =>
          /\/api\/subscriptions/.test(response.url()) && response.request().method() !== 'GET',
      );
      await subscribe.getByRole('switch', { name: option }).first().click();
      await saved;
    }
    await page.waitForLoadState('networkidle');
    const [subscription] = await api<{ criteria: string[]; city: { code: string } }[]>(
      stack,
      '/subscriptions',
      account.token,
    );
    assert.ok(subscription, 'the city is subscribed');
    assert.deepEqual(
      [...subscription.criteria].sort(),
      ['alerts.noend', 'checkins.none', 'weather.ideal'].sort(),
    );

    await openTab(page, 'Home');
    await page
      .getByTestId('screen-Landing')
      .getByTestId('home-subscriptions')
      .getByText(/Tromsø/)
      .first()
      .waitFor();

    const hub = await openProfileTab(page);
    await hub.getByText('Devices', { exact: true }).click();
    const devices = page.getByTestId('screen-Devices');
    await devices.getByText('Web browser').waitFor();
    await devices.getByRole('button', { name: 'Remove Web browser' }).click();
    await devices.getByText('Web browser').waitFor({ state: 'detached' });
    assert.deepEqual(await api<unknown[]>(stack, '/devices', account.token), []);
    await page.context().close();
  });

  it('switches global storm alerts on and off, and the choice survives a reload', async () => {
    const account = await register(stack);
    const page = await signedIn(stack, account);
    await page.goto(`${stack.server.url}/profile`);
    await page.getByTestId('screen-ProfileHome').getByText('Global Notifications').click();
    const global = page.getByTestId('screen-GlobalSubscriptions');
    // Global alerts go to the account's devices: this browser registers first.
    await global.getByText('Enable alerts on this device').click();
    await page.waitForResponse(
      (response) =>
        response.url().includes('/api/devices') && response.request().method() === 'POST',
    );
    const storm = global.getByRole('switch', { name: 'G-Storm Alerts' }).first();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="G-Storm Alerts"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    const saved = page.waitForResponse(
      (response) => response.url().includes('/api/user') && response.request().method() === 'POST',
    );
    await storm.click();
    await saved;
    const user = await api<{ user: { criteria: string[] } }>(stack, '/user', account.token);
    assert.ok(user.user.criteria.includes('storms.alerts'));

    await page.reload();
    await page.getByTestId('screen-ProfileHome').getByText('Global Notifications').click();
    const after = page
      .getByTestId('screen-GlobalSubscriptions')
      .getByRole('switch', { name: 'G-Storm Alerts' })
      .first();
    await after.waitFor();
    // The choice is read back from the account: the switch shows it on.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[aria-label="G-Storm Alerts"]')).some(
        (element: HTMLElement) =>
          element.getAttribute('aria-checked') === 'true' ||
          (element instanceof HTMLInputElement && element.checked),
      ),
    );

    const off = page.waitForResponse(
      (response) => response.url().includes('/api/user') && response.request().method() === 'POST',
    );
    await after.click();
    await off;
    const again = await api<{ user: { criteria: string[] } }>(stack, '/user', account.token);
    assert.ok(!again.user.criteria.includes('storms.alerts'));
    await page.context().close();
  });

  it('says a choice was not saved when the service fails, and the service keeps the previous one', async () => {
    const account = await register(stack);
    const page = await openTromsoAlerts(await signedIn(stack, account), stack);
    const subscribe = page.getByTestId('screen-Subscribe');
    await subscribe.getByText('Enable alerts on this device').click();
    await subscribe.getByTestId('device-row').waitFor();
    await page.waitForLoadState('networkidle');
    const before = await api<{ criteria: string[] }[]>(stack, '/subscriptions', account.token);
    await subscribe.getByRole('tab', { name: 'Settings' }).click();

    stack.setFaults([{ kind: 'html500', path: '/subscriptions' }]);
    try {
      await subscribe.getByRole('switch', { name: 'Ideal Weather' }).first().click();
      await subscribe.getByTestId('not-saved').waitFor();
    } finally {
      stack.clearFaults();
    }
    assert.deepEqual(
      await api<{ criteria: string[] }[]>(stack, '/subscriptions', account.token),
      before,
    );
    await page.context().close();
  });

  it('invites a visitor to register instead of offering alerts', async () => {
    const page = await stack.open('/places/no/tromso');
    await page.getByTestId('screen-Place').getByTestId('place-title').waitFor();
    await page
      .getByTestId('screen-Place')
      .getByRole('button', { name: 'Subscribe to alerts' })
      .click();
    await page.getByTestId('screen-Subscribe').getByTestId('subscribe-invitation').waitFor();
    await page.context().close();
  });
});
