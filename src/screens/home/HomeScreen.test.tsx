import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import type { FakeAnswer } from '@/test/fakeFetch';

import { HomeScreen } from './HomeScreen';
import {
  holdAnswer,
  installFakeService,
  type FakeService,
  type HeldAnswer,
} from './testing/fakeService';
import { FINLAND, NORWAY, SIGNED_IN, SNAPSHOT, TROMSO, subscription } from './testing/fixtures';
import { renderHomeTabs } from './testing/renderHomeTabs';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

type Answers = Partial<Record<string, FakeAnswer | HeldAnswer>>;

let service: FakeService | undefined;

function serve(answers: Answers = {}) {
  const defaults: Answers = {
    '/latest': { json: SNAPSHOT },
    '/countries': { json: [NORWAY] },
    '/subscriptions': { json: [] },
    '/devices': { json: [] },
  };
  service = installFakeService(
    (path) => answers[path] ?? defaults[path] ?? { status: 404, json: {} },
  );
  return service;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
});

afterEach(() => {
  service?.restore();
});

function renderHome() {
  return renderHomeTabs({ Landing: HomeScreen });
}

const loaded = () => screen.findByTestId('home-status');
const row = (testID: string) => within(screen.getByTestId(testID));
const findRow = async (testID: string) => within(await screen.findByTestId(testID));

describe('HomeScreen', () => {
  it('shows a logged-out visitor the status, the register tile and empty rows, without a token', async () => {
    serve();
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await loaded();

    expect(row('home-status').getByText('KPINDEX')).toBeTruthy();
    expect(row('home-status').getByText('4.33')).toBeTruthy();
    expect(row('home-status').getByText('512 KM/S')).toBeTruthy();
    expect(row('home-status').getByText('1.23M')).toBeTruthy();
    expect(
      row('home-subscriptions').getByText('Register or login to get free notifications'),
    ).toBeTruthy();
    expect(row('home-favourites').getByText('Click to find some cities to favourite')).toBeTruthy();
    expect(row('home-countries').getByText('Norway')).toBeTruthy();
    expect(row('home-countries').getByText('Score 45.68%')).toBeTruthy();
    expect(row('home-countries').getByText('View All')).toBeTruthy();

    expect(service?.paths().sort()).toEqual([
      '/countries?orderby=score&status=tracking',
      '/latest?',
    ]);
    expect(service?.requests.some((request) => 'lumivista-token' in request.headers)).toBe(false);
  });

  it.each([
    ['0', 6, 'Solar Speed', 0],
    ['absent', 6, 'Solar Speed', undefined],
    ['3', 7, 'G3', 3],
  ])(
    'with glevel %s shows %i statistic tiles, the second reading %s',
    async (_, count, second, glevel) => {
      serve({ '/latest': { json: { ...SNAPSHOT, glevel } } });
      renderHome();
      await loaded();
      const tiles = screen.getAllByTestId(/^stat-/);
      expect(tiles).toHaveLength(count);
      expect(within(tiles[1]!).getByText(second)).toBeTruthy();
    },
  );

  it('shows a signed-in user their cities with a score or their device count', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, SIGNED_IN);
    serve({
      '/subscriptions': {
        json: [
          subscription('tromso', 'Tromsø', { sighting: { score: 41.6 }, devices: ['a'] }),
          subscription('alta', 'Alta', { devices: ['a', 'b'] }),
          subscription('bodo', 'Bodø', { devices: ['a'] }),
          subscription('oslo', 'Oslo'),
        ],
      },
    });
    renderHome();
    await loaded();

    const tiles = screen.getAllByTestId('subscription-tile');
    ['Score 42%', '2 devices', '1 device', '0 device'].forEach((description, index) => {
      expect(within(tiles[index]!).getByText(description)).toBeTruthy();
    });
    expect(tiles).toHaveLength(4);
    expect(row('home-subscriptions').getByText('Subscribe to another')).toBeTruthy();
    const tokens = service?.requests
      .filter((request) => /subscriptions|devices/.test(request.url))
      .map((request) => request.headers['lumivista-token']);
    expect(tokens).toEqual(['stored-token', 'stored-token']);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['a failed call', { error: new TypeError('Network request failed') }],
  ])('offers a first subscription when the subscriptions load meets %s', async (_, answer) => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, SIGNED_IN);
    serve({ '/subscriptions': answer, '/devices': answer });
    renderHome();
    await loaded();
    expect(row('home-subscriptions').getByText('Click to subscribe to first city!')).toBeTruthy();
  });

  it('lists the favourites from the phone and opens a favourite in Destinations', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [TROMSO]);
    serve();
    renderHome();
    await loaded();

    expect(row('home-favourites').getByText('KP Index 5')).toBeTruthy();
    expect(row('home-favourites').getByText('Favourite another city')).toBeTruthy();
    fireEvent.press(row('home-favourites').getByLabelText('Tromsø'));
    const place = await screen.findByTestId('screen-Place');
    expect(within(place).getByTestId('route-params').props.children).toBe(
      JSON.stringify({ citycode: 'tromso', countrycode: 'no' }),
    );
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('screen-PlacesHome')).toBeTruthy();
  });

  it.each([
    ['no country tracked and no active city', [], 0, ['Click to view all countries']],
    ['no country tracked but active cities', [], 5, ['View All']],
    ['no country tracked and no city count', [], undefined, ['View All']],
    ['tracked countries', [NORWAY, FINLAND], 0, ['Norway', 'Finland', 'View All']],
  ])('fills the country row for %s', async (_, countries, cities, titles) => {
    serve({ '/countries': { json: countries }, '/latest': { json: { ...SNAPSHOT, cities } } });
    renderHome();
    await loaded();
    for (const title of titles) expect(row('home-countries').getByText(title)).toBeTruthy();
    expect(row('home-countries').queryAllByRole('button')).toHaveLength(titles.length);
  });

  it.each([
    ['Click to find some cities to favourite', 'PlacesHome', { type: 'cities', search: '' }],
    ['View All', 'PlacesHome', { type: 'countries', sortBy: 'score', search: '' }],
    ['Norway', 'Country', { countrycode: 'no' }],
  ])('opens "%s" as %s in Destinations', async (control, route, params) => {
    serve();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByLabelText(control));
    const target = await screen.findByTestId(`screen-${route}`);
    expect(within(target).getByTestId('route-params').props.children).toBe(JSON.stringify(params));
  });

  it('opens the register screen for a visitor and the dashboard from any statistic', async () => {
    serve();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByText('Register or login to get free notifications'));
    expect(await screen.findByTestId('screen-Register')).toBeTruthy();

    act(() => navigationRef.navigate('Home'));
    fireEvent.press(await screen.findByTestId('stat-people'));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
  });

  it('keeps loading until all four requests have ended, all started together', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, SIGNED_IN);
    const held = {
      '/latest': holdAnswer(),
      '/countries': holdAnswer(),
      '/subscriptions': holdAnswer(),
      '/devices': holdAnswer(),
    };
    serve(held);
    renderHome();
    await waitFor(() => expect(service?.requests).toHaveLength(4));

    held['/countries'].release({ json: [NORWAY] });
    held['/latest'].release({ json: SNAPSHOT });
    held['/devices'].release({ json: [] });
    await act(() => Promise.resolve());
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    held['/subscriptions'].release({ json: [] });
    expect(await loaded()).toBeTruthy();
  });

  it('shows the spinner at each return from the dashboard and only the newest load', async () => {
    const overtaken = holdAnswer();
    const countries: (FakeAnswer | HeldAnswer)[] = [{ json: [NORWAY] }, overtaken];
    service = installFakeService((path) =>
      path === '/countries' ? (countries.shift() ?? { json: [FINLAND] }) : { json: SNAPSHOT },
    );
    renderHome();
    expect(await (await findRow('home-countries')).findByText('Norway')).toBeTruthy();

    act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
    act(() => navigationRef.goBack());
    expect(await (await findRow('home-countries')).findByText('Finland')).toBeTruthy();

    overtaken.release({ json: [NORWAY] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(row('home-countries').getByText('Finland')).toBeTruthy();
    expect(row('home-countries').queryByText('Norway')).toBeNull();
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { text: '<html>' }],
  ])(
    'turns to the error view when the countries call meets %s, and Try Again loads again',
    async (_, failure) => {
      let countries: FakeAnswer = failure;
      service = installFakeService((path) =>
        path === '/countries' ? countries : { json: SNAPSHOT },
      );
      renderHome();
      expect(await screen.findByText('Unable to retrieve\nlatest stats!')).toBeTruthy();

      countries = { json: [NORWAY] };
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      expect(await (await findRow('home-countries')).findByText('Norway')).toBeTruthy();
    },
  );

  it('stays loaded when only the snapshot fails: tiles without values, no storm tile', async () => {
    serve({
      '/latest': { error: new TypeError('Network request failed') },
      '/countries': { status: 503, json: { message: 'busy' } },
    });
    renderHome();
    await loaded();
    expect(screen.getAllByTestId(/^stat-/)).toHaveLength(6);
    expect(row('home-status').getByText('KPINDEX')).toBeTruthy();
    expect(row('home-status').queryByText(/\d/)).toBeNull();
    expect(row('home-countries').getByText('View All')).toBeTruthy();
  });
});
