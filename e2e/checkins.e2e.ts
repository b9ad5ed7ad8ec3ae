import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

/** The gallery requests the page sends, by their offset. */
function galleryOffsets(page: Page): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/checkins' && url.searchParams.get('hasaurora') === 'true') {
      offsets.push(Number(url.searchParams.get('offset')));
    }
  });
  return offsets;
}

async function scrollGalleryToEnd(page: Page): Promise<void> {
  await page.getByTestId('checkins-grid').hover();
  await page.mouse.wheel(0, 20_000);
}

describe('checkins everywhere in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('pages the worldwide gallery and leads from a photo to its poster and their profile', async () => {
    const page = await stack.open('/');
    const offsets = galleryOffsets(page);
    // A tall window can ask for the second page before any scroll.
    const nextPage = page.waitForResponse((response) => response.url().includes('offset=20'));
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Checkins', exact: true }).click();
    const gallery = page.getByTestId('screen-CheckinsHome');
    await gallery.getByText('Checkins', { exact: true }).waitFor();
    await gallery.locator('[data-testid^="checkin-tile-"]').first().waitFor();
    assert.match(page.url(), /\/checkins$/);

    await scrollGalleryToEnd(page);
    await nextPage;
    assert.deepEqual(offsets.slice(0, 2), [0, 20]);

    await page.reload();
    await page
      .getByTestId('screen-CheckinsHome')
      .locator('[data-testid^="checkin-tile-"]')
      .first()
      .waitFor();

    const named = page
      .getByTestId('screen-CheckinsHome')
      .locator('[data-testid^="checkin-tile-"]')
      .filter({ hasText: '@' })
      // quiet_observer keeps a private profile, which the service does not show.
      .filter({ hasNotText: 'quiet_observer' })
      .first();
    await named.click();
    const checkin = page.getByTestId('screen-Checkin');
    await checkin.getByTestId('checkin-poster-name').click();
    const user = page.getByTestId('screen-User');
    await user.getByTestId('user-header').waitFor();
    await user.getByTestId('user-city-tile').first().waitFor();
    await user.getByTestId('user-country-tile').first().waitFor();
    await user.locator('[data-testid^="panel-photo-"]').first().waitFor();
    await page.context().close();
  });

  it("shows a city's statistics, spots and photos, and its recent checkins in a sheet", async () => {
    const page = await stack.open('/places/no/tromso');
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();
    await place.getByTestId('menu-Checkins').click();
    await place.getByTestId('panel-stats').waitFor();
    await place.getByTestId('panel-spots').waitFor();
    await place.locator('[data-testid^="panel-photo-"]').first().waitFor();
    await place.getByTestId('panel-stat-total').click();
    const sheet = page.getByTestId('recent-checkins');
    await sheet.getByText('Recent Checkins').waitFor();
    // The sheet covers most of the page: the dimmed strip above it closes it.
    await page.getByRole('button', { name: 'Close' }).click({ position: { x: 200, y: 40 } });
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('opens a country from the search chips and from Home, with its rows, checkins and best times', async () => {
    const page = await stack.open('/places');
    const search = page.getByTestId('screen-PlacesHome');
    await search.getByRole('tab', { name: 'Countries' }).click();
    await search.getByTestId('places-country-no').waitFor();
    await search.getByRole('button', { name: 'Norway', exact: true }).click();
    const country = page.getByTestId('screen-Country');
    await country.getByTestId('country-best-times').waitFor();
    await country.getByTestId('panel-gallery').waitFor();

    await page.goto(`${stack.server.url}/`);
    const home = page.getByTestId('screen-Landing');
    await home.getByTestId('country-tile').first().click();
    await page.getByTestId('screen-Country').getByTestId('country-best-times').waitFor();
    await page.context().close();
  });

  it("opens a sighting from a city's Activity section, and a checkin of its timeline in a sheet", async () => {
    const page = await stack.open('/places/no/tromso');
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();
    await place.getByTestId('menu-Activity').click();
    await place.getByTestId('sighting-card').first().click();
    const sighting = page.getByTestId('screen-Sighting');
    await sighting.getByTestId('sighting-timeline').waitFor();
    await sighting.getByTestId('feed-checkin-open').first().click();
    await page.getByTestId('checkin-detail').waitFor();
    await page.context().close();
  });
});

describe('a gallery of thousands of checkins in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ seedCheckins: 2000 });
  });
  after(() => stack.stop());

  it('keeps the mounted tiles bounded while scrolling to the end, and answers every page', async () => {
    const page = await stack.open('/checkins');
    const offsets = galleryOffsets(page);
    const gallery = page.getByTestId('screen-CheckinsHome');
    await gallery.locator('[data-testid^="checkin-tile-"]').first().waitFor();
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/checkins') && !response.ok()) failed.push(response.url());
    });

    let most = 0;
    await page.getByTestId('checkins-grid').hover();
    for (let step = 0; step < 400; step += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(25);
      const mounted = await gallery.locator('img').count();
      most = Math.max(most, mounted);
      if (offsets.length > 0 && (await gallery.getByTestId('checkins-more').count()) === 0) {
        const last = offsets[offsets.length - 1] ?? 0;
        if (last >= 2000) break;
      }
    }
    assert.ok((offsets[offsets.length - 1] ?? 0) >= 2000, `reached offset ${offsets.at(-1)}`);
    assert.deepEqual(failed, []);
    assert.ok(most < 200, `at most ${most} pictures were mounted at once`);
    await page.context().close();
  });
});
