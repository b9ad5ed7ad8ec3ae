import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { holdAnswer } from '@/screens/home/testing/fakeService';
import { iconFonts } from '@/widgets/Icon';

import { ALTA, TROMSO } from '../testing/placeFixtures';
import { installPlaceService, type PlaceService } from '../testing/placeService';
import { placeNavigation, renderPlaceScreen } from '../testing/renderPlaceScreen';
import { check, report } from '../testing/reportFixtures';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const NOW = Date.parse('2026-12-22T20:10:00.000Z');
const FAILED = 'Something went wrong, please check your internet or try again!';

let service: PlaceService;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  service = installPlaceService({
    '/places/no/tromso': { json: TROMSO },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const loaded = () => screen.findByTestId('place-title');
const checksOf = (city: string) =>
  service.calls().filter((call) => call.startsWith(`GET /check?city=${city}&`)).length;
const reportsOf = (city: string) =>
  service.requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.url.includes('/reports') &&
      request.body?.includes(`"city":"${city}"`),
  ).length;

/** Holds the city's next answer until the test releases it. */
function holdCity(path = '/places/no/tromso') {
  const held = holdAnswer();
  service.answer({ [path]: held });
  return held;
}

describe('the report poll of the place screen', () => {
  it('asks for the first report with the city and the next one a minute after the city loaded', async () => {
    const city = holdCity();
    renderPlaceScreen();
    await advance(20_000);
    expect(checksOf('tromso')).toBe(0);

    city.release({ json: TROMSO });
    await loaded();
    await advance(0);
    expect(checksOf('tromso')).toBe(1);
    expect(reportsOf('tromso')).toBe(1);
    await advance(59_000);
    expect(checksOf('tromso')).toBe(1);
    await advance(1_000);
    expect(checksOf('tromso')).toBe(2);
    expect(reportsOf('tromso')).toBe(2);
  });

  it('on a return to the screen asks for the report only once the city has loaded again', async () => {
    renderPlaceScreen();
    await loaded();
    await advance(0);
    act(() => placeNavigation.navigate('Destinations', { screen: 'Subscribe', params: {} }));
    await advance(30_000);
    const city = holdCity();
    act(() => placeNavigation.goBack());
    await advance(20_000);
    expect(checksOf('tromso')).toBe(1);

    city.release({ json: TROMSO });
    await loaded();
    await advance(0);
    expect(checksOf('tromso')).toBe(2);
    await advance(59_000);
    expect(checksOf('tromso')).toBe(2);
    await advance(1_000);
    expect(checksOf('tromso')).toBe(3);
  });

  // A reload that gets no answer keeps the city on screen with its offline banner instead.
  it('asks for no report while a reload of the city ended in a refusal', async () => {
    const text = 'Destination not found, either check the internet or contact us!';
    renderPlaceScreen();
    await loaded();
    await advance(0);
    service.answer({ '/places/no/tromso': { status: 404, json: {} } });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(await screen.findByText(text)).toBeTruthy();

    await advance(180_000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(checksOf('tromso')).toBe(1);
    expect(reportsOf('tromso')).toBe(1);
  });

  it('polls only the new city once it has loaded, and neither while it fails', async () => {
    renderPlaceScreen();
    await loaded();
    await advance(0);
    const alta = holdCity('/places/no/alta');
    act(() =>
      placeNavigation.navigate('Destinations', {
        screen: 'Place',
        params: { countrycode: 'no', citycode: 'alta' },
      }),
    );
    await advance(30_000);
    alta.release({ error: new TypeError('Network request failed') });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    await advance(120_000);
    expect(checksOf('tromso')).toBe(1);
    expect(checksOf('alta')).toBe(0);

    service.answer({ '/places/no/alta': { json: ALTA } });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(await loaded()).toHaveTextContent('🇳🇴 Alta');
    await advance(60_000);
    expect(checksOf('alta')).toBe(2);
    expect(checksOf('tromso')).toBe(1);
  });
});
