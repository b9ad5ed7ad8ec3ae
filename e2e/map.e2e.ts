import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

interface BoxCity {
  citycode: string;
  countrycode: string;
  title: string;
}

/** The Map tab opened from Home, with the cities of the map's own answer, titled as pins are. */
async function openMapTab(stack: Stack): Promise<{ page: Page; cities: BoxCity[] }> {
  const page = await stack.open('/');
  await page.getByTestId('screen-Landing').waitFor();
  await page.waitForLoadState('networkidle');
  const answer = page.waitForResponse((response) => response.url().includes('/api/box?'));
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Map', exact: true }).click();
  const entries = (await (await answer).json()) as string[];
  await page.getByTestId('screen-MapHome').waitFor();
  const cities = entries.map((entry) => {
    const [citycode = '', countrycode = '', name = '', , , , , , score = ''] = entry.split(':');
    return { citycode, countrycode, title: `${name} (${Number(score)}%)` };
  });
  return { page, cities };
}

/**
 * The titles of the pins that a user can see and tap: in view and not under another pin. The map
 * settles its view after the first pins appear, so this waits until at least one can be tapped.
 */
async function tappablePins(page: Page): Promise<string[]> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const titles = await pinsOnTop(page);
    if (titles.length > 0) return titles;
    await page.waitForTimeout(250);
  }
  return [];
}

function pinsOnTop(page: Page): Promise<string[]> {
  return page.locator('.map-pin').evaluateAll((pins) =>
    pins.flatMap((pin) => {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const onTop = document.elementFromPoint(x, y);
      return onTop && pin.contains(onTop) ? [pin.getAttribute('title') ?? ''] : [];
    }),
  );
}

/** Whether anything is painted on the heat layer's canvas. */
function heatIsDrawn(page: Page): Promise<boolean> {
  return page.locator('canvas.leaflet-heatmap-layer').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let alpha = 3; alpha < data.length; alpha += 4) if ((data[alpha] ?? 0) > 0) return true;
    return false;
  });
}

describe('coverage map in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('draws a pin for every city with aurora and the heat layer, with no tiles to be had', async () => {
    const { page, cities } = await openMapTab(stack);
    assert.ok(cities.length > 0, 'the service reports cities with aurora');
    await page.locator('.map-pin').first().waitFor();

    const titles = await page
      .locator('.map-pin')
      .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title')));
    assert.deepEqual([...titles].sort(), cities.map((city) => city.title).sort());
    await page.waitForFunction(() => document.querySelector('canvas.leaflet-heatmap-layer'));
    assert.equal(await heatIsDrawn(page), true);
    assert.equal(await page.getByLabel('Loading the map').count(), 0);
    await page.context().close();
  });

  it('opens the place screen of a tapped pin, in the Destinations tab', async () => {
    const { page, cities } = await openMapTab(stack);
    await page.locator('.map-pin').first().waitFor();

    const [title] = await tappablePins(page);
    assert.ok(title, 'a pin can be tapped');
    const city = cities.findLast((candidate) => candidate.title === title);
    assert.ok(city, `the pin ${title} is a city with aurora`);
    await page.locator(`.map-pin[title="${title}"]`).click();

    await page.getByTestId('screen-Place').waitFor();
    await page.waitForURL((url) => url.pathname === `/places/${city.countrycode}/${city.citycode}`);
    const destinations = page
      .getByTestId('tab-bar')
      .getByRole('tab', { name: 'Destinations', exact: true });
    assert.equal(await destinations.getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  it('opens a pin from the keyboard', async () => {
    const page = await stack.open('/map');
    await page.locator('.map-pin').first().waitFor();
    const [title] = await tappablePins(page);
    assert.ok(title);
    await page.locator(`.map-pin[title="${title}"]`).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Place').waitFor();
    await page.context().close();
  });
});
