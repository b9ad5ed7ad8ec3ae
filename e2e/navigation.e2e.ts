import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newUser, waitForTab } from './support/accounts';
import { startStack, type Stack } from './support/stack';

/** Where the keyboard's focus is, and whether a person could see it there. */
interface Focus {
  /** The screen holding the focused control, or the tab bar; null for the page itself. */
  place: string | null;
  label: string;
  /** Drawn on top at its own centre, so nothing covers it. */
  onTop: boolean;
}

async function pressTab(page: Page): Promise<Focus> {
  await page.keyboard.press('Tab');
  return page.evaluate((): Focus => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return { place: null, label: '', onTop: false };
    const holder = focused.closest('[data-testid^="screen-"], [data-testid="tab-bar"]');
    const box = focused.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      place: holder?.getAttribute('data-testid') ?? null,
      label: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
      onTop: hit !== null && focused.contains(hit),
    };
  });
}

/** Presses Tab until the focus reaches a control of `screen` that can be seen, at most `most` times. */
async function tabInto(page: Page, screen: string, most: number): Promise<Focus[]> {
  const walked: Focus[] = [];
  while (walked.length < most) {
    const focus = await pressTab(page);
    walked.push(focus);
    if (focus.place === screen && focus.onTop) break;
  }
  return walked;
}

/** Waits for the page's title to read `title`; a wrong one is reported as it was last seen. */
async function titleBecomes(page: Page, title: string): Promise<void> {
  try {
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 10_000,
    });
  } catch {
    assert.equal(await page.title(), title, new URL(page.url()).pathname);
  }
}

describe('navigation and focus in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('walks the keyboard from a city opened over Home into the city, past no hidden tile', async () => {
    const page = await stack.open('/');
    const home = page.getByTestId('screen-Landing');
    await home.getByTestId('country-tile').first().click();
    const country = page.getByTestId('screen-Country');
    await country.getByTestId('country-best-cities').getByRole('button').first().click();
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();

    // From the tile just pressed, and round from the page's last control to its top.
    const fromTile = await tabInto(page, 'screen-Place', 4);
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Profile', exact: true }).focus();
    const fromTop = await tabInto(page, 'screen-Place', 4);
    for (const walked of [fromTile, fromTop]) {
      const last = walked.at(-1);
      assert.ok(last?.place === 'screen-Place' && last.onTop, JSON.stringify(walked));
      for (const focus of walked) {
        assert.ok(
          focus.place !== 'screen-Landing' && focus.place !== 'screen-Country',
          `Tab reached "${focus.label}" on a hidden screen`,
        );
      }
    }
    // A screen reader finds no Home tile behind the city either.
    assert.equal(await page.getByRole('button', { name: /^KPINDEX/ }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'View All' }).count(), 0);
    await page.context().close();
  });

  it('keeps Enter on the Map page from opening the dashboard behind it', async () => {
    const page = await stack.open('/');
    await page.getByTestId('screen-Landing').getByTestId('stat-kpindex').waitFor();
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Map', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForTab(page, 'Map');
    // The map loads when it first shows; until then the page has nothing to focus.
    await page.getByTestId('screen-MapHome').getByTestId('map-view').waitFor();

    // Past the last tab button the focus comes round to the top of the page.
    const walked = await tabInto(page, 'screen-MapHome', 5);
    assert.equal(walked.at(-1)?.place, 'screen-MapHome', JSON.stringify(walked));
    assert.ok(
      walked.every((focus) => focus.place !== 'screen-Landing'),
      JSON.stringify(walked),
    );
    await page.keyboard.press('Enter');
    await waitForTab(page, 'Map');
    assert.equal(await page.getByTestId('screen-Dashboard').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/map');
    await page.context().close();
  });

  it('hides the dashboard behind the picture viewer while it is open', async () => {
    const page = await stack.open('/dashboard');
    const dashboard = page.getByTestId('screen-Dashboard');
    await dashboard.getByTestId('dashboard-sun-renders').getByRole('button').first().click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.getByRole('button', { name: 'Close' }).waitFor();

    const outOfReach = () =>
      dashboard.evaluate((element) => element.closest('[inert][aria-hidden="true"]') !== null);
    assert.equal(await outOfReach(), true);
    assert.equal(await page.getByTestId('tab-bar').getByRole('tab').count(), 0);
    const walked: Focus[] = [];
    for (let press = 0; press < 4; press += 1) walked.push(await pressTab(page));
    assert.ok(
      walked.every((focus) => focus.place === null),
      `Tab reached the page behind: ${JSON.stringify(walked)}`,
    );
    assert.ok(
      walked.some((focus) => focus.label === 'Close'),
      JSON.stringify(walked),
    );

    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(await outOfReach(), false);
    const back = await tabInto(page, 'screen-Dashboard', 4);
    assert.equal(back.at(-1)?.place, 'screen-Dashboard', JSON.stringify(back));
    await page.context().close();
  });

  it('offers a Back control on the sign-in, registration and password reset', async () => {
    const page = await stack.open('/login');
    const login = page.getByTestId('screen-Login');
    await login.getByRole('link', { name: 'Forgot Password' }).click();
    const reset = page.getByTestId('screen-ForgotPassword');
    await reset.getByRole('button', { name: 'Back', exact: true }).click();
    await reset.waitFor({ state: 'detached' });
    await login.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('screen-ProfileHome').getByTestId('signed-out').waitFor();
    await waitForTab(page, 'Profile');

    await page.getByRole('button', { name: 'Create an Account' }).click();
    const register = page.getByTestId('screen-Register');
    await register.getByRole('button', { name: 'Back', exact: true }).click();
    await register.waitFor({ state: 'detached' });
    await page.getByTestId('screen-ProfileHome').getByTestId('signed-out').waitFor();
    await page.context().close();
  });

  it('offers a Back control on the account deletion', async () => {
    const user = newUser();
    const page = await stack.open('/register');
    const register = page.getByTestId('screen-Register');
    await register.getByPlaceholder('username', { exact: true }).fill(user.username);
    await register.getByPlaceholder('e-mail', { exact: true }).fill(user.email);
    await register.getByPlaceholder('password', { exact: true }).fill(user.password);
    await register.getByRole('button', { name: 'Register an account on Lumivista' }).click();
    const hub = page.getByTestId('screen-ProfileHome');
    await hub.getByTestId('signed-in').waitFor();

    await hub.getByRole('button', { name: 'Delete Account' }).click();
    const remove = page.getByTestId('screen-DeleteMyAccount');
    await remove.getByRole('button', { name: 'Back', exact: true }).click();
    await remove.waitFor({ state: 'detached' });
    await hub.getByTestId('signed-in').waitFor();
    await page.context().close();
  });

  it('names each page after its screen, and a city, country or user after its subject', async () => {
    for (const [path, title] of [
      ['/', 'Home — Lumivista'],
      ['/checkins', 'Checkins — Lumivista'],
      ['/places/no/tromso', 'Tromsø — Lumivista'],
      ['/places/no', 'Norway — Lumivista'],
      ['/users/astrid_nordlys', 'astrid_nordlys — Lumivista'],
      ['/login', 'Login — Lumivista'],
    ] as const) {
      const page = await stack.open(path);
      await titleBecomes(page, title);
      await page.context().close();
    }

    // The title follows the screen in front as the user goes on and back.
    const page = await stack.open('/checkins');
    await titleBecomes(page, 'Checkins — Lumivista');
    await page
      .getByTestId('screen-CheckinsHome')
      .locator('[data-testid^="checkin-tile-"]')
      .first()
      .click();
    await titleBecomes(page, 'Checkin — Lumivista');
    await page.goBack();
    await titleBecomes(page, 'Checkins — Lumivista');

    await page.goto(`${stack.server.url}/places/no/tromso`);
    await titleBecomes(page, 'Tromsø — Lumivista');
    await page.getByTestId('screen-Place').getByRole('button', { name: 'Back' }).click();
    await titleBecomes(page, 'Destinations — Lumivista');
    await page.context().close();
  });
});
