import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { darkPalette, lightPalette } from '../src/core/theme/palettes';

import { newUser, signIn, type NewUser } from './support/accounts';
import { AuditTrail } from './support/audit';
import { startStack, type Stack } from './support/stack';

const PALETTES = { light: lightPalette, dark: darkPalette } as const;

/** A palette's "#rrggbb" as the browser computes it. */
function computedColour(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Enough for any view of the stand-in to settle; a spinner still turning after it never stops. */
const SETTLE_MS = 10_000;

/** Records of the seeded world that the audited screens show. */
interface World {
  checkin: string;
  sighting: string;
  /** A poster whose profile is public. */
  poster: string;
}

async function seededWorld(stack: Stack): Promise<World> {
  const answer = await fetch(`${stack.server.url}/api/checkins?hasaurora=true&limit=50`);
  const checkins = (await answer.json()) as {
    uid: string;
    username: string | null;
    sighting: string | null;
  }[];
  for (const { uid, username, sighting } of checkins) {
    if (!username || !sighting) continue;
    const profile = await fetch(`${stack.server.url}/api/users/${encodeURIComponent(username)}`);
    if (profile.ok) return { checkin: uid, sighting, poster: username };
  }
  throw new Error('The stand-in seeds no checkin of a sighting by a public poster');
}

async function register(stack: Stack, user: NewUser): Promise<void> {
  const answer = await fetch(`${stack.server.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...user, medium: 'web', marketing: 'no' }),
  });
  assert.equal(answer.status, 200);
}

/**
 * Waits for the view a person settles on: no spinner drawn, no sheet or fade still moving (a
 * half-faded text has not its final contrast) and every modal open as a dialog.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="progressbar"]')).every(
        (spinner) => spinner.offsetParent === null || spinner.closest('[aria-hidden="true"]'),
      ) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ) &&
      document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null,
    undefined,
    { timeout: SETTLE_MS },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The screen with this route name that is in front (screens behind it are kept, but hidden). */
function screen(page: Page, route: string): Locator {
  return page.getByTestId(`screen-${route}`).filter({ visible: true });
}

describe('every screen passes WCAG 2.1 AA', () => {
  let stack: Stack;
  let world: World;
  before(async () => {
    stack = await startStack();
    world = await seededWorld(stack);
  });
  after(() => stack.stop());

  it('names the broken rule, its help and the element, for every broken view of a walk', async () => {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    const trail = new AuditTrail(page);
    const show = (body: string) =>
      page.setContent(
        `<html lang="en"><title>Tabs</title><main><h1>Tabs</h1>${body}</main></html>`,
      );
    await show('<button aria-selected="true">Home</button>');
    await trail.check('A selected button');
    await show('<div role="tab">Home</div>');
    await trail.check('A tab outside a tab list');
    await context.close();
    assert.throws(() => trail.assertClean(), {
      message: [
        'WCAG 2.1 AA is broken on',
        'A selected button:',
        '  aria-allowed-attr: Elements must only use supported ARIA attributes',
        '    ["button"]',
        'A tab outside a tab list:',
        '  aria-required-parent: Certain ARIA roles must be contained by particular parents',
        '    ["div"]',
      ].join('\n'),
    });
  });

  for (const appearance of ['light', 'dark'] as const) {
    describe(`in the ${appearance} appearance`, () => {
      let page: Page;
      const user = newUser();
      const goto = async (path: string) => {
        await page.goto(`${stack.server.url}${path}`);
      };
      /** A walk over some views; `audit` checks the view in front once it has settled. */
      const walk =
        (body: (audit: (where: string) => Promise<void>) => Promise<void>) => async () => {
          const trail = new AuditTrail(page);
          await body(async (where) => {
            await settled(page);
            await trail.check(`${where} (${appearance})`);
          });
          trail.assertClean();
        };

      before(async () => {
        await register(stack, user);
        page = await stack.open('/', { colorScheme: appearance });
        await page.context().grantPermissions(['geolocation', 'notifications']);
        await page.context().setGeolocation({ latitude: 69.7, longitude: 19.0 });
      });
      after(() => page.context().close());

      it(
        'Home',
        walk(async (audit) => {
          await screen(page, 'Landing').getByTestId('country-tile').first().waitFor();
          // The walk audits the appearance it means: the app took it from the browser at start.
          assert.equal(
            await page
              .getByTestId('tab-bar')
              .evaluate((bar) => getComputedStyle(bar).backgroundColor),
            computedColour(PALETTES[appearance].BG_COLOR_ACCENT),
          );
          await audit('Home');
        }),
      );

      it(
        'the dashboard with the storm outlook',
        walk(async (audit) => {
          await goto('/dashboard');
          const dashboard = screen(page, 'Dashboard');
          await dashboard.getByTestId('dashboard-statistics').waitFor();
          await dashboard
            .getByTestId('storms-row')
            .or(dashboard.getByTestId('no-storms'))
            .waitFor();
          await audit('Dashboard');
          await dashboard.getByRole('button', { name: 'World Render' }).click();
          await page.getByTestId('image-viewer').waitFor();
          await audit('Dashboard: the picture viewer');
        }),
      );

      it(
        'the map',
        walk(async (audit) => {
          await goto('/map');
          await screen(page, 'MapHome').locator('.map-pin').first().waitFor();
          await audit('Map');
        }),
      );

      it(
        'the places search, by city and by country',
        walk(async (audit) => {
          await goto('/places');
          const search = screen(page, 'PlacesHome');
          await search.locator('[data-testid^="places-city-"]').first().waitFor();
          await audit('Places search (cities)');
          await search.getByTestId('places-type-countries').click();
          await search.locator('[data-testid^="places-country-"]').first().waitFor();
          await audit('Places search (countries)');
        }),
      );

      it(
        'a city, in each of its sections, with the sheets of its checkins',
        walk(async (audit) => {
          await goto('/places/no/tromso');
          const place = screen(page, 'Place');
          await place.getByTestId('place-title').waitFor();
          await place.getByTestId('section-overview').waitFor();
          await audit('City: Overview');
          for (const [menu, content] of [
            ['Forecast', 'forecast-section'],
            ['Checkins', 'section-checkins'],
            ['Activity', 'section-sightings'],
            ['Best Times', 'section-best-times'],
          ] as const) {
            await place.getByTestId(`menu-${menu}`).click();
            await place.getByTestId(content).waitFor();
            await audit(`City: ${menu}`);
          }
          await place.getByTestId('menu-Checkins').click();
          await place.getByTestId('panel-stat-total').click();
          await page.getByTestId('recent-checkins').getByText('Recent Checkins').waitFor();
          await audit('City: the sheet of recent checkins');
        }),
      );

      it(
        'a country',
        walk(async (audit) => {
          await goto('/places/no');
          await screen(page, 'Country').getByTestId('country-best-cities').waitFor();
          await audit('Country');
        }),
      );

      it(
        'the checkins gallery',
        walk(async (audit) => {
          await goto('/checkins');
          await screen(page, 'CheckinsHome')
            .locator('[data-testid^="checkin-tile-"]')
            .first()
            .waitFor();
          await audit('Checkins gallery');
        }),
      );

      it(
        'a checkin',
        walk(async (audit) => {
          await goto(`/checkins/${world.checkin}`);
          await screen(page, 'Checkin').getByTestId('checkin-poster').waitFor();
          await audit('Checkin');
        }),
      );

      it(
        'a sighting, its timeline, its checkins and a checkin of its timeline',
        walk(async (audit) => {
          await goto(`/sightings/-/-/-/${world.sighting}`);
          const sighting = screen(page, 'Sighting');
          await sighting.getByTestId('sighting-timeline').waitFor();
          await audit('Sighting: Timeline');
          await sighting.getByTestId('sighting-tab-checkins').click();
          await sighting.getByTestId('checkins-panel').waitFor();
          await audit('Sighting: Checkins');
          await sighting.getByTestId('sighting-tab-timeline').click();
          await sighting.getByTestId('feed-checkin-open').first().click();
          await page.getByTestId('checkin-detail').waitFor();
          await audit('Sighting: the sheet of a checkin');
        }),
      );

      it(
        "a user's public profile",
        walk(async (audit) => {
          await goto(`/users/${encodeURIComponent(world.poster)}`);
          await screen(page, 'User').getByTestId('user-header').waitFor();
          await audit('User profile');
        }),
      );

      it(
        'the visitor Profile, sign-in, password reset and registration',
        walk(async (audit) => {
          await goto('/profile');
          await screen(page, 'ProfileHome').getByTestId('signed-out').waitFor();
          await audit('Profile (signed out)');
          await goto('/login');
          const login = screen(page, 'Login');
          await login.getByText('Welcome Back!', { exact: true }).waitFor();
          await audit('Sign-in');
          await login.getByText('Forgot Password', { exact: true }).click();
          await screen(page, 'ForgotPassword').getByTestId('email-field').waitFor();
          await audit('Forgot password');
          await goto('/register');
          await screen(page, 'Register').getByText('Create Account', { exact: true }).waitFor();
          await audit('Register');
        }),
      );

      it(
        'the checkin form and its choices',
        walk(async (audit) => {
          await goto('/places/no/tromso');
          const place = screen(page, 'Place');
          await place.getByRole('button', { name: 'Add Checkin' }).click();
          const form = screen(page, 'AddCheckin');
          await form.getByText("Report an Aurora you've seen").waitFor();
          await audit('Checkin form');
          for (const [box, choice] of [
            ['checkin-shape-box', 'checkin-shape-corona'],
            ['checkin-location-box', 'checkin-location-custom'],
            ['checkin-photos-box', 'checkin-select-photos'],
          ] as const) {
            await form.getByTestId(box).click();
            await form.getByTestId(choice).waitFor();
            await audit(`Checkin form: ${box.replace('checkin-', '')}`);
            await form.getByTestId('checkin-back').click();
          }
        }),
      );

      it(
        'the invitation to subscribe a visitor',
        walk(async (audit) => {
          await goto('/places/no/tromso');
          await screen(page, 'Place').getByRole('button', { name: 'Subscribe to alerts' }).click();
          await screen(page, 'Subscribe').getByTestId('subscribe-invitation').waitFor();
          await audit('Subscribe (visitor)');
        }),
      );

      it(
        'the signed-in Profile, edit profile and delete account',
        walk(async (audit) => {
          await goto('/login');
          await signIn(page, user.email, user.password);
          const hub = screen(page, 'ProfileHome');
          await hub.getByText(`@${user.username}`).waitFor();
          await audit('Profile (signed in)');
          await hub.getByText('Edit Profile', { exact: true }).click();
          const edit = screen(page, 'EditProfile');
          await edit.getByTestId('profile-username').waitFor();
          await audit('Edit profile: Account');
          await edit.getByRole('tab', { name: 'Public Profile' }).click();
          await edit.getByText('Public Profile', { exact: true }).first().waitFor();
          await audit('Edit profile: Public Profile');
          await goto('/profile');
          await hub.getByText('Delete Account', { exact: true }).click();
          await screen(page, 'DeleteMyAccount').getByTestId('password-field').waitFor();
          await audit('Delete account');
        }),
      );

      it(
        "a city's alerts, with this browser's device and the settings",
        walk(async (audit) => {
          await goto('/places/no/tromso');
          await screen(page, 'Place').getByRole('button', { name: 'Subscribe to alerts' }).click();
          const subscribe = screen(page, 'Subscribe');
          await subscribe.getByText('Enable alerts on this device').click();
          await subscribe.getByTestId('device-row').waitFor();
          await audit('Subscribe: Devices');
          await subscribe.getByRole('tab', { name: 'Settings' }).click();
          await subscribe.getByTestId('settings-section').waitFor();
          await audit('Subscribe: Settings');
        }),
      );

      it(
        'global alerts and the devices',
        walk(async (audit) => {
          await goto('/profile');
          const hub = screen(page, 'ProfileHome');
          await hub.getByText('Global Notifications', { exact: true }).click();
          await screen(page, 'GlobalSubscriptions').getByTestId('storm-card').waitFor();
          await audit('Global alerts');
          await goto('/profile');
          await hub.getByText('Devices', { exact: true }).click();
          await screen(page, 'Devices').locator('[data-testid^="device-"]').first().waitFor();
          await audit('Devices');
        }),
      );
    });
  }
});
