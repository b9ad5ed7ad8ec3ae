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
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.deepEqual(
      labels,
      TABS.map(([tab]) => tab),
    );
    for (const [tab, firstScreen] of [...TABS.slice(1), TABS[0]]) {
      await bar.getByRole('button', { name: tab, exact: true }).click();
      await page.getByTestId(`screen-${firstScreen}`).waitFor();
      assert.equal(
        await bar.getByRole('button', { name: tab, exact: true }).getAttribute('aria-selected'),
        'true',
      );
    }
  });

  it('opens a deep link from the address bar', async () => {
    for (const [path, screen] of [
      ['/dashboard', 'Dashboard'],
      ['/places/NO/Tromso', 'Place'],
      ['/no/such/page', 'Landing'],
    ] as const) {
      const page = await stack.open(path);
      await page.getByTestId(`screen-${screen}`).waitFor();
      await page.context().close();
    }
  });

  it('keeps a deep link parameters lower-cased', async () => {
    const page = await stack.open('/places/NO/Tromso');
    const params = page.getByTestId('screen-Place').getByTestId('route-params');
    const text = await params.textContent();
    assert.match(text ?? '', /tromso/);
    assert.doesNotMatch(text ?? '', /Tromso/);
    await page.context().close();
  });
});
