import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';
import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import type * as CommitCounter from '@/test/commitCounter';
import { commitsOf } from '@/test/commitCounter';
import { iconFonts } from '@/widgets/Icon';

import type * as SectionView from './place/PlaceSectionView';
import { TROMSO, place } from './testing/placeFixtures';
import { installPlaceService, type PlaceAnswers, type PlaceService } from './testing/placeService';
import { currentRoute, placeNavigation, renderPlaceScreen } from './testing/renderPlaceScreen';
import { check, hourly, report } from './testing/reportFixtures';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
// The section below the header stands for the rest of the screen: its commits tell when it is
// drawn again.
jest.mock('./place/PlaceSectionView', () => {
  const { counted } = jest.requireActual<typeof CommitCounter>('@/test/commitCounter');
  const actual = jest.requireActual<typeof SectionView>('./place/PlaceSectionView');
  return { PlaceSectionView: counted('section', actual.PlaceSectionView) };
});
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { request: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: { sharePageLink: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

// The phone runs on UTC in tests; Tromsø's zone is an hour ahead in winter.
const NOW = Date.parse('2026-12-22T20:10:00.000Z');
const SIGHTING = { uid: 's-7', started: '2026-12-22T20:00:00.000Z' };

let service: PlaceService;

function serve(answers: PlaceAnswers = {}) {
  service = installPlaceService({
    '/places/no/tromso': { json: TROMSO },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
    '/sightings': { json: [] },
    '/favourites': { json: {} },
    ...answers,
  });
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  jest.mocked(ShareService.sharePageLink).mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loaded = () => screen.findByTestId('place-title');
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const openMenu = (label: string) => fireEvent.press(screen.getByTestId(`menu-${label}`));
const strip = () => within(screen.getByTestId('hour-strip'));
const hoursShown = () =>
  strip()
    .getAllByTestId('hour-slot')
    .map((slot) => within(slot).getAllByText(/.+/)[1]?.props.children as string);
const selectedHour = () => strip().getByRole('tab', { selected: true });
const dayTabs = () => screen.getAllByRole('tab').filter((tab) => tab.props.testID === 'day-tab');
const count = (call: string) => service.calls().filter((made) => made.startsWith(call)).length;

describe('PlaceScreen loading', () => {
  it('shows the city with its menu, last update and zone after the city, check and report', async () => {
    serve();
    renderPlaceScreen();
    expect(screen.getByText('fetching city details ...')).toBeTruthy();
    expect(await loaded()).toHaveTextContent('🇳🇴 Tromsø');
    await waitFor(() => expect(screen.getByText('Stats Last updated: 22 Dec, 20:05')).toBeTruthy());

    // The offers row of the Overview loads beside them, in no set order.
    const calls = service.calls();
    expect(calls.filter((call) => !call.startsWith('GET /offers')).slice(0, 3)).toEqual([
      'GET /places/no/tromso?',
      'GET /check?city=tromso&country=no',
      'POST /reports?',
    ]);
    expect(JSON.parse(service.requests[calls.indexOf('POST /reports?')]?.body ?? '')).toEqual({
      country: 'no',
      city: 'tromso',
      ticket: 'ticket-1',
    });
    expect(screen.getByText('TimeZone:')).toBeTruthy();
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:10');
    expect(
      within(screen.getByTestId('section-menu'))
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/\w/).props.children as string),
    ).toEqual(['Overview', 'Forecast', 'Checkins', 'Activity', 'Best Times']);
    expect(screen.getByText('Realtime chance of Aurora')).toBeTruthy();
  });

  it.each([
    [
      'a refused city',
      { status: 404, json: {} },
      'Destination not found, either check the internet or contact us!',
    ],
    [
      'a failed call',
      { error: new TypeError('Network request failed') },
      'Something went wrong, please check your internet or try again!',
    ],
  ] as const)('shows its failure line for %s', async (_, answer, text) => {
    serve({ '/places/no/tromso': answer });
    renderPlaceScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(count('GET /check')).toBe(0);
  });

  it('with a check that allows no report explains it in the Overview and Forecast, asking for none', async () => {
    serve({ '/check': { json: check({ pull: false, ticket: null }) } });
    renderPlaceScreen();
    await loaded();
    expect(await screen.findByText(/^No aurora observations found for Tromsø/)).toBeTruthy();
    openMenu('Forecast');
    expect(screen.getByText('SUBSCRIBE IF ONE EVER HAPPENS')).toBeTruthy();
    expect(count('POST /reports')).toBe(0);
  });

  it('offers only the phone zone for a city without zones and shows times on the phone clock', async () => {
    serve({ '/places/no/tromso': { json: place({ timezones: [] }) } });
    renderPlaceScreen();
    await loaded();
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(
      'Your Device Time: 22 Dec, 20:10',
    );
    expect(screen.getAllByTestId(/^chooser-option-/)).toHaveLength(1);
    openMenu('Forecast');
    await waitFor(() => expect(hoursShown()).toEqual(['8 PM', '9 PM', '10 PM', '11 PM']));
  });
});

describe('PlaceScreen forecast', () => {
  it('shows the day tabs, chart, hour strip and factors of the selected hour, in the chosen zone', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    openMenu('Forecast');
    await screen.findByTestId('forecast-section');
    expect(dayTabs().map((tab) => within(tab).getByText(/\w/).props.children as string)).toEqual([
      'Tue',
      'Wed',
    ]);
    expect(screen.getByText('Aurora Score % Predictions For Tuesday By Hour')).toBeTruthy();
    expect(hoursShown()).toEqual(['9 PM', '10 PM', '11 PM']);
    expect(selectedHour()).toHaveTextContent('40%9 PM');
    expect(screen.getByText('Factors that affect aurora score')).toBeTruthy();
    expect(screen.getByText('Weather at 21:00 on 22nd Dec')).toBeTruthy();

    fireEvent.press(dayTabs()[1]!);
    expect(hoursShown()).toEqual(['12 AM', '1 AM', '2 AM']);
    expect(selectedHour()).toHaveTextContent(/%12 AM$/);
    expect(screen.getByText('Aurora Score % Predictions For Wednesday By Hour')).toBeTruthy();
  });

  it('moves a prediction near midnight to the other day when the zone changes', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    openMenu('Forecast');
    await screen.findByTestId('forecast-section');
    fireEvent.press(dayTabs()[1]!); // 23:00 UTC, midnight in Oslo
    fireEvent.press(screen.getByTestId('chooser-option-local'));
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(
      'Your Device Time: 22 Dec, 20:10',
    );
    expect(hoursShown()).toEqual(['8 PM', '9 PM', '10 PM', '11 PM']);
    expect(selectedHour()).toHaveTextContent(/%11 PM$/);
    expect(within(dayTabs()[0]!).getByText('Tue')).toBeTruthy();
    expect(dayTabs()[0]).toBeSelected();
  });

  it('polls the report every minute, keeping the selected hour while it is there and moving it when it is gone', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    openMenu('Forecast');
    await screen.findByTestId('forecast-section');
    fireEvent.press(strip().getByText('11 PM'));

    service.answer({
      '/reports': {
        json: report({
          timestamp: '2026-12-22T20:11:00.000Z',
          predictions: hourly('2026-12-22T21:00:00.000Z', 5, 62.5),
        }),
      },
    });
    await advance(60_000);
    expect(count('GET /check')).toBe(2);
    expect(count('POST /reports')).toBe(2);
    await waitFor(() => expect(selectedHour()).toHaveTextContent('62.5%11 PM'));
    expect(screen.getByText('Stats Last updated: 22 Dec, 20:11')).toBeTruthy();

    service.answer({
      '/reports': { json: report({ predictions: hourly('2026-12-23T00:00:00.000Z', 5) }) },
    });
    await advance(60_000);
    await waitFor(() => expect(hoursShown()).toEqual(['1 AM', '2 AM', '3 AM', '4 AM', '5 AM']));
    expect(selectedHour()).toHaveTextContent(/%1 AM$/);
    expect(dayTabs()[0]).toBeSelected();
  });

  it('keeps the last report when a poll fails, and stops polling once the screen is left', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    openMenu('Forecast');
    await screen.findByTestId('forecast-section');
    service.answer({ '/check': { error: new TypeError('offline') } });
    await advance(60_000);
    expect(hoursShown()).toEqual(['9 PM', '10 PM', '11 PM']);

    act(() => placeNavigation.navigate('Destinations', { screen: 'Subscribe', params: {} }));
    const checks = count('GET /check');
    await advance(180_000);
    expect(count('GET /check')).toBe(checks);
  });

  it('draws only the time labels again at the half-minute ticks, not the rest of the screen', async () => {
    // Half a minute before 21:11 in Tromsø, so that the first tick moves the zone's clock on.
    jest.setSystemTime(NOW + 30_000);
    serve();
    renderPlaceScreen();
    await loaded();
    await waitFor(() => expect(screen.getByText('Stats Last updated: 22 Dec, 20:05')).toBeTruthy());
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:10');
    const drawn = commitsOf('section');
    await advance(30_000);
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:11');
    expect(commitsOf('section')).toBe(drawn);
  });

  it('updates the zone clocks every half minute', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    await advance(30_000);
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:10');
    await advance(30_000);
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent('Europe/Oslo: 22 Dec, 21:11');
  });

  it.each([
    ['29.99', 29.99, SIGHTING, null],
    [
      '30 with a sighting',
      30,
      SIGHTING,
      'Sighting tracking started December 22, 2026 9:00 PM, click here to view more',
    ],
    ['30 without a sighting', 30, null, /conditions score \(30\.00%\) is favorable!/],
  ] as const)('a score of %s shows the right banner', async (_, score, sighting, text) => {
    serve({ '/reports': { json: report({ score }) }, '/check': { json: check({ sighting }) } });
    renderPlaceScreen();
    await loaded();
    openMenu('Forecast');
    await screen.findByTestId('forecast-section');
    expect(
      screen.queryByTestId(sighting ? 'activity-banner' : 'sighting-started-banner'),
    ).toBeNull();
    if (text === null) {
      expect(screen.queryByTestId('sighting-started-banner')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(text));
    expect(currentRoute()).toEqual(
      sighting
        ? { name: 'Sighting', params: { sightinguid: 's-7' } }
        : {
            name: 'Subscribe',
            params: {
              countryname: 'Norway',
              cityname: 'Tromsø',
              citycode: 'tromso',
              countrycode: 'no',
            },
          },
    );
  });

  it('opens the Forecast at a probable slot of the overview', async () => {
    const slot = {
      starts: '2026-12-23T00:00:00.000Z',
      ends: '2026-12-23T01:00:00.000Z',
      min: 30,
      max: 55,
    };
    serve({ '/reports': { json: report({ slots: [slot] }) } });
    renderPlaceScreen();
    await loaded();
    fireEvent.press(await screen.findByTestId('chance-slot'));
    expect(await screen.findByTestId('forecast-section')).toBeTruthy();
    expect(selectedHour()).toHaveTextContent(/%1 AM$/);
  });
});

describe('PlaceScreen other sections', () => {
  it('lists the sightings in the chosen zone and opens one with that zone', async () => {
    serve({
      '/sightings': {
        json: [
          {
            uid: 's-1',
            started: '2026-12-20T21:40:00.000Z',
            ended: null,
            max: 50,
            checkins: { positive: 1 },
          },
        ],
      },
    });
    renderPlaceScreen();
    await loaded();
    openMenu('Activity');
    fireEvent.press(await screen.findByText('20th December 22:40'));
    expect(currentRoute()).toEqual({
      name: 'Sighting',
      params: { sightinguid: 's-1', timezone: 'Europe/Oslo' },
    });
  });

  it("shows the city's checkins in its Checkins section", async () => {
    serve({
      '/stats': { json: { count: 12, mycount: 0 } },
      '/locations': { json: [{ count: 2, lat: 69.7, lng: 19.05 }] },
      '/checkins': {
        json: [{ uid: 'c-1', attachments: [{ url: '', thumbnail: '', alt: 'Green arcs' }] }],
      },
    });
    renderPlaceScreen();
    await loaded();
    openMenu('Checkins');
    const section = within(screen.getByTestId('section-checkins'));
    expect(await section.findByRole('button', { name: 'Total Checkins 12' })).toBeTruthy();
    expect(section.getByText('Best reported viewing spots')).toBeTruthy();
    expect(section.getByRole('button', { name: 'Green arcs' })).toBeTruthy();
    expect(service.calls()).toEqual(
      expect.arrayContaining([
        'GET /stats?city=tromso&country=no',
        'GET /locations?city=tromso&country=no',
        'GET /checkins?city=tromso&country=no&hasattachments=yes&limit=14&offset=0',
      ]),
    );
  });

  it('opens the checkin form at the city position', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    openMenu('Checkins');
    expect(
      within(screen.getByTestId('section-checkins')).getByTestId('checkins-panel-loading'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Checkin' }));
    expect(currentRoute()).toEqual({
      name: 'AddCheckin',
      params: { lat: 69.65, lng: 18.96, citycode: 'tromso', countrycode: 'no' },
    });
  });
});

describe('PlaceScreen best times', () => {
  it('charts the observations in the chosen zone and asks again when the zone changes', async () => {
    serve({ '/observations': { json: [{ month: 12, count: 4 }] } });
    renderPlaceScreen();
    await loaded();
    openMenu('Best Times');
    expect(await screen.findByText('Count of Observations by Month')).toBeTruthy();
    expect(
      screen.getByText(
        'This city we started tracking for aurora activities since December 1, 2020 12:00 AM (Local Time) and charts are plotted based on that.',
      ),
    ).toBeTruthy();
    expect(service.calls()).toContain(
      'GET /observations?city=tromso&country=no&timezone=Europe%2FOslo&window=month',
    );

    fireEvent.press(screen.getByTestId('chooser-option-local'));
    await waitFor(() =>
      expect(service.calls()).toContain('GET /observations?city=tromso&country=no&window=month'),
    );
  });
});

describe('PlaceScreen favourites and sharing', () => {
  it('adds the city to the phone and the service, then removes it', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect(await LocalStore.get(STORAGE_FAVOURITES)).toEqual([TROMSO]);
    await waitFor(() => expect(count('POST /favourites')).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(await screen.findByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    expect(await LocalStore.get(STORAGE_FAVOURITES)).toEqual([]);
    await waitFor(() => expect(count('DELETE /favourites')).toBe(1));
  });

  it('takes a second tap on the heart only after the first one is saved', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    const heart = screen.getByRole('button', { name: 'Add to favourites' });
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    await advance(1_000);
    expect(await LocalStore.get(STORAGE_FAVOURITES)).toEqual([TROMSO]);
    expect(count('POST /favourites')).toBe(1);
  });

  it('shows a city already in the favourites with the filled heart', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [TROMSO]);
    serve();
    renderPlaceScreen();
    await loaded();
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  it('tells the user when the favourite cannot be saved and sends nothing', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to add it to fav city, try again after few seconds',
    );
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    expect(count('POST /favourites')).toBe(0);
  });

  it('shares the page link of the city', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(ShareService.sharePageLink).toHaveBeenCalledWith({
      title: 'Lumivista Predictions for Tromsø',
      message: 'Aurora Forecast and more about city Tromsø on Lumivista!',
      url: `${APP_URL}/places/no/tromso`,
      dialogTitle: 'Lumivista Predictions for Tromsø',
    });
  });
});

describe('PlaceScreen with new route parameters', () => {
  it('loads the other city and shows nothing of the first one', async () => {
    serve({
      '/places/no/alta': { json: place({ code: 'alta', name: 'Alta' }) },
      '/check': { json: check({ pull: false, ticket: null }) },
    });
    renderPlaceScreen();
    await loaded();
    expect(await screen.findByText(/^No aurora observations found for Tromsø/)).toBeTruthy();

    act(() =>
      placeNavigation.navigate('Destinations', {
        screen: 'Place',
        params: { countrycode: 'no', citycode: 'alta' },
      }),
    );
    expect(await screen.findByText(/^No aurora observations found for Alta/)).toBeTruthy();
    expect(screen.getByTestId('place-title')).toHaveTextContent('🇳🇴 Alta');
    expect(service.calls()).toContain('GET /check?city=alta&country=no');
  });
});

describe('PlaceScreen returning to the foreground', () => {
  it('loads the city again and resets the zone to the city first one', async () => {
    serve();
    renderPlaceScreen();
    await loaded();
    fireEvent.press(screen.getByTestId('chooser-option-local'));
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(/^Your Device Time/);

    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(screen.getByText('fetching city details ...')).toBeTruthy();
    await loaded();
    expect(count('GET /places/no/tromso')).toBe(2);
    expect(screen.getByTestId('timezone-selected')).toHaveTextContent(/^Europe\/Oslo/);
  });
});
