import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const KEPT_KEY = 'lumivista.queries';

/** The banner as a screen reader finds it: in a live region of the screen in front. */
const offlineBanner = (page: Page) =>
  page.getByRole('status').getByText(/^Offline — showing data from /);

/** Until the page's service worker controls it, a reload would still come from the service. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Until the app has written the answers that hold a text to the browser's storage. */
async function kept(page: Page, text: string): Promise<void> {
  await page.waitForFunction(([key, part]) => (localStorage.getItem(key) ?? '').includes(part), [
    KEPT_KEY,
    text,
  ] as const);
}

describe('offline in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('shows the last report with the banner and its age while the service is down, and drops the banner when it is back', async () => {
    const page = await stack.open('/', { serviceWorker: true });
    await page.getByTestId('screen-Landing').getByText('Live Global Aurora Status').waitFor();
    await controlledByServiceWorker(page);

    await page.goto(`${stack.server.url}/places/no/tromso`);
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();
    await place.getByText('Realtime chance of Aurora').waitFor();
    await kept(page, '"report","no","tromso"');
    assert.equal(await offlineBanner(page).count(), 0, 'no banner while the service answers');

    await stack.stopService();
    await page.clock.install();
    const reload = await page.reload();
    assert.ok(reload?.fromServiceWorker(), 'the page came from the service worker');
    assert.match((await place.getByTestId('place-title').textContent()) ?? '', /Tromsø$/);
    await place.getByText('Realtime chance of Aurora').waitFor();
    const banner = offlineBanner(page);
    await banner.waitFor();
    assert.equal(
      await banner.textContent(),
      'Offline — showing data from a few seconds ago',
      'the banner says how old the copy is',
    );
    assert.equal(await place.getByText(/^Something went wrong/).count(), 0);

    // The age follows the clock while the copy stays on screen.
    await page.clock.fastForward('05:00');
    await page.getByRole('status').getByText('Offline — showing data from 5 minutes ago').waitFor();

    await stack.startService();
    await page.clock.fastForward('00:30');
    await banner.waitFor({ state: 'hidden' });
    await place.getByText('Realtime chance of Aurora').waitFor();
    await page.context().close();
  });

  it('keeps the failure view of a city that was never opened while the service is down', async () => {
    const page = await stack.open('/', { serviceWorker: true });
    await page.getByTestId('screen-Landing').getByText('Live Global Aurora Status').waitFor();
    await controlledByServiceWorker(page);
    await stack.stopService();
    try {
      await page.goto(`${stack.server.url}/places/no/alta`);
      await page
        .getByTestId('screen-Place')
        .getByText('Something went wrong, please check your internet or try again!')
        .waitFor();
      assert.equal(await offlineBanner(page).count(), 0);
    } finally {
      await stack.startService();
    }
    await page.context().close();
  });

  it('opens the installed app from its service worker while the service is down', async () => {
    const page = await stack.open('/', { serviceWorker: true });
    await page.getByTestId('screen-Landing').getByText('Live Global Aurora Status').waitFor();
    await controlledByServiceWorker(page);
    await kept(page, '"home"');

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const answer = await fetch(link?.href ?? '');
      return (await answer.json()) as {
        name: string;
        start_url: string;
        display: string;
        icons: { sizes: string }[];
      };
    });
    assert.equal(manifest.name, 'Lumivista');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.deepEqual([...new Set(manifest.icons.map((icon) => icon.sizes))].sort(), [
      '192x192',
      '512x512',
    ]);

    await stack.stopService();
    try {
      const fresh = await page.context().newPage();
      const opened = await fresh.goto(`${stack.server.url}/`);
      assert.ok(opened?.fromServiceWorker(), 'the page came from the service worker');
      const home = fresh.getByTestId('screen-Landing');
      await home.getByText('Live Global Aurora Status').waitFor();
      await offlineBanner(fresh).waitFor();
    } finally {
      await stack.startService();
    }
    await page.context().close();
  });
});
