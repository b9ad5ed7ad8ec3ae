import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const CITY_TILES = '[data-testid^="places-city-"]:not([data-testid$="-picture"])';
const COUNTRY_TILES = '[data-testid^="places-country-"]:not([data-testid$="-picture"])';

async function openDestinations(stack: Stack): Promise<Page> {
  const page = await stack.open('/');
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Destinations', exact: true }).click();
  await page.getByTestId('screen-PlacesHome').waitFor();
  await page.locator(CITY_TILES).first().waitFor();
  return page;
}

/** The number of tiles once no page is on its way and none has come for a while. */
async function settledCount(page: Page, tiles: string): Promise<number> {
  let count = -1;
  for (;;) {
    await page.getByTestId('grid-loading-more').waitFor({ state: 'detached' });
    const seen = await page.locator(tiles).count();
    if (seen === count) return count;
    count = seen;
    await page.waitForTimeout(700);
  }
}

async function waitForCount(page: Page, tiles: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([selector, expected]) => document.querySelectorAll(selector).length === expected,
    [tiles, count] as const,
  );
}

describe('places search in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('lists cities in a grid of three columns', async () => {
    const page = await openDestinations(stack);
    const boxes = await page
      .locator(CITY_TILES)
      .evaluateAll((tiles) => tiles.slice(0, 4).map((tile) => tile.getBoundingClientRect()));
    const [first, second, third, fourth] = boxes;
    assert.ok(first && second && third && fourth);
    assert.equal(second.top, first.top);
    assert.equal(third.top, first.top);
    assert.ok(first.left < second.left && second.left < third.left);
    assert.ok(fourth.top > first.top);
    assert.equal(fourth.left, first.left);
    await page.context().close();
  });

  it('finds a city by its name typed without its letters', async () => {
    const page = await openDestinations(stack);
    await page.getByPlaceholder('Search by city and/or country').fill('tromso');
    await waitForCount(page, CITY_TILES, 1);
    await page.getByRole('button', { name: 'Tromsø', exact: true }).waitFor();
    await page.context().close();
  });

  it('loads the next 12 cities when scrolled to the end', async () => {
    const page = await openDestinations(stack);
    const before = await settledCount(page, CITY_TILES);
    assert.equal(before % 12, 0);
    await page.getByTestId('places-grid').evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
    });
    await waitForCount(page, CITY_TILES, before + 12);
    await page.context().close();
  });

  it('sorts by name from the sort chooser', async () => {
    const page = await openDestinations(stack);
    const sort = page.getByRole('combobox', { name: 'Sort order' });
    assert.deepEqual(await sort.locator('option').allTextContents(), [
      'Name',
      'Live Score',
      'KPIndex',
      'Observations',
    ]);
    const sorted = page.waitForResponse((response) => response.url().includes('orderby=name'));
    await sort.selectOption('name');
    await sorted;
    await settledCount(page, CITY_TILES);
    const names = await page
      .locator('[data-testid^="places-city-"][data-testid$="-picture"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
    );
    await page.context().close();
  });

  it('lists countries under "Countries"', async () => {
    const page = await openDestinations(stack);
    await page.getByRole('tab', { name: 'Countries' }).click();
    await page.locator(COUNTRY_TILES).first().waitFor();
    assert.equal(await page.locator(CITY_TILES).count(), 0);
    await page
      .getByText(/^Cities: \d+$/)
      .first()
      .waitFor();
    await page.context().close();
  });

  it('opens the place screen of a tapped city', async () => {
    const page = await openDestinations(stack);
    await page.getByPlaceholder('Search by city and/or country').fill('tromso');
    await waitForCount(page, CITY_TILES, 1);
    await page.getByRole('button', { name: 'Tromsø', exact: true }).click();
    await page.getByTestId('screen-Place').waitFor();
    await page.context().close();
  });
});
