import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { keepAwakePreference } from '@/core/store/preferences';
import { keepAwake } from '@/platform/keepAwake';
import { RealtimeDashboardScreen } from '@/screens/home/RealtimeDashboardScreen';
import { installFakeService, type FakeService } from '@/screens/home/testing/fakeService';
import { SNAPSHOT } from '@/screens/home/testing/fixtures';
import { renderHomeTabs } from '@/screens/home/testing/renderHomeTabs';
import { TROMSO } from '@/screens/places/testing/placeFixtures';
import { placeNavigation, renderPlaceScreen } from '@/screens/places/testing/renderPlaceScreen';
import { check, report } from '@/screens/places/testing/reportFixtures';

jest.mock('@/platform/keepAwake', () => ({ keepAwake: { hold: jest.fn(), release: jest.fn() } }));
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const ANSWERS: Record<string, { json: unknown }> = {
  '/latest': { json: SNAPSHOT },
  '/storms': { json: [] },
  '/places/no/tromso': { json: TROMSO },
  '/check': { json: check() },
  '/reports': { json: report() },
  '/offers': { json: [] },
  '/sightings': { json: [] },
};

/** A live screen in front, and how to send it behind another tab and bring it back. */
interface LiveScreen {
  open(): Promise<void>;
  leave(): void;
  /** Back in front, once its reload has ended. */
  comeBack(): Promise<void>;
}

const dashboard: LiveScreen = {
  async open() {
    renderHomeTabs({ Dashboard: RealtimeDashboardScreen });
    act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
    await screen.findByTestId('dashboard-clock');
  },
  leave: () => act(() => navigationRef.navigate('Destinations')),
  async comeBack() {
    act(() => navigationRef.navigate('Home'));
    await screen.findByTestId('dashboard-clock');
  },
};

const city: LiveScreen = {
  async open() {
    renderPlaceScreen();
    await screen.findByTestId('place-title');
  },
  leave: () => act(() => placeNavigation.navigate('Home')),
  async comeBack() {
    act(() => placeNavigation.navigate('Destinations'));
    await screen.findByTestId('place-title');
  },
};

let service: FakeService;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  service = installFakeService((path) => ANSWERS[path] ?? { status: 404, json: {} });
});

afterEach(async () => {
  service.restore();
  await keepAwakePreference.set(false);
});

const holds = () => jest.mocked(keepAwake.hold).mock.calls.map(([tag]) => tag);
const releases = () => jest.mocked(keepAwake.release).mock.calls.map(([tag]) => tag);

describe.each([
  ['the dashboard', dashboard],
  ['a city', city],
])('keeping the screen on, on %s', (_name, live) => {
  it('holds it while the screen is in front, and lets go behind another tab', async () => {
    await keepAwakePreference.set(true);
    await live.open();
    expect(holds()).toHaveLength(1);
    expect(releases()).toEqual([]);

    live.leave();
    expect(releases()).toEqual(holds());

    await live.comeBack();
    expect(holds()).toHaveLength(2);
    expect(new Set(holds()).size).toBe(1);
  });

  it('leaves the screen alone while the setting is off', async () => {
    await live.open();
    live.leave();
    await live.comeBack();
    expect(keepAwake.hold).not.toHaveBeenCalled();
    expect(keepAwake.release).not.toHaveBeenCalled();
  });

  it('follows the setting switched while the screen is in front', async () => {
    await live.open();
    await act(() => keepAwakePreference.set(true));
    expect(holds()).toHaveLength(1);
    await act(() => keepAwakePreference.set(false));
    expect(releases()).toEqual(holds());
  });
});
