import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { newUser, signIn, type NewUser } from './support/accounts';
import { FAULTS, FaultWalk, type Endpoint, type Fault } from './support/faultWalk';
import { startStack, type Stack } from './support/stack';

const PLACE_FAILED = 'Something went wrong, please check your internet or try again!';
const DEVICE_LABEL = 'Pixel 8 (Android)';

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
  again: (walk: FaultWalk) => Promise<void>;
  /** The button of the failure view that loads again, where it has one. */
  retry?: string;
  /** Another screen loaded the same data before, so a failure may show the copy it holds. */
  held?: boolean;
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

const openFromHub = (entry: string) => async (walk: FaultWalk) => {
  await walk.screen('ProfileHome').getByText(entry, { exact: true }).click();
};
async function openHub(walk: FaultWalk): Promise<void> {
  await walk.goto('/profile');
  await walk.screen('ProfileHome').getByTestId('signed-in').waitFor();
}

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
    arrive: goto(() => '/dashboard'),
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
    endpoints: (world) => [{ path: '/places/no/tromso' }],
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
    again: (walk) => walk.goto('/profile'),
  },
  {
    name: 'the subscribe screen',
    route: 'Subscribe',
    endpoints: () => [{ path: '/subscriptions' }, { path: '/devices' }],
    approach: openTromso,
    arrive: async (walk) => {
      await walk.screen('Place').getByRole('button', { name: 'Subscribe to alerts' }).click();
    },
    loaded: (screen) => screen.getByText(DEVICE_LABEL),
    failed: (screen) =>
      screen.locator('[data-testid="subscription-error"], [data-testid="devices-error"]'),
    again: refocus,
    retry: 'Try again',
    held: true,
  },
  {
    name: 'the global alerts',
    route: 'GlobalSubscriptions',
    endpoints: () => [{ path: '/devices' }],
    approach: openHub,
    arrive: openFromHub('Global Notifications'),
    loaded: (screen) => screen.getByRole('switch', { name: 'G-Storm Alerts' }),
    failed: (screen) => screen.getByTestId('global-devices-error'),
    again: foreground,
    retry: 'Try again',
    held: true,
  },
  {
    name: 'the devices',
    route: 'Devices',
    endpoints: () => [{ path: '/devices' }],
    approach: openHub,
    arrive: openFromHub('Devices'),
    loaded: (screen) => screen.getByText(DEVICE_LABEL),
    failed: (screen) => screen.getByTestId('devices-error'),
    again: refocus,
    retry: 'Try again',
    held: true,
  },
];

/**
 * A screen under a fault: its first load shows its own failure (or the copy it already held),
 * never a spinner that goes on or a blank page; it loads once the fault is lifted; with its data
 * on view a failed reload keeps the data or shows the failure, and the next load recovers.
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
    const first = await step('the first load under the fault', async () => {
      await walk.under(fault, endpoints, () => screen.arrive(walk, world));
      return walk.settles(view, screen.held ? [failed, loaded] : [failed]);
    });
    walk.lift();
    await step('the load once the fault is lifted', async () => {
      if (screen.retry && first === failed) {
        await view.getByRole('button', { name: screen.retry, exact: true }).click();
      } else {
        await screen.again(walk);
      }
      await walk.settles(view, [loaded]);
    });
    await step('a reload under the fault with the data on view', async () => {
      await walk.under(fault, endpoints, () => screen.again(walk));
      await walk.settles(view, [failed, loaded]);
    });
    walk.lift();
    await step('the next load by itself', async () => {
      await screen.again(walk);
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

async function seededWorld(stack: Stack): Promise<World> {
  const api = async <T>(path: string) =>
    (await (await fetch(`${stack.server.url}/api${path}`)).json()) as T;
  const [checkin] = await api<{ uid: string }[]>('/checkins?limit=1&hasattachments=true');
  const [sighting] = await api<{ uid: string }[]>('/sightings?city=tromso&country=no');
  assert.ok(checkin && sighting, 'the seeded world has a checkin and a sighting of Tromsø');
  return { checkin: checkin.uid, sighting: sighting.uid, username: 'astrid_nordlys' };
}

/** A new account with one phone registered for alerts. */
async function registerWithDevice(stack: Stack): Promise<NewUser> {
  const user = newUser();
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
  return user;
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
      const user = await registerWithDevice(stack);
      walk = await FaultWalk.open(stack);
      await walk.goto('/login');
      await signIn(walk.page, user.email, user.password);
      await walk.screen('ProfileHome').getByTestId('signed-in').waitFor();
    });
    after(() => walk.close());

    for (const screen of SIGNED_IN_SCREENS) {
      for (const fault of FAULTS) {
        it(`${screen.name} under ${fault.name}`, () => walkScreen(walk, world, screen, fault));
      }
    }
  });
});
