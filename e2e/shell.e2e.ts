import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/stack';

const TABS = [
  ['Home', 'Landing'],
  ['Destinations', 'PlacesHome'],
  ['Map', 'MapHome'],
  ['Checkins', 'CheckinsHome'],
  ['Profile', 'ProfileHome'],
] as const;

describe('app shell in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('shows the five tabs and each opens its own first screen', async () => {
    const page = await stack.open('/');
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor();
    const labels = await bar
      .getByRole('tab')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.deepEqual(
      labels,
      TABS.map(([tab]) => tab),
    );
    for (const [tab, firstScreen] of [...TABS.slice(1), TABS[0]]) {
      await bar.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByTestId(`screen-${firstScreen}`).waitFor();
      assert.equal(
        await bar.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'),
        'true',
      );
    }
  });

  it('opens a deep link from the address bar in its own tab', async () => {
    for (const [path, screen, tab] of [
      ['/dashboard', 'Dashboard', 'Home'],
      ['/map', 'MapHome', 'Map'],
      ['/places/NO/Tromso', 'Place', 'Destinations'],
      ['/no/such/page', 'Landing', 'Home'],
    ] as const) {
      const page = await stack.open(path);
      await page.getByTestId(`screen-${screen}`).waitFor();
      const button = page.getByTestId('tab-bar').getByRole('tab', { name: tab, exact: true });
      assert.equal(await button.getAttribute('aria-selected'), 'true', path);
      await page.context().close();
    }
  });

  it('opens a shared link with capitals at its lower-cased address', async () => {
    const page = await stack.open('/places/NO/Tromso');
    await page.getByTestId('screen-Place').waitFor();
    await page.waitForURL((url) => url.pathname === '/places/no/tromso');
    await page.context().close();
  });
});
