import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

// Two pins that overlap at the map's first zoom, the northern one with the far better chance,
// and a city near the middle of the northern aurora zone.
const BOX = [
  'tromso:no:Tromsø:Norway:5:69.6492:18.9553:1:93',
  'reykjavik:is:Reykjavík:Iceland:5:64.1466:-21.9426:1:50',
  'kiruna:se:Kiruna:Sweden:5:67.8558:20.2253:1:30',
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const middleOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The Map page, with the cities of the fixture as its answer for the activity box. */
async function openMap(stack: Stack): Promise<Page> {
  const page = await stack.open('/');
  await page.route(
    (url) => url.pathname === '/api/box',
    (route) => route.fulfill({ json: BOX }),
  );
  await page.goto(`${stack.server.url}/map`);
  await page
    .locator('.map-pin')
    .nth(BOX.length - 1)
    .waitFor();
  return page;
}

/** A city page in a browser without Web Share, as desktop browsers mostly are. */
async function openCityWithoutWebShare(stack: Stack): Promise<Page> {
  const page = await stack.open('/');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: stack.server.url,
  });
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await page.goto(`${stack.server.url}/places/no/tromso`);
  await page.getByTestId('screen-Place').getByTestId('place-title').waitFor();
  return page;
}

describe('map pins, offer links and shared links in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('opens Tromsø from the middle of its pin at the first zoom, though Kiruna overlaps it', async () => {
    const page = await openMap(stack);
    const tromso = page.locator('.map-pin[title="Tromsø (93%)"]');
    const kiruna = page.locator('.map-pin[title="Kiruna (30%)"]');
    const tromsoMiddle = middleOf(await boxOf(tromso));
    const kirunaMiddle = middleOf(await boxOf(kiruna));
    const apart = Math.hypot(tromsoMiddle.x - kirunaMiddle.x, tromsoMiddle.y - kirunaMiddle.y);
    assert.ok(apart < (await boxOf(tromso)).width, 'the two pins overlap');

    await page.mouse.click(tromsoMiddle.x, tromsoMiddle.y);
    await page.getByTestId('screen-Place').waitFor();
    await page.waitForURL((url) => url.pathname === '/places/no/tromso');
    await page.context().close();
  });

  it('opens Kiruna from where it shows beside Tromsø, in the corner of the box of the pin on top', async () => {
    const page = await openMap(stack);
    const tromso = await boxOf(page.locator('.map-pin[title="Tromsø (93%)"]'));
    const kiruna = await boxOf(page.locator('.map-pin[title="Kiruna (30%)"]'));
    const radius = tromso.width / 2;
    const corner = { x: tromso.x + tromso.width - 2, y: tromso.y + tromso.height - 2 };
    const from = (box: Box) => Math.hypot(corner.x - middleOf(box).x, corner.y - middleOf(box).y);
    assert.ok(from(tromso) > radius, 'the corner is outside the circle of Tromsø');
    assert.ok(from(kiruna) < radius - 2, 'the corner is inside the circle of Kiruna');

    await page.mouse.click(corner.x, corner.y);
    await page.getByTestId('screen-Place').waitFor();
    await page.waitForURL((url) => url.pathname === '/places/se/kiruna');
    await page.context().close();
  });

  it('colours the pins by their chance and says what the colours mean', async () => {
    const page = await openMap(stack);
    const background = (title: string) =>
      page
        .locator(`.map-pin[title="${title}"]`)
        .evaluate((pin) => getComputedStyle(pin).backgroundColor);
    assert.notEqual(await background('Tromsø (93%)'), await background('Kiruna (30%)'));
    const legend = page.getByTestId('map-legend');
    await legend.getByText('High Chance · 70%+').waitFor();
    await legend.getByText('Low Chance · 30%+').waitFor();
    await page.context().close();
  });

  it('renames a pin whose score changed at the next refresh', async () => {
    const page = await stack.open('/');
    await page.clock.install();
    let answers = 0;
    await page.route(
      (url) => url.pathname === '/api/box',
      (route) => {
        answers += 1;
        const score = answers === 1 ? '93' : '95';
        return route.fulfill({ json: [BOX[0]!.replace(/:93$/, `:${score}`), ...BOX.slice(1)] });
      },
    );
    await page.goto(`${stack.server.url}/map`);
    await page.locator('.map-pin[title="Tromsø (93%)"]').waitFor();

    await page.clock.runFor(60_000);
    await page.locator('.map-pin[title="Tromsø (95%)"]').waitFor();
    assert.equal(await page.locator('.map-pin[title="Tromsø (93%)"]').count(), 0);
    await page.context().close();
  });

  it('opens over the northern aurora zone', async () => {
    const page = await openMap(stack);
    const map = middleOf(await boxOf(page.locator('.leaflet-container')));
    const reykjavik = middleOf(await boxOf(page.locator('.map-pin[title="Reykjavík (50%)"]')));
    assert.ok(Math.abs(reykjavik.x - map.x) < 40, `Reykjavík is ${reykjavik.x - map.x}px aside`);
    assert.ok(Math.abs(reykjavik.y - map.y) < 40, `Reykjavík is ${reykjavik.y - map.y}px off`);
    await page.context().close();
  });

  it('gives every offer card of a city its address, for a new tab', async () => {
    const page = await stack.open('/');
    const answer = page.waitForResponse((response) => response.url().includes('/api/offers?'));
    await page.goto(`${stack.server.url}/places/no/tromso`);
    const offers = (await (await answer).json()) as { link: string }[];
    assert.ok(offers.length > 0, 'the city has offers');

    const links = page.getByTestId('offer-tile').getByRole('link');
    await links.first().waitFor();
    const shown = await links.evaluateAll((anchors) =>
      anchors.map((anchor) => ({
        href: anchor.getAttribute('href'),
        target: anchor.getAttribute('target'),
        tag: anchor.tagName,
      })),
    );
    assert.deepEqual(
      shown,
      offers.map((offer) => ({ href: offer.link, target: '_blank', tag: 'A' })),
    );
    await page.context().close();
  });

  it('copies a shared city link and says so in a notice that blocks nothing', async () => {
    const page = await openCityWithoutWebShare(stack);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const notice = page.getByRole('status').getByText('Link copied to the clipboard');
    await notice.waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/places\/no\/tromso$/i);

    // The page goes on working while the notice shows, and the notice goes by itself.
    await page.getByTestId('menu-Forecast').click();
    await page.getByTestId('forecast-section').waitFor();
    await notice.waitFor({ state: 'detached' });
    assert.deepEqual(dialogs, []);
    await page.context().close();
  });
});
