import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';
import { linking } from '@/platform/linking';
import type { FakeAnswer } from '@/test/fakeFetch';
import { heldAnswer, installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import {
  currentRoute,
  renderUserScreen,
  tabSwitchEnded,
  userTabs,
} from './testing/renderUserScreen';
import { cityJson, countryJson, NORWAY, profileJson } from './testing/userFixtures';

jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/sharing', () => ({
  ShareService: { shareSightingLink: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/screens/checkins/panel/PlaceCheckinsPanel', () =>
  jest.requireActual<object>('./testing/panelStandIn'),
);

const PROFILE = '/users/nightowl';
const NETWORK_DOWN: FakeAnswer = { error: new TypeError('Network request failed') };
const TEN_MINUTES = 600_000;

let service: PathService;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const openURL = jest.mocked(linking.openURL);
const share = jest.mocked(ShareService.shareSightingLink);

function serve(profile: FakeAnswer | (() => Promise<FakeAnswer>) = { json: profileJson() }) {
  service = installPathService({
    [PROFILE]: profile,
    '/places': { json: [cityJson('tromso', 'Tromsø', NORWAY)] },
    '/countries': { json: [countryJson('no', 'Norway'), countryJson('fi', 'Finland')] },
  });
}

const loaded = () => screen.findByTestId('user-page');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const counts = () => ['/users/nightowl', '/places', '/countries'].map((p) => service.count(p));

/** What the checkins panel was given, as its stand-in writes it out. */
const panelProps = () =>
  JSON.parse(String(screen.getByTestId('checkins-panel').props.children)) as unknown;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  openURL.mockClear();
  share.mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserScreen', () => {
  it('shows the picture, name, line, counts, cities, countries and photos of the user', async () => {
    serve();
    renderUserScreen('nightowl');
    expect(screen.getByTestId('user-loading')).toBeTruthy();
    await loaded();

    expect(screen.getByTestId('user-name')).toHaveTextContent('@nightowl');
    expect(screen.getByLabelText('Picture of @nightowl')).toBeTruthy();
    expect(screen.getByText('Chasing green skies over the fjords.')).toBeTruthy();
    expect(screen.getByLabelText('Checkins Total 42')).toBeTruthy();
    expect(screen.getByLabelText('Checked-in Cities 5')).toBeTruthy();
    expect(screen.getByLabelText('Checked-in Countries 2')).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children as unknown)).toEqual([
      '@nightowl',
      'Aurora Checked In Cities',
      'Aurora Checked In Countries',
      'Aurora Checkin Photos by @nightowl',
    ]);
    expect(await screen.findByRole('button', { name: 'Tromsø' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Norway' })).toBeTruthy();
    expect(panelProps()).toEqual({
      username: 'nightowl',
      hideMap: true,
      hideStats: true,
      navigation: true,
    });
    expect(service.paths().sort()).toEqual([
      '/countries?limit=30&username=nightowl',
      '/places?limit=30&username=nightowl',
      '/users/nightowl?',
    ]);
  });

  it('speaks of the star gazer for a user without a line, and shows the astronaut without a picture', async () => {
    serve({ json: profileJson({ description: '', avatar: null }) });
    renderUserScreen('nightowl');
    await loaded();
    expect(screen.getByText('Star Gazer and future Aurora hunter :)')).toBeTruthy();
    expect(screen.getByTestId('user-no-avatar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });

  it('cuts a long name in the header but asks, shares and shows photos by the whole of it', async () => {
    const name = 'aurora_borealis_hunter_99';
    service = installPathService({ [`/users/${name}`]: { json: profileJson({ username: name }) } });
    renderUserScreen(name);
    await loaded();
    expect(screen.getByTestId('user-name')).toHaveTextContent('@aurora_borealis_hunte...');
    expect(panelProps()).toEqual(expect.objectContaining({ username: name }));

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      title: `@${name} on Lumivista`,
      dialogTitle: `@${name} on Lumivista`,
      message: `Checkout the public profile of @${name} on Lumivista!`,
      url: `${APP_URL}/users/${name}`,
    });
  });

  it('asks for a name with a slash as one segment, and lists its places by the same name', async () => {
    service = installPathService({
      '/users/night%2Fowl': { json: profileJson({ username: 'night/owl' }) },
      '/places': { json: [] },
      '/countries': { json: [] },
    });
    renderUserScreen('night/owl');
    await loaded();
    expect(screen.getByTestId('user-name')).toHaveTextContent('@night/owl');
    await screen.findByTestId('user-cities-empty');
    expect(service.paths().sort()).toEqual([
      '/countries?limit=30&username=night%2Fowl',
      '/places?limit=30&username=night%2Fowl',
      '/users/night%2Fowl?',
    ]);
  });

  it.each([
    ['Facebook profile of @nightowl', 'https://www.facebook.com/night.owl'],
    ['Instagram profile of @nightowl', 'https://www.instagram.com/nightowl_pics'],
    ['Twitter profile of @nightowl', 'https://twitter.com/night_owl'],
    ['Web site of @nightowl', 'https://nightowl.example'],
  ])('opens the %s outside the app', async (label, address) => {
    serve();
    renderUserScreen('nightowl');
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens the encoded profile address of a social name with a slash, a query and a space', async () => {
    serve({ json: profileJson({ instagram: 'night owl/?tab=#1' }) });
    renderUserScreen('nightowl');
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: 'Instagram profile of @nightowl' }));
    expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/night%20owl%2F%3Ftab%3D%231');
  });

  it('shows no links for a profile that is not public, even with a Facebook name', async () => {
    serve({ json: profileJson({ visibility: 'private' }) });
    renderUserScreen('nightowl');
    await loaded();
    expect(screen.queryByTestId('user-links')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('shows exactly the Instagram and web site icons for a profile with only those, Instagram first', async () => {
    serve({ json: profileJson({ facebook: null, twitter: '' }) });
    renderUserScreen('nightowl');
    await loaded();
    expect(screen.getAllByRole('link').map((link) => link.props.testID as unknown)).toEqual([
      'user-link-instagram',
      'user-link-website',
    ]);
  });

  it('opens a web site typed without a scheme over https', async () => {
    serve({ json: profileJson({ website: 'nightowl.example/blog' }) });
    renderUserScreen('nightowl');
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: 'Web site of @nightowl' }));
    expect(openURL).toHaveBeenCalledWith('https://nightowl.example/blog');
  });

  it.each(['javascript:alert(1)', 'mailto:owl@nightowl.example', 'ftp://nightowl.example'])(
    'offers no web site for %j',
    async (website) => {
      serve({ json: profileJson({ website }) });
      renderUserScreen('nightowl');
      await loaded();
      expect(screen.queryByRole('link', { name: 'Web site of @nightowl' })).toBeNull();
      expect(screen.queryByTestId('user-link-website')).toBeNull();
    },
  );

  it('shares the profile of the user the service names', async () => {
    serve();
    renderUserScreen('nightowl');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      title: '@nightowl on Lumivista',
      dialogTitle: '@nightowl on Lumivista',
      message: 'Checkout the public profile of @nightowl on Lumivista!',
      url: `${APP_URL}/users/nightowl`,
    });
  });

  it.each([
    ['Destinations', 'PlacesHome'],
    ['Profile', 'ProfileHome'],
  ] as const)('goes back to the first screen of the %s tab', async (tab, first) => {
    serve();
    renderUserScreen('nightowl', tab);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute().name).toBe(first);
  });

  it('says that there is no such user when the service knows none, with nothing to try again', async () => {
    serve({ status: 404, json: { message: 'No such user' } });
    renderUserScreen('nightowl');
    const view = within(await screen.findByTestId('user-not-found'));
    expect(view.getByText('No such user was found')).toBeTruthy();
    expect(view.getByText('Username does not exist!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['no connection', NETWORK_DOWN],
    ['a failing service', { status: 503, json: { message: 'busy' } }],
  ])('after %s offers to try again, which brings the profile', async (_, failure) => {
    serve(failure);
    renderUserScreen('nightowl');
    const view = within(await screen.findByTestId('user-error'));
    expect(view.getByText('Error while loading data')).toBeTruthy();
    expect(
      view.getByText('This might be a momentary issue, please try again in a few'),
    ).toBeTruthy();

    service.answer({ [PROFILE]: { json: profileJson() } });
    fireEvent.press(view.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(service.count(PROFILE)).toBe(2);
  });

  it('loads the profile and both lists again every ten minutes while in front, and not behind another tab', async () => {
    serve();
    renderUserScreen('nightowl');
    await loaded();
    await screen.findByTestId('user-countries');
    expect(counts()).toEqual([1, 1, 1]);

    await advance(TEN_MINUTES - 10_000);
    expect(counts()).toEqual([1, 1, 1]);
    await advance(20_000);
    expect(counts()).toEqual([2, 2, 2]);
    await advance(TEN_MINUTES);
    expect(counts()).toEqual([3, 3, 3]);

    act(() => userTabs.navigate('Home'));
    await tabSwitchEnded();
    await advance(3 * TEN_MINUTES);
    expect(counts()).toEqual([3, 3, 3]);
  });

  it('loads everything again on coming back, keeping the profile on view until its answer', async () => {
    serve();
    renderUserScreen('nightowl');
    await loaded();
    await screen.findByTestId('user-countries');
    act(() => userTabs.navigate('Home'));
    await tabSwitchEnded();

    const reload = heldAnswer();
    service.answer({ [PROFILE]: reload.respond });
    act(() => userTabs.navigate('Destinations'));
    await tabSwitchEnded();
    expect(counts()).toEqual([2, 2, 2]);
    expect(screen.getByText('Chasing green skies over the fjords.')).toBeTruthy();
    expect(screen.queryByTestId('user-loading')).toBeNull();

    reload.release({ json: profileJson({ description: 'Back from Lapland.' }) });
    expect(await screen.findByText('Back from Lapland.')).toBeTruthy();
  });

  it('loads everything again when the app returns to the foreground', async () => {
    serve();
    renderUserScreen('nightowl');
    await loaded();
    await screen.findByTestId('user-countries');
    service.answer({ [PROFILE]: { json: profileJson({ checkins: { total: 43 } }) } });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(await screen.findByLabelText('Checkins Total 43')).toBeTruthy();
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('shows the same profile in the Profile tab', async () => {
    serve();
    renderUserScreen('nightowl', 'Profile');
    await loaded();
    expect(currentRoute()).toEqual({ name: 'User', params: { username: 'nightowl' } });
    expect(screen.getByTestId('user-name')).toHaveTextContent('@nightowl');
  });
});
