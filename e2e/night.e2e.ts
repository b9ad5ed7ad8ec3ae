import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { lightPalette } from '../src/core/theme/palettes';

import { startStack, type Stack } from './support/stack';

const MINUTE = 60_000;

/** What a hunter's dark-adapted eyes must not meet: a pixel with more green or blue than red. */
async function assertBlackAndRed(page: Page, where: string): Promise<void> {
  const { width, data } = PNG.sync.read(await page.screenshot());
  let offending = 0;
  let first = '';
  let lit = 0;
  for (let at = 0; at < data.length; at += 4) {
    const [r = 0, g = 0, b = 0] = [data[at], data[at + 1], data[at + 2]];
    if (r > 40) lit += 1;
    if (g > r || b > r) {
      if (offending === 0) {
        const pixel = at / 4;
        first = ` first at ${pixel % width},${Math.floor(pixel / width)}: rgb(${r}, ${g}, ${b})`;
      }
      offending += 1;
    }
  }
  assert.equal(
    offending,
    0,
    `${where}: ${offending} pixels with more green or blue than red;${first}`,
  );
  assert.ok(lit > 1000, `${where} shows something in red, not only black`);
}

async function backgroundOf(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

function tab(page: Page, name: string) {
  return page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
}

/** Lets pictures and the map's layers arrive, so that they are in the screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('night vision in the browser', () => {
  let stack: Stack;
  // How far the stand-in's clock runs behind this machine's, so that its snapshots look old.
  let behindMs = 0;

  before(async () => {
    stack = await startStack({ clock: () => new Date(Date.now() - behindMs) });
  });
  after(() => stack.stop());

  it('chosen on the Profile tab, turns every screen black and red at once and survives a reload', async () => {
    const page = await stack.open('/');
    await page.getByTestId('home-status').waitFor();
    assert.equal(await backgroundOf(page, 'screen-Landing'), rgb(lightPalette.BG_COLOR));

    await tab(page, 'Profile').click();
    await page.getByRole('radio', { name: 'Night vision' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Night vision' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await backgroundOf(page, 'screen-ProfileHome'), 'rgb(0, 0, 0)');
    await assertBlackAndRed(page, 'the Profile tab');

    await tab(page, 'Home').click();
    await page.getByTestId('home-status').waitFor();
    assert.equal(await backgroundOf(page, 'screen-Landing'), 'rgb(0, 0, 0)');
    await settle(page);
    await assertBlackAndRed(page, 'Home');

    await tab(page, 'Map').click();
    await page.getByTestId('screen-MapHome').waitFor();
    await page.locator('.map-pin').first().waitFor();
    await settle(page);
    await assertBlackAndRed(page, 'the map');

    await page.goto(`${stack.server.url}/places/no/tromso`);
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();
    await place.getByTestId('menu-Forecast').click();
    await place.getByTestId('forecast-section').getByTestId('hour-slot').first().waitFor();
    assert.equal(await backgroundOf(page, 'screen-Place'), 'rgb(0, 0, 0)');
    await settle(page);
    await assertBlackAndRed(page, "Tromsø's Forecast");

    await page.reload();
    await page.getByTestId('screen-Place').getByTestId('place-title').waitFor();
    await tab(page, 'Profile').click();
    assert.equal(
      await page.getByRole('radio', { name: 'Night vision' }).getAttribute('aria-checked'),
      'true',
    );
    await assertBlackAndRed(page, 'the Profile tab after a reload');

    await page.getByRole('radio', { name: 'Light' }).click();
    assert.equal(await backgroundOf(page, 'screen-ProfileHome'), rgb(lightPalette.BG_COLOR));
    await page.context().close();
  });

  it('lights the snapshot on Home green, and amber once the snapshot is 20 minutes old', async () => {
    const fresh = await stack.open('/');
    const light = fresh.getByTestId('home-freshness');
    await light.waitFor();
    assert.match(
      (await light.getAttribute('aria-label')) ?? '',
      /^Data from (a few seconds|a minute) ago$/,
    );
    await fresh.getByTestId('home-freshness-fresh').waitFor();
    await fresh.context().close();

    behindMs = 20 * MINUTE;
    try {
      const page = await stack.open('/');
      const aged = page.getByTestId('home-freshness');
      await aged.waitFor();
      assert.match((await aged.getAttribute('aria-label')) ?? '', /^Data from 2[01] minutes ago$/);
      const lamp = page.getByTestId('home-freshness-aging');
      assert.equal(
        await lamp.evaluate((element) => getComputedStyle(element).backgroundColor),
        rgb(lightPalette.FRESHNESS_AGING),
      );
      await page.context().close();
    } finally {
      behindMs = 0;
    }
  });
});
