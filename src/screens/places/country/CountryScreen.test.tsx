import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';
import type { FakeAnswer } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import {
  ACTIVE_TROMSO,
  ALTA,
  NORWAY,
  QUIET_ALTA,
  TROMSO,
  country,
} from './testing/countryFixtures';
import {
  installCountryService,
  type CountryAnswers,
  type CountryService,
} from './testing/countryService';
import {
  countryNavigation,
  currentRoute,
  renderCountryScreen,
} from './testing/renderCountryScreen';

jest.mock('@/screens/checkins/panel/PlaceCheckinsPanel', () =>
  jest.requireActual<object>('@/screens/places/country/testing/fakeCheckinsPanel'),
);
jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/sharing', () => ({
  ShareService: { sharePageLink: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

// The phone runs on UTC in tests; Oslo is an hour ahead in winter.
const NOW = Date.parse('2026-12-22T20:10:00.000Z');
const COUNTRY = 'GET /countries/no';
const BEST = 'GET /places?country=no&orderby=observations';
const ACTIVE = 'GET /places?country=no&orderby=score&status=tracking';
const NOT_FOUND = 'Destination not found, either check the internet or contact us!';
const WENT_WRONG = 'Something went wrong, please check your internet or try again!';

let service: CountryService;

function serve(answers: CountryAnswers = {}) {
  service = installCountryService({
    country: { json: NORWAY },
    bestCities: { json: [TROMSO, ALTA] },
    activeCities: { json: [ACTIVE_TROMSO, QUIET_ALTA] },
    offers: { json: [] },
    observations: { json: [{ month: 12, count: 4 }] },
    ...answers,
  });
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(ShareService.sharePageLink).mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loaded = () => screen.findByTestId('country-title');
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const row = (testID: string) => within(screen.getByTestId(testID));
const tileTexts = (testID: string, city: string) =>
  within(screen.getByTestId(`${testID}-${city}`))
    .getAllByText(/.+/)
    .map((text) => text.props.children as string);
// The icon of a tile is a glyph of the icon font, not a text of its own.
const statTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/\w/, { normalizer: (text) => text })
    .map((text) => text.props.children as string);
const updated = () => screen.getByTestId('country-updated');

describe('CountryScreen loading', () => {
  it('shows the country with its stats after asking for it, then for its two city rows', async () => {
    serve();
    renderCountryScreen();
    expect(screen.getByText('fetching country details ...')).toBeTruthy();
    expect(await loaded()).toHaveTextContent('Norway');
    expect(screen.getByTestId('country-flag').props.source).toEqual({
      uri: 'https://pictures.test/flags/no.png',
    });
    expect(screen.getByRole('header', { name: 'Country Stats' })).toBeTruthy();
    await waitFor(() => expect(service.count(ACTIVE)).toBe(1));
    expect(updated()).toHaveTextContent('Stats Last updated: 22 Dec, 20:10');
    expect(statTexts('stat-kp-range')).toEqual(['2 - 6', 'KP Range']);
    expect(statTexts('stat-population')).toEqual(['5M', 'Population']);
    expect(statTexts('stat-cities')).toEqual(['7', 'Cities \nTracked']);

    // The offers, checkins and chart of the loaded view ask beside the rows.
    const calls = service.calls().filter((call) => /^GET \/(countries|places)/.test(call));
    expect(calls[0]).toBe(`${COUNTRY}?`);
    expect(calls.slice(1).sort()).toEqual([BEST, ACTIVE]);
  });

  it('describes the best cities by KP index and the active ones by score or KP index', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    expect(await screen.findByTestId('country-best-cities-tromso')).toBeTruthy();
    expect(tileTexts('country-best-cities', 'tromso')).toEqual([
      'No active aurora now',
      'Tromsø 🇳🇴',
      'KP Index 3',
    ]);
    expect(tileTexts('country-best-cities', 'alta')).toEqual([
      'No active aurora now',
      'Alta 🇳🇴',
      'KP Index 4',
    ]);
    expect(
      row('country-best-cities').getByRole('button', { name: 'Search more cities in Norway' }),
    ).toBeTruthy();
    expect(tileTexts('country-active-cities', 'tromso')).toEqual([
      'Active aurora sighting now',
      'Tromsø 🇳🇴',
      'Score 45.68%',
    ]);
    expect(tileTexts('country-active-cities', 'alta')).toEqual([
      'No aurora visibility now',
      'Alta 🇳🇴',
      'KP Index: 2',
    ]);
  });

  it('shows a long name shortened, and whole to a screen reader', async () => {
    serve({ country: { json: country({ name: 'Saint Vincent and the Grenadines' }) } });
    renderCountryScreen();
    const title = await loaded();
    expect(title).toHaveTextContent('Saint Vincent and the...');
    expect(screen.getByRole('header', { name: 'Saint Vincent and the Grenadines' })).toBe(title);
  });
});

describe('CountryScreen failures', () => {
  it.each([
    ['an unknown country', { status: 404, json: { message: 'no such country' } }, NOT_FOUND, 0],
    ['a failed call', { error: new TypeError('Network request failed') }, WENT_WRONG, 1],
    ['a failing service', { status: 500, json: { message: 'down' } }, WENT_WRONG, 1],
    ['an ok answer without a body', { json: null }, WENT_WRONG, 1],
    ['an ok answer that is not JSON', { text: '' }, WENT_WRONG, 1],
  ] as [string, FakeAnswer, string, number][])(
    'shows its failure for %s',
    async (_, answer, text, retries) => {
      serve({ country: answer });
      renderCountryScreen();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText('fetching country details ...')).toBeNull();
      expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(retries);
      expect(service.count('GET /places')).toBe(0);
    },
  );

  it('loads the country again with "Try again"', async () => {
    serve({ country: { error: new TypeError('Network request failed') } });
    renderCountryScreen();
    service.answer({ country: { json: NORWAY } });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.getByText('fetching country details ...')).toBeTruthy();
    expect(await loaded()).toHaveTextContent('Norway');
    expect(service.count(COUNTRY)).toBe(2);
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a refusal', { status: 400, json: { message: 'bad filter' } }],
    ['an answer without a list', { json: null }],
  ] as [string, FakeAnswer][])('shows the rows without cities after %s', async (_, answer) => {
    serve({ bestCities: answer, activeCities: answer });
    renderCountryScreen();
    await loaded();
    expect(await screen.findByText('No cities currently experiencing aurora')).toBeTruthy();
    expect(row('country-best-cities').getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Search more cities in Norway' })).toBeTruthy();
  });

  it('offers to load a city row again when it never arrived', async () => {
    serve({ activeCities: { error: new TypeError('Network request failed') } });
    renderCountryScreen();
    await loaded();
    const failed = await screen.findByTestId('country-active-cities-error');
    expect(within(failed).getByText('Something went wrong...')).toBeTruthy();
    expect(await screen.findByTestId('country-best-cities-tromso')).toBeTruthy();

    service.answer({ activeCities: { json: [ACTIVE_TROMSO] } });
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('country-active-cities-tromso')).toBeTruthy();
  });
});

describe('CountryScreen refreshing', () => {
  it('asks for both city rows every minute, not for the country, and updates the time', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    await screen.findByTestId('country-active-cities-tromso');
    service.answer({ activeCities: { json: [] } });

    await advance(60_000);
    expect(service.count(BEST)).toBe(2);
    expect(service.count(ACTIVE)).toBe(2);
    expect(service.count(COUNTRY)).toBe(1);
    expect(screen.getByText('No cities currently experiencing aurora')).toBeTruthy();
    expect(updated()).toHaveTextContent('Stats Last updated: 22 Dec, 20:11');
  });

  it('keeps the rows and their time when a refresh fails, and stops once the screen is left', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    await screen.findByTestId('country-active-cities-tromso');
    const offline = { error: new TypeError('Network request failed') };
    service.answer({ bestCities: offline, activeCities: offline });

    await advance(60_000);
    expect(service.count(ACTIVE)).toBe(2);
    expect(screen.getByTestId('country-best-cities-alta')).toBeTruthy();
    expect(screen.getByTestId('country-active-cities-tromso')).toBeTruthy();
    expect(updated()).toHaveTextContent('Stats Last updated: 22 Dec, 20:10');

    fireEvent.press(row('country-best-cities').getByRole('button', { name: 'Alta' }));
    const made = service.calls().length;
    await advance(180_000);
    expect(service.calls()).toHaveLength(made);
  });

  it('loads the country again on the return to the foreground, in its first zone', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    fireEvent.press(screen.getByTestId('chooser-option-local'));
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(/^Your Device Time/);

    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(screen.getByText('fetching country details ...')).toBeTruthy();
    await loaded();
    expect(service.count(COUNTRY)).toBe(2);
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(/^Europe\/Oslo/);
  });
});

describe('CountryScreen navigation and sharing', () => {
  it.each([
    ['a best city', 'country-best-cities', 'Alta', 'alta'],
    ['an active city', 'country-active-cities', 'Tromsø', 'tromso'],
  ])('opens %s in the same stack', async (_, testID, name, citycode) => {
    serve();
    renderCountryScreen();
    await loaded();
    await screen.findByTestId(`${testID}-${citycode}`);
    fireEvent.press(row(testID).getByRole('button', { name }));
    expect(currentRoute()).toEqual({ name: 'Place', params: { citycode, countrycode: 'no' } });
  });

  it('opens the places search for the cities of the country, by live score', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    fireEvent.press(await screen.findByRole('button', { name: 'Search more cities in Norway' }));
    expect(currentRoute()).toEqual({
      name: 'PlacesHome',
      params: { search: 'Norway', type: 'cities', sortBy: 'score' },
    });
    act(() => countryNavigation.goBack());
    expect(await loaded()).toBeTruthy();
  });

  it('shares the page link of the country', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(ShareService.sharePageLink).toHaveBeenCalledWith({
      title: 'Lumivista Stats for Norway',
      message: 'Best cities and current aurora cities in Norway on Lumivista!',
      url: `${APP_URL}/places/no`,
      dialogTitle: 'Lumivista Stats for Norway',
    });
  });
});

describe('CountryScreen offers, checkins and best times', () => {
  it('asks for the country page offers', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    await waitFor(() => expect(service.count('GET /offers')).toBe(1));
    expect(service.calls()).toContain(
      'GET /offers?country=no&orderby=showcase&source=ios.country.page',
    );
  });

  it('gives the checkins panel the country, its position and no map', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    const panel = within(screen.getByTestId('country-checkins'));
    expect(panel.getByRole('header', { name: 'Checkins' })).toBeTruthy();
    expect(JSON.parse(panel.getByTestId('checkins-panel-props').props.children as string)).toEqual({
      lat: 64.5,
      lng: 11.5,
      countrycode: 'no',
      hideMap: true,
    });
  });

  it('charts the observations of the whole country in its first zone, and in the chosen one', async () => {
    serve();
    renderCountryScreen();
    await loaded();
    const bestTimes = within(screen.getByTestId('country-best-times'));
    expect(bestTimes.getByText('TimeZone:')).toBeTruthy();
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:10');
    expect(
      screen.getAllByTestId(/^chooser-option-/).map((option) => option.props.testID as string),
    ).toEqual([
      'chooser-option-local',
      'chooser-option-Europe/Oslo',
      'chooser-option-Arctic/Longyearbyen',
    ]);
    expect(await bestTimes.findByText('Count of Observations by Month')).toBeTruthy();
    expect(service.calls()).toContain(
      'GET /observations?country=no&timezone=Europe%2FOslo&window=month',
    );

    fireEvent.press(screen.getByTestId('chooser-option-local'));
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(
      'Your Device Time: 22 Dec, 20:10',
    );
    await waitFor(() =>
      expect(service.calls()).toContain('GET /observations?country=no&window=month'),
    );
  });

  it('offers only the phone zone for a country without zones and charts in it', async () => {
    serve({ country: { json: country({ timezones: [] }) } });
    renderCountryScreen();
    await loaded();
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(
      'Your Device Time: 22 Dec, 20:10',
    );
    expect(screen.getAllByTestId(/^chooser-option-/)).toHaveLength(1);
    await waitFor(() =>
      expect(service.calls()).toContain('GET /observations?country=no&window=month'),
    );
    expect(service.count('GET /observations')).toBe(1);
  });
});
