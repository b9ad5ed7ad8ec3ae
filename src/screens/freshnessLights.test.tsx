import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { RealtimeDashboardScreen } from '@/screens/home/RealtimeDashboardScreen';
import {
  holdAnswer,
  installFakeService,
  type FakeService,
} from '@/screens/home/testing/fakeService';
import { NORWAY, SNAPSHOT } from '@/screens/home/testing/fixtures';
import { renderHomeTabs } from '@/screens/home/testing/renderHomeTabs';
import { TROMSO } from '@/screens/places/testing/placeFixtures';
import { renderPlaceScreen } from '@/screens/places/testing/renderPlaceScreen';
import { check, report } from '@/screens/places/testing/reportFixtures';
import type { FakeAnswer } from '@/test/fakeFetch';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const MINUTE = 60_000;
// The snapshot of the fixtures was made at 21:05:09.
const snapshotAged = (ms: number) => Date.parse(SNAPSHOT.created) + ms;

let service: FakeService;

function serve(answers: Record<string, FakeAnswer | ReturnType<typeof holdAnswer>> = {}) {
  const defaults: Record<string, FakeAnswer> = {
    '/latest': { json: SNAPSHOT },
    '/storms': { json: [] },
    '/countries': { json: [NORWAY] },
    '/places/no/tromso': { json: TROMSO },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
  };
  service = installFakeService(
    (path) => answers[path] ?? defaults[path] ?? { status: 404, json: {} },
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const light = (testID: string) => within(screen.getByTestId(testID)).getByRole('image');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the freshness light', () => {
  it("on Home says the snapshot's age beside the status and turns amber at 15 minutes", async () => {
    jest.useFakeTimers({ now: snapshotAged(14 * MINUTE) });
    serve();
    renderHomeTabs({ Landing: HomeScreen });
    await screen.findByTestId('home-status');
    expect(light('home-status')).toHaveAccessibleName('Data from 14 minutes ago');
    expect(screen.getByTestId('home-freshness-fresh')).toBeOnTheScreen();

    await advance(2 * MINUTE);
    expect(light('home-status')).toHaveAccessibleName('Data from 16 minutes ago');
    expect(screen.getByTestId('home-freshness-aging')).toBeOnTheScreen();
  });

  it('on the dashboard follows its ticking clock', async () => {
    jest.useFakeTimers({ now: snapshotAged(15 * MINUTE - 1500) });
    serve();
    renderHomeTabs({ Dashboard: RealtimeDashboardScreen });
    act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
    await screen.findByTestId('dashboard-clock');
    expect(screen.getByTestId('dashboard-freshness-fresh')).toBeOnTheScreen();

    await advance(2000);
    expect(screen.getByTestId('dashboard-freshness-aging')).toBeOnTheScreen();
  });

  it("on a city shows the report's age beside Stats Last updated, once a report is there", async () => {
    // The report of the fixtures was made at 20:05; two hours on it is old.
    jest.useFakeTimers({ now: Date.parse('2026-12-22T22:10:00.000Z') });
    const reportAnswer = holdAnswer();
    serve({ '/reports': reportAnswer });
    renderPlaceScreen();
    await screen.findByTestId('place-title');
    expect(screen.queryByTestId('place-freshness')).toBeNull();

    act(() => reportAnswer.release({ json: report() }));
    expect(await screen.findByTestId('place-freshness-stale')).toBeOnTheScreen();
    expect(screen.getByTestId('place-freshness')).toHaveAccessibleName('Data from 2 hours ago');
  });
});
