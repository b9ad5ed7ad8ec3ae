import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const DASHBOARD_ERROR = 'Something went wrong, please check your internet or try again!';
const MINUTE = 60_000;

async function clockReading(page: Page): Promise<string> {
  return (await page.getByTestId('dashboard-clock').textContent()) ?? '';
}

describe('home screen and realtime dashboard in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('shows a visitor the live status, the register tile and the rows', async () => {
    const page = await stack.open('/');
    const home = page.getByTestId('screen-Landing');
    await home.getByText('Live Global Aurora Status').waitFor();
    await home.getByTestId('stat-kpindex').getByText('KPINDEX').waitFor();
    for (const label of ['Solar Speed', 'People below Aurora Activity', 'IMF BZ']) {
      await home.getByText(label, { exact: true }).waitFor();
    }
    await home.getByText('Register or login to get free notifications').waitFor();
    await home.getByText('Favourited Cities').waitFor();
    await home.getByText('Click to find some cities to favourite').waitFor();
    await home.getByText('Currently Experiencing Aurora').waitFor();
    await home
      .getByTestId('home-countries')
      .getByText(/^(View All|Click to view all countries)$/)
      .waitFor();
    await page.context().close();
  });

  it('opens the dashboard from a statistic tile, with renders, storms, statistics and a ticking clock', async () => {
    const page = await stack.open('/');
    await page.getByTestId('stat-solarspeed').click();
    const dashboard = page.getByTestId('screen-Dashboard');
    await dashboard.getByText('Realtime Dashboard').waitFor();

    for (const title of ['World Render', 'North Pole NOAA Render', 'South Pole NOAA Render']) {
      await dashboard.getByText(title).waitFor();
    }
    const sunTiles = dashboard.getByTestId('dashboard-sun-renders').getByRole('button');
    assert.equal(await sunTiles.count(), 4);
    await dashboard
      .getByTestId('dashboard-storms')
      .locator('[data-testid="storms-row"], [data-testid="no-storms"]')
      .first()
      .waitFor();
    assert.equal(await dashboard.getByTestId('dashboard-stat').count(), 10);
    await dashboard.getByText('Solar Temperature').waitFor();

    const first = await clockReading(page);
    assert.match(first, /^\d\d:\d\d:\d\d [AP]M$/);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="dashboard-clock"]')?.textContent !== before,
      first,
      { timeout: 5000 },
    );
    assert.notEqual(await clockReading(page), first);
    await page.context().close();
  });

  it('shows the home error view while the countries fail, and Try Again recovers', async () => {
    stack.setFaults([{ kind: 'html500', path: '/countries' }]);
    try {
      const page = await stack.open('/');
      const home = page.getByTestId('screen-Landing');
      await home.getByText(/Unable to retrieve/).waitFor();
      await home.getByText(/latest stats!/).waitFor();

      stack.clearFaults();
      await home.getByRole('button', { name: 'Try Again' }).click();
      await home.getByText('Live Global Aurora Status').waitFor();
      await home.getByText('Currently Experiencing Aurora').waitFor();
      await page.context().close();
    } finally {
      stack.clearFaults();
    }
  });

  it('shows the dashboard error text while the snapshot fails, and the dashboard at the first good refresh', async () => {
    const page = await stack.open('/');
    await page.getByTestId('screen-Landing').waitFor();
    await page.clock.install();
    stack.setFaults([{ kind: 'html500', path: '/latest' }]);
    try {
      await page.goto(`${stack.server.url}/dashboard`);
      const dashboard = page.getByTestId('screen-Dashboard');
      await dashboard.getByText(DASHBOARD_ERROR).waitFor();

      stack.clearFaults();
      await page.clock.fastForward(MINUTE);
      await dashboard.getByText('Realtime Dashboard').waitFor();
      assert.equal(await dashboard.getByText(DASHBOARD_ERROR).count(), 0);
      await page.context().close();
    } finally {
      stack.clearFaults();
    }
  });
});
