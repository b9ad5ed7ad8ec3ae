import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import type {
  DestinationsStackParamList,
  HomeStackParamList,
  RootTabParamList,
} from '@/core/navigation/routes';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NORWAY, SNAPSHOT } from '@/screens/home/testing/fixtures';
import { PlaceScreen } from '@/screens/places/PlaceScreen';
import { TROMSO } from '@/screens/places/testing/placeFixtures';
import { installPlaceService, type PlaceService } from '@/screens/places/testing/placeService';
import { check, report } from '@/screens/places/testing/reportFixtures';
import type { FakeAnswer } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import { COPY_RETRY_MS, stackScreenLayout } from './screenLayout';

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
const MINUTE = 60_000;
const NO_NETWORK: FakeAnswer = { error: new TypeError('Network request failed') };
const FAILED = 'Something went wrong, please check your internet or try again!';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Destinations = createNativeStackNavigator<DestinationsStackParamList>();
const stackOptions = { headerShown: false, animation: 'none' } as const;

function HomeTab() {
  return (
    <Home.Navigator screenOptions={stackOptions} screenLayout={stackScreenLayout}>
      <Home.Screen name="Landing" component={HomeScreen} />
    </Home.Navigator>
  );
}

function DestinationsTab() {
  return (
    <Destinations.Navigator screenOptions={stackOptions} screenLayout={stackScreenLayout}>
      <Destinations.Screen
        name="Place"
        component={PlaceScreen}
        initialParams={{ countrycode: 'no', citycode: 'tromso' }}
      />
    </Destinations.Navigator>
  );
}

/** The app's Home and Destinations stacks with their screen chrome, Tromsø in Destinations. */
function renderTabs(first: 'Home' | 'Destinations') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Destinations" component={DestinationsTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

let service: PlaceService;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

function serve(answers: Record<string, FakeAnswer> = {}) {
  service = installPlaceService({
    '/places/no/tromso': { json: TROMSO },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
    '/latest': { json: SNAPSHOT },
    '/countries': { json: [NORWAY] },
    ...answers,
  });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const backToForeground = () => {
  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
};
const banner = () => screen.queryByTestId('offline-banner');
const cityCalls = () => service.calls().filter((call) => call.startsWith('GET /places/')).length;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the offline banner of a screen', () => {
  it.each([
    ['no network', NO_NETWORK],
    ['a failing service', { status: 503, json: { message: 'busy' } }],
    ['an error page of the service', { status: 502, text: '<html>Bad gateway</html>' }],
  ] as const)(
    'keeps the city and its report with the age of the copy when a reload meets %s',
    async (_, answer) => {
      serve();
      renderTabs('Destinations');
      expect(await screen.findByTestId('place-title')).toHaveTextContent('🇳🇴 Tromsø');
      await screen.findByText('Realtime chance of Aurora');
      expect(banner()).toBeNull();

      await advance(5 * MINUTE);
      service.answer({ '/places/no/tromso': answer, '/check': answer });
      backToForeground();
      const shown = await screen.findByTestId('offline-banner');

      expect(within(shown).getByText('Offline — showing data from 5 minutes ago')).toBeTruthy();
      expect(shown.props.accessibilityLabel).toBe('Offline — showing data from 5 minutes ago');
      expect(screen.getByTestId('place-title')).toHaveTextContent('🇳🇴 Tromsø');
      expect(screen.getByText('Realtime chance of Aurora')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();

      // The age goes on with the clock while the copy stays.
      await advance(2 * MINUTE);
      expect(screen.getByText('Offline — showing data from 7 minutes ago')).toBeTruthy();
    },
  );

  it('shows the refusal of a reload as the screen does, with no banner', async () => {
    serve();
    renderTabs('Destinations');
    await screen.findByTestId('place-title');
    service.answer({ '/places/no/tromso': { status: 404, json: { message: 'gone' } } });
    backToForeground();
    expect(
      await screen.findByText('Destination not found, either check the internet or contact us!'),
    ).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('shows the failure view when there is no copy to show', async () => {
    serve({ '/places/no/tromso': NO_NETWORK });
    renderTabs('Destinations');
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('asks again while the copy is shown, and drops the banner at the first answer', async () => {
    serve();
    renderTabs('Destinations');
    await screen.findByTestId('place-title');
    service.answer({ '/places/no/tromso': NO_NETWORK, '/check': NO_NETWORK });
    backToForeground();
    await screen.findByTestId('offline-banner');

    const before = cityCalls();
    await advance(COPY_RETRY_MS);
    expect(cityCalls()).toBe(before + 1);
    expect(banner()).not.toBeNull();

    service.answer({ '/places/no/tromso': { json: TROMSO }, '/check': { json: check() } });
    await advance(COPY_RETRY_MS);
    expect(banner()).toBeNull();
    expect(screen.getByTestId('place-title')).toHaveTextContent('🇳🇴 Tromsø');
    // No loading view came in between: the copy stayed until the answer replaced it.
    expect(screen.queryByTestId('place-loading')).toBeNull();
  });

  it('keeps Home with its banner when the countries get no answer on coming back', async () => {
    serve();
    renderTabs('Home');
    await screen.findByTestId('home-status');
    await advance(MINUTE);

    service.answer({ '/countries': NO_NETWORK, '/latest': NO_NETWORK });
    act(() => navigationRef.navigate('Destinations'));
    await screen.findByTestId('place-title');
    act(() => navigationRef.navigate('Home'));
    const shown = await screen.findByText(/^Offline — showing data from /);

    expect(shown).toHaveTextContent('Offline — showing data from a minute ago');
    expect(within(screen.getByTestId('home-status')).getByText('4.33')).toBeTruthy();
    expect(within(screen.getByTestId('home-countries')).getByText('Norway')).toBeTruthy();
  });
});
