import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { newUser, signIn, type NewUser } from './support/accounts';
import { FAULTS, FaultWalk, type Endpoint, type Fault } from './support/faultWalk';
import { startStack, type Stack } from './support/stack';

const PLACE_FAILED = 'Something went wrong, please check your internet or try again!';
const SEND_FAILED = 'Something went wrong, try again in a few seconds...';
const DEVICE_LABEL = 'Pixel 8 (Android)';
const DEVICE_SWITCH = `Alerts for this city on ${DEVICE_LABEL}`;
/** How long the stand-in may take to land a save that answered after the time-out. */
const LANDS_WITHIN_MS = 10_000;

/** Records of the seeded world that the walk opens. */
interface World {
  checkin: string;
  sighting: string;
  username: string;
}

interface ScreenCase {
  name: string;
  /** The route name: the screen's container is "screen-" followed by it. */
  route: string;
  endpoints: (world: World) => Endpoint[];
  /** Brings the app to one step before the screen; screens that an address opens need none. */
  approach?: (walk: FaultWalk, world: World) => Promise<void>;
  /** The step that shows the screen and makes it load. */
  arrive: (walk: FaultWalk, world: World) => Promise<void>;
  loaded: (screen: Locator) => Locator;
  failed: (screen: Locator) => Locator;
  /** How the screen loads again by itself: its next poll or its next focus. */
  again: (walk: FaultWalk, world: World) => Promise<void>;
  /** The button of the failure view that loads again, where it has one. */
  retry?: string;
}

const goto =
  (path: (world: World) => string) =>
  async (walk: FaultWalk, world: World): Promise<void> => {
    await walk.goto(path(world));
  };

const poll = (walk: FaultWalk) => walk.poll();
const refocus = (walk: FaultWalk) => walk.refocus();
const foreground = (walk: FaultWalk) => walk.foreground();

/** Opens Tromsø and waits for its first section. */
async function openTromso(walk: FaultWalk): Promise<void> {
  await walk.goto('/places/no/tromso');
  await walk.screen('Place').getByTestId('place-overview').waitFor();
}

/** Shows a section of the city screen; its widgets are made anew and load each time. */
const openSection = (menu: string) => async (walk: FaultWalk) => {
  await walk.screen('Place').getByTestId(`menu-${menu}`).click();
};
const reopenSection = (menu: string) => async (walk: FaultWalk) => {
  await walk.screen('Place').getByTestId('menu-Overview').click();
  await walk.screen('Place').getByTestId(`menu-${menu}`).click();
};

/** Opens an entry of the Profile hub from a fresh start, the loads of Home included. */
const openFromHub = (entry: string) => async (walk: FaultWalk) => {
  await walk.goto('/profile');
  await walk.screen('ProfileHome').getByText(entry, { exact: true }).click();
};

const VISITOR_SCREENS: readonly ScreenCase[] = [
  {
    name: 'Home',
    route: 'Landing',
    endpoints: () => [{ path: '/countries' }, { path: '/latest' }],
    arrive: goto(() => '/'),
    loaded: (screen) => screen.getByTestId('home-countries'),
    failed: (screen) => screen.getByText('latest stats!'),
    again: refocus,
    retry: 'Try Again',
  },
  {
    name: 'the realtime dashboard',
    route: 'Dashboard',
    endpoints: () => [{ path: '/latest' }],
    // Home asks for the same status: the fault is for the dashboard's own load.
    approach: async (walk) => {
      await walk.goto('/');
      await walk.screen('Landing').getByTestId('home-countries').waitFor();
    },
    arrive: async (walk) => {
      await walk.screen('Landing').getByTestId('stat-solarspeed').click();
    },
    loaded: (screen) => screen.getByTestId('dashboard-planet-renders'),
    failed: (screen) => screen.getByText(PLACE_FAILED),
    again: poll,
  },
  {
    name: 'the storm outlook',
    route: 'Dashboard',
    endpoints: () => [{ path: '/storms' }],
    arrive: goto(() => '/dashboard'),
    loaded: (screen) => screen.locator('[data-testid="storms-row"], [data-testid="no-storms"]'),
    failed: (screen) => screen.getByText('Something went wrong, try again in a few seconds...'),
    again: refocus,
  },
  {
    name: 'the map',
    route: 'MapHome',
    endpoints: () => [{ path: '/box' }, { path: '/coverage' }],
    arrive: goto(() => '/map'),
    loaded: (screen) => screen.locator('.map-pin'),
    failed: (screen) => screen.getByText('Error loading the data'),
    again: poll,
  },
  {
    name: 'the places search',
    route: 'PlacesHome',
    endpoints: () => [{ path: '/places' }],
    arrive: goto(() => '/places'),
    loaded: (screen) =>
      screen.locator('[data-testid^="places-city-"]:not([data-testid$="-picture"])'),
    failed: (screen) => screen.getByText('Error loading the data'),
    again: refocus,
    retry: 'Try again',
  },
  {
    name: 'a city',
    route: 'Place',
    endpoints: () => [{ path: '/places/no/tromso' }],
    arrive: goto(() => '/places/no/tromso'),
    loaded: (screen) => screen.getByTestId('place-title'),
    failed: (screen) => screen.getByText(PLACE_FAILED),
    again: refocus,
  },
  {
    name: "a city's chance now",
    route: 'Place',
    endpoints: () => [{ path: '/check' }, { path: '/reports' }],
    arrive: goto(() => '/places/no/tromso'),
    loaded: (screen) => screen.getByTestId('place-overview'),
    failed: (screen) => screen.getByTestId('report-failed'),
    again: poll,
  },
  {
    name: "a city's forecast",
    route: 'Place',
    endpoints: () => [{ path: '/check' }, { path: '/reports' }],
    arrive: async (walk) => {
      await walk.goto('/places/no/tromso');
      await openSection('Forecast')(walk);
    },
    loaded: (screen) => screen.getByTestId('forecast-section'),
    failed: (screen) => screen.getByTestId('report-failed'),
    again: poll,
  },
  {
    name: "a city's checkins",
    route: 'Place',
    endpoints: () => [
      { path: '/stats' },
      { path: '/locations' },
      { path: '/checkins', method: 'GET' },
    ],
    approach: openTromso,
    arrive: openSection('Checkins'),
    loaded: (screen) => screen.getByTestId('panel-stats'),
    failed: (screen) => screen.getByTestId('panel-stats-error'),
    again: poll,
  },
  {
    name: "a city's sightings",
    route: 'Place',
    endpoints: () => [{ path: '/sightings' }],
    approach: openTromso,
    arrive: openSection('Activity'),
    loaded: (screen) => screen.getByTestId('sighting-card'),
    failed: (screen) => screen.getByText('Error while loading data'),
    again: reopenSection('Activity'),
  },
  {
    name: "a city's best times",
    route: 'Place',
    endpoints: () => [{ path: '/observations' }],
    approach: openTromso,
    arrive: openSection('Best Times'),
    loaded: (screen) => screen.getByText('Count of Observations by Month'),
    failed: (screen) => screen.getByTestId('observations-error'),
    again: reopenSection('Best Times'),
  },
  {
    name: 'a country',
    route: 'Country',
    endpoints: () => [{ path: '/countries/no' }],
    arrive: goto(() => '/places/no'),
    loaded: (screen) => screen.getByTestId('country-best-times'),
    failed: (screen) => screen.getByText(PLACE_FAILED),
    again: refocus,
    retry: 'Try again',
  },
  {
    name: "a country's cities",
    route: 'Country',
    endpoints: () => [{ path: '/places', method: 'GET' }],
    arrive: goto(() => '/places/no'),
    loaded: (screen) => screen.getByTestId('country-best-cities-tromso'),
    failed: (screen) => screen.getByTestId('country-best-cities-error'),
    again: poll,
    retry: 'Try again',
  },
  {
    name: 'the checkins gallery',
    route: 'CheckinsHome',
    endpoints: () => [{ path: '/checkins', method: 'GET' }],
    arrive: goto(() => '/checkins'),
    loaded: (screen) => screen.locator('[data-testid^="checkin-tile-"]'),
    failed: (screen) => screen.getByTestId('checkins-failed-error'),
    again: refocus,
    retry: 'Try again',
  },
  {
    name: 'a checkin',
    route: 'Checkin',
    endpoints: (world) => [{ path: `/checkins/${world.checkin}` }],
    arrive: goto((world) => `/checkins/${world.checkin}`),
    loaded: (screen) => screen.getByTestId('checkin-page'),
    failed: (screen) => screen.getByTestId('checkin-error'),
    again: refocus,
    retry: 'Try again',
  },
  {
    name: 'a sighting',
    route: 'Sighting',
    endpoints: (world) => [{ path: `/sightings/${world.sighting}` }, { path: '/feeds' }],
    arrive: goto((world) => `/sightings/-/-/-/${world.sighting}`),
    loaded: (screen) => screen.getByTestId('sighting-timeline'),
    failed: (screen) => screen.getByTestId('sighting-error'),
    again: poll,
    retry: 'Try again',
  },
  {
    name: 'a user profile',
    route: 'User',
    endpoints: (world) => [{ path: `/users/${world.username}` }],
    arrive: goto((world) => `/users/${world.username}`),
    loaded: (screen) => screen.getByTestId('user-header'),
    failed: (screen) => screen.getByTestId('user-error'),
    again: refocus,
    retry: 'Try again',
  },
];

const SIGNED_IN_SCREENS: readonly ScreenCase[] = [
  {
    name: 'the profile hub',
    route: 'ProfileHome',
    endpoints: () => [{ path: '/user', method: 'GET' }],
    arrive: goto(() => '/profile'),
    // The start-up check failed: the user stays signed in with the profile kept on the phone.
    loaded: (screen) => screen.getByTestId('signed-in'),
    failed: (screen) => screen.getByTestId('signed-in'),
    // The profile is checked at each start of the app, and only then.
    again: goto(() => '/profile'),
  },
  {
    name: 'the subscribe screen',
    route: 'Subscribe',
    endpoints: () => [{ path: '/subscriptions' }, { path: '/devices' }],
    arrive: async (walk) => {
      await walk.goto('/places/no/tromso');
      await walk.screen('Place').getByRole('button', { name: 'Subscribe to alerts' }).click();
    },
    loaded: (screen) => screen.getByText(DEVICE_LABEL),
    failed: (screen) =>
      screen.locator('[data-testid="subscription-error"], [data-testid="devices-error"]'),
    again: refocus,
    retry: 'Try again',
  },
  {
    name: 'the global alerts',
    route: 'GlobalSubscriptions',
    endpoints: () => [{ path: '/devices' }],
    arrive: openFromHub('Global Notifications'),
    loaded: (screen) => screen.getByRole('switch', { name: 'G-Storm Alerts', disabled: false }),
    failed: (screen) => screen.getByTestId('global-devices-error'),
    // The screen has no tab bar: it is left for another app and back.
    again: foreground,
    retry: 'Try again',
  },
  {
    name: 'the devices',
    route: 'Devices',
    endpoints: () => [{ path: '/devices' }],
    arrive: openFromHub('Devices'),
    loaded: (screen) => screen.getByText(DEVICE_LABEL),
    failed: (screen) => screen.getByTestId('devices-error'),
    again: refocus,
    retry: 'Try again',
  },
];

/**
 * A screen under a fault: its first load shows its own failure, never a spinner that goes on or
 * a blank page; it loads once the fault is lifted; with its data on view a failed reload keeps
 * the data or shows the failure, and the next load by itself recovers.
 */
async function walkScreen(
  walk: FaultWalk,
  world: World,
  screen: ScreenCase,
  fault: Fault,
): Promise<void> {
  const view = walk.screen(screen.route);
  const loaded = screen.loaded(view);
  const failed = screen.failed(view);
  const endpoints = screen.endpoints(world);
  try {
    await walk.leave();
    await screen.approach?.(walk, world);
    await step('the first load under the fault', async () => {
      await walk.under(fault, endpoints, () => screen.arrive(walk, world));
      await walk.settles(view, [failed]);
    });
    walk.lift();
    await step('the load once the fault is lifted', async () => {
      if (screen.retry) {
        await view.getByRole('button', { name: screen.retry, exact: true }).first().click();
      } else {
        await screen.again(walk, world);
      }
      await walk.settles(view, [loaded]);
    });
    await step('a reload under the fault with the data on view', async () => {
      await walk.under(fault, endpoints, () => screen.again(walk, world));
      await walk.settles(view, [failed, loaded]);
    });
    walk.lift();
    await step('the next load by itself', async () => {
      await screen.again(walk, world);
      await walk.settles(view, [loaded]);
    });
  } finally {
    walk.lift();
  }
  assert.deepEqual(walk.takeErrors(), [], 'uncaught page errors');
}

/** Runs one step of a walk, naming it in the failure. */
async function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${what}: ${message}`, { cause: error });
  }
}

/** Who fills a form: a newcomer, a registered user who is not signed in, or one who is. */
type Account = 'new' | 'registered' | 'signed-in';

interface SaveCase {
  name: string;
  route: string;
  endpoint: Endpoint;
  account: Account;
  /** Opens the form and fills in entries of this user's own. */
  fill: (walk: FaultWalk, user: NewUser) => Promise<void>;
  /** The user's send: a double tap where the form has a button. */
  send: (screen: Locator) => Promise<void>;
  /** Sends again once the fault is lifted. */
  resend: (screen: Locator) => Promise<void>;
  notSaved: (screen: Locator) => Locator;
  /** Every entry is still on the form, or the choice is put back. */
  kept: (screen: Locator, user: NewUser) => Promise<void>;
  /** What the user sees once the save went through, anywhere on the page. */
  saved: (walk: FaultWalk, user: NewUser) => Locator;
  /** How many times the service holds the save; absent for a request that keeps nothing. */
  held?: (stack: Stack, user: NewUser) => Promise<number>;
}

const tap = (name: string) => (screen: Locator) =>
  screen.getByRole('button', { name, exact: true }).click();
const doubleTap = (name: string) => (screen: Locator) =>
  screen.getByRole('button', { name, exact: true }).dblclick();

async function inputValue(field: Locator, expected: string): Promise<void> {
  assert.equal(await field.inputValue(), expected, 'an entry was lost');
}

const story = (user: NewUser) => `Curtains over Kvaløya, seen by ${user.username}`;
const description = (user: NewUser) => `Night-sky hunter ${user.username}`;

async function apiJson<T>(stack: Stack, path: string, token?: string): Promise<T> {
  const answer = await fetch(`${stack.server.url}/api${path}`, {
    headers: token ? { 'lumivista-token': token } : {},
  });
  return (await answer.json()) as T;
}

async function tokenOf(stack: Stack, user: NewUser): Promise<string> {
  const answer = await fetch(`${stack.server.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, medium: 'android' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

const userStatus = async (stack: Stack, user: NewUser) =>
  (await fetch(`${stack.server.url}/api/users/${user.username}`)).status;

const SAVES: readonly SaveCase[] = [
  {
    name: 'a checkin',
    route: 'AddCheckin',
    endpoint: { path: '/checkins', method: 'POST' },
    account: 'signed-in',
    fill: async (walk, user) => {
      await walk.page.context().grantPermissions(['geolocation']);
      await walk.page.context().setGeolocation({ latitude: 69.7, longitude: 19.0 });
      await walk.goto('/places/no/tromso');
      await walk.screen('Place').getByRole('button', { name: 'Add Checkin' }).click();
      const form = walk.screen('AddCheckin');
      await form.getByTestId('checkin-story').fill(story(user));
      await form.getByTestId('checkin-color-green').click();
    },
    send: (form) => form.getByTestId('checkin-submit').dblclick(),
    resend: tap('Try again'),
    notSaved: (form) => form.getByText('Something went wrong, press to try again'),
    // The entries stay with the form behind its failure: "Try again" sends them, as the checkin
    // that lands shows with its story.
    kept: async (form) => {
      await form.getByRole('button', { name: 'Try again', exact: true }).waitFor();
    },
    saved: (walk) =>
      walk.page.getByText('Thank you for helping aurora explorers with your checkin!'),
    held: async (stack, user) => {
      const mine = await apiJson<{ content: { raw: string } | null }[]>(
        stack,
        `/checkins?username=${user.username}&limit=100`,
      );
      return mine.filter((checkin) => checkin.content?.raw === story(user)).length;
    },
  },
  {
    name: 'a profile',
    route: 'EditProfile',
    endpoint: { path: '/user', method: 'POST' },
    account: 'signed-in',
    fill: async (walk, user) => {
      await walk.goto('/profile');
      await walk.screen('ProfileHome').getByRole('button', { name: 'Edit Profile' }).click();
      const form = walk.screen('EditProfile');
      await form.getByRole('tab', { name: 'Public Profile' }).click();
      await form.getByPlaceholder('Tell us about yourself :)').fill(description(user));
    },
    send: doubleTap('Do Update on Profile'),
    resend: tap('Do Update on Profile'),
    notSaved: (form) => form.getByText(SEND_FAILED),
    kept: (form, user) =>
      inputValue(form.getByPlaceholder('Tell us about yourself :)'), description(user)),
    saved: (walk) => walk.screen('EditProfile').getByText('Profile saved'),
    held: async (stack, user) => {
      const profile = await apiJson<{ description: string | null }>(
        stack,
        `/users/${user.username}`,
      );
      return profile.description === description(user) ? 1 : 0;
    },
  },
  {
    name: "a city's alert subscription",
    route: 'Subscribe',
    endpoint: { path: '/subscriptions', method: 'POST' },
    account: 'signed-in',
    fill: async (walk) => {
      await walk.goto('/places/no/tromso');
      await walk.screen('Place').getByRole('button', { name: 'Subscribe to alerts' }).click();
      await walk.screen('Subscribe').getByRole('switch', { name: DEVICE_SWITCH }).waitFor();
    },
    // A switch has no double tap: two taps are two choices.
    send: (screen) => screen.getByRole('switch', { name: DEVICE_SWITCH }).click(),
    resend: (screen) => screen.getByRole('switch', { name: DEVICE_SWITCH }).click(),
    notSaved: (screen) => screen.getByTestId('not-saved'),
    kept: async (screen) => {
      await screen.getByRole('switch', { name: DEVICE_SWITCH, checked: false }).waitFor();
    },
    saved: (walk) =>
      walk.screen('Subscribe').getByRole('switch', { name: DEVICE_SWITCH, checked: true }),
    held: async (stack, user) => {
      const subscriptions = await apiJson<{ city: { code: string } }[]>(
        stack,
        '/subscriptions',
        await tokenOf(stack, user),
      );
      return subscriptions.filter((subscription) => subscription.city.code === 'tromso').length;
    },
  },
  {
    name: 'a sign-in',
    route: 'Login',
    endpoint: { path: '/login', method: 'POST' },
    account: 'registered',
    fill: async (walk, user) => {
      await walk.goto('/login');
      const form = walk.screen('Login');
      await form.getByPlaceholder('e-mail', { exact: true }).fill(user.email);
      await form.getByPlaceholder('password', { exact: true }).fill(user.password);
    },
    send: doubleTap('Login to Lumivista'),
    resend: tap('Login to Lumivista'),
    notSaved: (form) => form.getByText(SEND_FAILED),
    kept: (form, user) => inputValue(form.getByPlaceholder('e-mail', { exact: true }), user.email),
    saved: (walk, user) =>
      walk.screen('ProfileHome').getByText(`@${user.username}`, { exact: true }),
  },
  {
    name: 'a registration',
    route: 'Register',
    endpoint: { path: '/register', method: 'POST' },
    account: 'new',
    fill: async (walk, user) => {
      await walk.goto('/register');
      const form = walk.screen('Register');
      await form.getByPlaceholder('username', { exact: true }).fill(user.username);
      await form.getByPlaceholder('e-mail', { exact: true }).fill(user.email);
      await form.getByPlaceholder('password', { exact: true }).fill(user.password);
    },
    send: doubleTap('Register an account on Lumivista'),
    resend: tap('Register an account on Lumivista'),
    notSaved: (form) => form.getByText(SEND_FAILED),
    kept: async (form, user) => {
      await inputValue(form.getByPlaceholder('username', { exact: true }), user.username);
      await inputValue(form.getByPlaceholder('e-mail', { exact: true }), user.email);
    },
    saved: (walk, user) =>
      walk.screen('ProfileHome').getByText(`@${user.username}`, { exact: true }),
    held: async (stack, user) => ((await userStatus(stack, user)) === 200 ? 1 : 0),
  },
  {
    name: 'a password reset',
    route: 'ForgotPassword',
    endpoint: { path: '/forgot', method: 'POST' },
    account: 'registered',
    fill: async (walk, user) => {
      await walk.goto('/login');
      await walk.screen('Login').getByRole('link', { name: 'Forgot Password' }).click();
      await walk
        .screen('ForgotPassword')
        .getByPlaceholder('e-mail', { exact: true })
        .fill(user.email);
    },
    send: doubleTap('Reset'),
    resend: tap('Reset'),
    notSaved: (form) => form.getByText(SEND_FAILED),
    kept: (form, user) => inputValue(form.getByPlaceholder('e-mail', { exact: true }), user.email),
    saved: (walk) => walk.page.getByText('Check your e-mail for a link to reset your password'),
  },
  {
    name: 'an account deletion',
    route: 'DeleteMyAccount',
    endpoint: { path: '/user/delete', method: 'POST' },
    account: 'signed-in',
    fill: async (walk, user) => {
      // Deleting asks first; the walk says yes.
      walk.page.on('dialog', (dialog) => void dialog.accept());
      await walk.goto('/profile');
      await walk.screen('ProfileHome').getByRole('button', { name: 'Delete Account' }).click();
      await walk
        .screen('DeleteMyAccount')
        .getByLabel('Password', { exact: true })
        .fill(user.password);
    },
    send: doubleTap('Delete Account from Lumivista'),
    resend: tap('Delete Account from Lumivista'),
    notSaved: (form) => form.getByText(SEND_FAILED),
    kept: (form, user) => inputValue(form.getByLabel('Password', { exact: true }), user.password),
    saved: (walk) => walk.page.getByText('Your account was deleted'),
    held: async (stack, user) => ((await userStatus(stack, user)) === 404 ? 1 : 0),
  },
];

/** Waits until the service holds the save that answered after the time-out. */
async function landed(held: () => Promise<number>): Promise<number> {
  for (let waited = 0; waited < LANDS_WITHIN_MS; waited += 200) {
    const count = await held();
    if (count > 0) return count;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return held();
}

/**
 * A save under a fault: a double tap sends once; the form keeps every entry and says that it
 * was not saved, and the service holds nothing (or, for an answer after the time-out, the one
 * save that came through); sent again once the fault is lifted, it lands once.
 */
async function walkSave(stack: Stack, save: SaveCase, fault: Fault): Promise<void> {
  const user = newUser();
  if (save.account !== 'new') await registerWithDevice(stack, user);
  const walk = await FaultWalk.open(stack);
  const form = walk.screen(save.route);
  const holds = save.held;
  const held = holds && (() => holds(stack, user));
  try {
    if (save.account === 'signed-in') await signInOn(walk, user);
    await save.fill(walk, user);
    const sent = walk.countRequests([save.endpoint]);
    await step('the save under the fault', async () => {
      await walk.under(fault, [save.endpoint], () => save.send(form));
      await walk.settles(form, [save.notSaved(form)]);
    });
    assert.equal(sent(), 1, 'one send for the taps');
    await save.kept(form, user);
    walk.lift();
    if (held && fault.late) assert.equal(await landed(held), 1, 'the late save landed once');
    else if (held) assert.equal(await held(), 0, 'a failed save landed');

    await step('the save once the fault is lifted', async () => {
      await save.resend(form);
      await walk.settles(walk.page.locator('body'), [save.saved(walk, user)]);
    });
    if (held) assert.equal(await held(), 1, 'the save landed once');
    assert.deepEqual(walk.takeErrors(), [], 'uncaught page errors');
  } finally {
    walk.lift();
    await walk.close();
  }
}

/**
 * A favourite under a fault: the phone keeps it once and the notice to the service goes out once;
 * its failure takes nothing from the user. The heart is a switch: a second tap takes it back.
 */
async function walkFavourite(stack: Stack, fault: Fault): Promise<void> {
  const user = newUser();
  await registerWithDevice(stack, user);
  const walk = await FaultWalk.open(stack);
  const endpoint: Endpoint = { path: '/favourites', method: 'POST' };
  try {
    await signInOn(walk, user);
    await walk.goto('/places/no/tromso');
    const place = walk.screen('Place');
    const heart = place.getByRole('button', { name: 'Add to favourites' });
    await heart.waitFor();
    const sent = walk.countRequests([endpoint]);
    await walk.under(fault, [endpoint], () => heart.click());
    await place.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    assert.equal(sent(), 1, 'one notice for the tap');
    assert.equal(await place.getByTestId('favourite-error').count(), 0);
    walk.lift();

    await walk.openTab('Home');
    const tiles = walk
      .screen('Landing')
      .getByTestId('home-favourites')
      .getByTestId('favourite-tile');
    await tiles.first().waitFor();
    const named = (await tiles.allInnerTexts()).filter((text) => text.includes('Tromsø'));
    assert.equal(named.length, 1, 'Tromsø is a favourite once');
    assert.deepEqual(walk.takeErrors(), [], 'uncaught page errors');
  } finally {
    walk.lift();
    await walk.close();
  }
}

async function signInOn(walk: FaultWalk, user: NewUser): Promise<void> {
  await walk.goto('/login');
  await signIn(walk.page, user.email, user.password);
  await walk.screen('ProfileHome').getByTestId('signed-in').waitFor();
}

async function seededWorld(stack: Stack): Promise<World> {
  const api = async <T>(path: string) =>
    (await (await fetch(`${stack.server.url}/api${path}`)).json()) as T;
  const [checkin] = await api<{ uid: string }[]>('/checkins?limit=1&hasattachments=true');
  const [sighting] = await api<{ uid: string }[]>('/sightings?city=tromso&country=no');
  assert.ok(checkin && sighting, 'the seeded world has a checkin and a sighting of Tromsø');
  return { checkin: checkin.uid, sighting: sighting.uid, username: 'astrid_nordlys' };
}

/** Registers the user with one phone for alerts. */
async function registerWithDevice(stack: Stack, user: NewUser): Promise<void> {
  const registered = await fetch(`${stack.server.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...user, medium: 'android', marketing: 'no' }),
  });
  assert.equal(registered.status, 200);
  const { token } = (await registered.json()) as { token: string };
  const device = await fetch(`${stack.server.url}/api/devices`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'lumivista-token': token,
      'lumivista-model': 'Pixel 8',
    },
    body: JSON.stringify({
      medium: 'android',
      subscription: JSON.stringify({ token: `ExponentPushToken[${user.username}]` }),
    }),
  });
  assert.equal(device.status, 200);
}

describe('every screen under faults of the service', () => {
  let stack: Stack;
  let world: World;
  before(async () => {
    stack = await startStack();
    world = await seededWorld(stack);
  });
  after(() => stack.stop());

  describe('for a visitor', () => {
    let walk: FaultWalk;
    before(async () => {
      walk = await FaultWalk.open(stack);
    });
    after(() => walk.close());

    for (const screen of VISITOR_SCREENS) {
      for (const fault of FAULTS) {
        it(`${screen.name} under ${fault.name}`, () => walkScreen(walk, world, screen, fault));
      }
    }
  });

  describe('for a signed-in user', () => {
    let walk: FaultWalk;
    before(async () => {
      const user = newUser();
      await registerWithDevice(stack, user);
      walk = await FaultWalk.open(stack);
      await signInOn(walk, user);
    });
    after(() => walk.close());

    for (const screen of SIGNED_IN_SCREENS) {
      for (const fault of FAULTS) {
        it(`${screen.name} under ${fault.name}`, () => walkScreen(walk, world, screen, fault));
      }
    }
  });

  describe('saves', () => {
    for (const save of SAVES) {
      for (const fault of FAULTS) {
        it(`${save.name} under ${fault.name}`, () => walkSave(stack, save, fault));
      }
    }
    for (const fault of FAULTS) {
      it(`a favourite under ${fault.name}`, () => walkFavourite(stack, fault));
    }
  });
});
