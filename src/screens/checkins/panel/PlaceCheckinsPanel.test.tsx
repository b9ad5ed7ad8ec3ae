/*
 * Checks the panel as a user meets it: which requests a scope causes, what a sign-in changes, and
 * how the sheets and the gallery behave. Each test installs a fake service, renders the panel in a
 * navigator and reads back both the screen and the recorded requests. The session is cleared
 * before each test, so one that needs a user signs in before rendering. Paging and the timed
 * refresh have their own tests in PlaceCheckinsPanel.paging.test.tsx.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Session } from '@/core/session/session';
import { iconFonts } from '@/widgets/Icon';

import { photoCheckin, photoPage, signIn, TOKEN } from './testing/panelFixtures';
import { installPanelService, type PanelService } from './testing/panelService';
import {
  currentRoute,
  panelTabs,
  renderPanel,
  tabSwitchEnded,
  type PanelParams,
} from './testing/renderPanel';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const TOKEN_HEADER = 'lumivista-token';
const TROMSO = { lat: 69.65, lng: 18.96 };
const CITY: PanelParams = { ...TROMSO, citycode: 'tromso', countrycode: 'no' };

let service: PanelService;

/**
 * The own count is 3 even for tests without a sign-in, which makes it visible if that number ever
 * leaks into the login tile.
 */
function serve(gallery: unknown[] = [photoCheckin('c-1')]) {
  service = installPanelService({
    '/stats': { json: { count: 42, mycount: 3 } },
    '/locations': { json: [{ count: 5, lat: 69.7, lng: 19.05 }] },
    '/checkins': { json: gallery },
  });
}

const loaded = () => screen.findByTestId('checkins-panel');
/**
 * Lets answers already due settle without moving the clock towards the next timed refresh.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeAll(() => Font.loadAsync(iconFonts));

// The stored session outlives a single test, so a user signed in by one would otherwise still be
// there in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await Session.forget();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('PlaceCheckinsPanel scope', () => {
  // The paging part of the gallery request. The expected queries list their parameters
  // alphabetically, so it stands after city and country but before sighting and username.
  const PAGE = 'hasattachments=yes&limit=14&offset=0';
  it.each<[string, PanelParams, string[]]>([
    [
      'a city',
      CITY,
      [
        `/checkins?city=tromso&country=no&${PAGE}`,
        '/locations?city=tromso&country=no',
        '/stats?city=tromso&country=no',
      ],
    ],
    [
      'a country',
      { ...TROMSO, countrycode: 'no', hideMap: true },
      [`/checkins?country=no&${PAGE}`, '/stats?country=no'],
    ],
    [
      'a user',
      { username: 'nightowl', hideMap: true, hideStats: true },
      [`/checkins?${PAGE}&username=nightowl`],
    ],
    [
      'a sighting',
      { ...CITY, sighting: 's-7' },
      [
        `/checkins?city=tromso&country=no&${PAGE}&sighting=s-7`,
        '/locations?city=tromso&country=no&sighting=s-7',
        '/stats?city=tromso&country=no&sighting=s-7',
      ],
    ],
  ])('asks for the checkins of %s with only its filters', async (_, params, paths) => {
    serve();
    renderPanel(params);
    await loaded();
    // The requests are sorted before comparing, so their sending order does not matter, but each
    // expected list must itself be in alphabetical order. A hidden block must not send its request
    // either: the user case expects the gallery's alone.
    expect(service.paths().sort()).toEqual(paths);
    expect(screen.queryByTestId('panel-stats') !== null).toBe(!params.hideStats);
    expect(screen.queryByTestId('panel-spots') !== null).toBe(!params.hideMap);
    expect(screen.getByTestId('panel-photo-c-1')).toBeTruthy();
  });

  it('sends no token while nobody is signed in and invites to log in', async () => {
    serve();
    renderPanel(CITY);
    await loaded();
    // Without this count the loop below would also pass if no request had been sent.
    expect(service.requests).toHaveLength(3);
    service.requests.forEach((request) => expect(request.headers).not.toHaveProperty(TOKEN_HEADER));
    expect(screen.getByRole('button', { name: 'Total Checkins 42' })).toBeTruthy();

    // The 0 is a fixed text of the login tile, not the mycount of 3 that the service answers.
    fireEvent.press(screen.getByRole('button', { name: '(Login To Track Your Checkins) 0' }));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual({ name: 'Login', params: undefined });
  });

  it("sends the signed-in user's token and shows their own count", async () => {
    await signIn();
    serve();
    renderPanel(CITY);
    await loaded();
    expect(service.requests.map((request) => request.headers[TOKEN_HEADER])).toEqual([
      TOKEN,
      TOKEN,
      TOKEN,
    ]);
    // Waits for the tile, because the signed-in name comes from its own hook and not from the
    // panel's loading state.
    expect(await screen.findByRole('button', { name: 'My Checkins 3' })).toBeTruthy();
    expect(screen.queryByTestId('panel-stat-login')).toBeNull();
  });
});

describe('PlaceCheckinsPanel sheets', () => {
  it("opens the latest checkins of the scope, and the user's own", async () => {
    await signIn();
    serve();
    renderPanel({ ...CITY, sighting: 's-7' });
    await loaded();

    fireEvent.press(screen.getByTestId('panel-stat-total'));
    expect(await screen.findByText('Recent Checkins')).toBeTruthy();
    // The sheet's request has no hasattachments, limit or offset, which tells it apart from the
    // gallery's request to the same path.
    expect(service.pathsTo('/checkins').at(-1)).toBe(
      '/checkins?city=tromso&country=no&sighting=s-7',
    );
    // Closing a sheet also refreshes the panel, which asks for the gallery again before the second
    // sheet sends its own request.
    fireEvent.press(screen.getByTestId('recent-checkins-sheet-backdrop'));
    expect(screen.queryByTestId('recent-checkins-sheet')).toBeNull();

    fireEvent.press(await screen.findByTestId('panel-stat-mine'));
    expect(await screen.findByText('My Recent Checkins')).toBeTruthy();
    // The signed-in name is spread over the scope, so the city and sighting filters stay and
    // username=ada joins them.
    expect(service.pathsTo('/checkins').at(-1)).toBe(
      '/checkins?city=tromso&country=no&sighting=s-7&username=ada',
    );
  });

  it('opens the viewing spots on a bigger map, and loads again on its closing', async () => {
    serve();
    renderPanel(CITY);
    await loaded();
    // The small map stays mounted beneath the sheet, so each pin is looked up within its own
    // container; a search of the whole screen would find two.
    const tile = within(screen.getByTestId('panel-spots'));
    expect(tile.getByTestId('map-pin').props.title).toBe('5 checkins here');

    fireEvent.press(screen.getByRole('button', { name: 'Show the viewing spots on a bigger map' }));
    const sheet = within(screen.getByTestId('viewing-spots-sheet'));
    expect(sheet.getByTestId('map-pin').props.title).toBe('5 checkins here');

    // Counted just before closing, so the check measures the one refresh that closing causes,
    // whatever was loaded earlier.
    const asked = service.pathsTo('/stats').length;
    fireEvent.press(screen.getByTestId('viewing-spots-sheet-backdrop'));
    await flush();
    expect(screen.queryByTestId('viewing-spots-sheet')).toBeNull();
    expect(service.pathsTo('/stats')).toHaveLength(asked + 1);
  });
});

describe('PlaceCheckinsPanel gallery', () => {
  it('shows one tile per checkin, marked when it has more photos, and opens it', async () => {
    serve([photoCheckin('c-1', 3), photoCheckin('c-2')]);
    renderPanel(CITY);
    await loaded();
    const several = screen.getByRole('button', { name: 'Aurora c-1, 3 photos' });
    // By default the queries can skip elements hidden from accessibility. Including them matters
    // most for the second tile, where a hidden mark would otherwise look like an absent one.
    expect(
      within(several).getByTestId('panel-photo-more', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('panel-photo-c-2')).queryByTestId('panel-photo-more', {
        includeHiddenElements: true,
      }),
    ).toBeNull();

    fireEvent.press(several);
    await tabSwitchEnded();
    expect(currentRoute()).toEqual({ name: 'Checkin', params: { checkinuid: 'c-1' } });
    // Going back focuses the panel's screen again, so the last line waits for its content to
    // return.
    act(() => panelTabs.goBack());
    expect(currentRoute().name).toBe('Place');
    expect(await loaded()).toBeTruthy();
  });

  it('says so when the scope has no photos', async () => {
    // An empty page is also shorter than 14, so no further page is offered and the empty text can
    // appear.
    serve([]);
    renderPanel(CITY);
    await loaded();
    expect(screen.getByText('No Checkins with images found for this location!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load More Images' })).toBeNull();
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    serve();
    // Replaces the gallery's answer alone; the counts still arrive, and the total of 42 below
    // shows that one failed block leaves the others standing.
    service.answer({ '/checkins': { error: new TypeError('Network down') } });
    renderPanel(CITY);
    await loaded();
    expect(
      within(screen.getByTestId('panel-gallery-error')).getByText('Something went wrong...'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Total Checkins 42' })).toBeTruthy();

    service.answer({ '/checkins': { json: photoPage(2, 'p') } });
    fireEvent.press(screen.getByTestId('panel-gallery-retry'));
    // The two uids are p0 and p1, so finding p1 shows that the retried page arrived up to its last
    // checkin.
    expect(await screen.findByTestId('panel-photo-p1')).toBeTruthy();
  });
});
