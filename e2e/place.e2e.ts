import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const MINUTE = 60_000;
const MENU = ['Overview', 'Forecast', 'Checkins', 'Activity', 'Best Times'];

async function openTromso(stack: Stack): Promise<Page> {
  const page = await stack.open('/places/no/tromso');
  await page.getByTestId('screen-Place').getByTestId('place-title').waitFor();
  return page;
}

describe('place screen in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('shows the city with its title, last update, zone and section menu', async () => {
    const page = await openTromso(stack);
    const place = page.getByTestId('screen-Place');
    assert.match((await place.getByTestId('place-title').textContent()) ?? '', /Tromsø$/);
    await place.getByText(/^Stats Last updated: \d\d \w{3}, \d\d:\d\d$/).waitFor();
    await place.getByText('TimeZone:', { exact: true }).waitFor();
    const labels = await place
      .getByTestId('section-menu')
      .getByRole('tab')
      .evaluateAll((tabs) =>
        // Each label is followed by its icon, a glyph of the icon font.
        tabs.map((tab) => (tab.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')),
      );
    assert.deepEqual(labels, MENU);
    await place.getByText('Realtime chance of Aurora').waitFor();
    await page.context().close();
  });

  it('shows the forecast with its day tabs, chart, hour strip, factors and weather', async () => {
    const page = await openTromso(stack);
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('menu-Forecast').click();
    const forecast = place.getByTestId('forecast-section');
    await forecast.waitFor();
    assert.ok((await forecast.getByTestId('day-tab').count()) >= 3);
    await forecast.getByText(/^Aurora Score % Predictions For \w+day By Hour$/).waitFor();
    assert.ok((await forecast.getByTestId('hour-slot').count()) >= 1);
    await forecast.getByText('Factors that affect aurora score').waitFor();
    await forecast
      .getByTestId('weather-card')
      .getByText(/^Weather at \d\d:00 on /)
      .waitFor();

    // The second day starts at midnight of the city's zone.
    await forecast.getByTestId('day-tab').nth(1).click();
    await forecast.getByTestId('hour-slot').first().getByText('12 AM').waitFor();
    await page.context().close();
  });

  it('shows the best times as a bar chart and switches its window', async () => {
    const page = await openTromso(stack);
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('menu-Best Times').click();
    const chart = place.getByTestId('observations-chart');
    await chart.getByText('Count of Observations by Month').waitFor();
    // The chart library loads when the first chart shows.
    await chart.locator('svg').first().waitFor({ state: 'attached' });

    await chart.getByTestId('observations-tab-hour').click();
    await chart.getByText('Count of Observations by Hour').waitFor();
    await chart
      .getByText(/^\d+ (AM|PM)$/)
      .first()
      .waitFor();
    await page.context().close();
  });

  it('adds the city to the favourites that Home shows', async () => {
    const page = await openTromso(stack);
    const place = page.getByTestId('screen-Place');
    await place.getByRole('button', { name: 'Add to favourites' }).click();
    await place.getByRole('button', { name: 'Remove from favourites' }).waitFor();

    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', exact: true }).click();
    const favourites = page.getByTestId('screen-Landing').getByTestId('home-favourites');
    await favourites
      .getByTestId('favourite-tile')
      .getByText(/Tromsø/)
      .waitFor();
    await page.context().close();
  });

  it('asks for one check and one report a minute while in front, and none once it is left', async () => {
    const page = await stack.open('/');
    await page.getByTestId('screen-Landing').waitFor();
    await page.clock.install();
    await page.goto(`${stack.server.url}/places/no/tromso`);
    await page.getByTestId('screen-Place').getByTestId('place-title').waitFor();
    await page.getByTestId('screen-Place').getByText('Realtime chance of Aurora').waitFor();

    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) asked.push(`${request.method()} ${path}`);
    });
    for (let minute = 1; minute <= 3; minute += 1) {
      const reported = page.waitForResponse((response) => response.url().includes('/api/reports'));
      await page.clock.fastForward(MINUTE);
      await reported;
    }
    assert.deepEqual(
      asked.filter((line) => line === 'GET /api/check' || line === 'POST /api/reports'),
      [
        'GET /api/check',
        'POST /api/reports',
        'GET /api/check',
        'POST /api/reports',
        'GET /api/check',
        'POST /api/reports',
      ],
    );

    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Map', exact: true }).click();
    await page.getByTestId('screen-MapHome').waitFor();
    asked.length = 0;
    await page.clock.fastForward(3 * MINUTE);
    assert.deepEqual(
      asked.filter((line) => line.startsWith('GET /api/check') || line === 'POST /api/reports'),
      [],
    );
    await page.context().close();
  });
});
