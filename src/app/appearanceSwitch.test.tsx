import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { appearancePreference } from '@/core/store/preferences';
import { darkPalette, lightPalette, nightPalette } from '@/core/theme';
import { installFakeService, type FakeService } from '@/screens/home/testing/fakeService';
import { SNAPSHOT } from '@/screens/home/testing/fixtures';

import { AppRoot } from './AppRoot';

jest.mock('@/platform/linking', () => ({
  linking: {
    getInitialURL: jest.fn(() => Promise.resolve(null)),
    addUrlListener: jest.fn(() => () => undefined),
    openURL: jest.fn(),
  },
}));
jest.mock('@/alerts/push/pushService', () => ({
  startPushService: jest.fn(() => Promise.resolve(() => undefined)),
}));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(() => Promise.resolve()), hide: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  service = installFakeService((path) =>
    path === '/latest' ? { json: SNAPSHOT } : { json: path === '/coverage' ? { points: [] } : [] },
  );
});

afterEach(async () => {
  service.restore();
  await appearancePreference.set('automatic');
});

/** Lets the screens' loads end. */
const settled = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

describe('choosing an appearance on the Profile tab', () => {
  it.each([
    ['Night vision', nightPalette],
    ['Dark', darkPalette],
  ])('turns every screen to %s at once, where the user was', async (choice, palette) => {
    render(<AppRoot />);
    await screen.findByTestId('tab-bar');
    act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
    fireEvent.press(screen.getByLabelText('Profile'));
    await settled();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      backgroundColor: lightPalette.BG_COLOR_ACCENT,
    });

    fireEvent.press(screen.getByRole('radio', { name: choice }));
    await settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome');
    expect(screen.getByRole('radio', { name: choice })).toBeChecked();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: palette.BG_COLOR_ACCENT });
    expect(screen.getByTestId('screen-ProfileHome')).toHaveStyle({
      backgroundColor: palette.BG_COLOR,
    });

    fireEvent.press(screen.getByLabelText('Home'));
    await settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    expect(screen.getByTestId('screen-Dashboard')).toHaveStyle({
      backgroundColor: palette.BG_COLOR,
    });
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Landing');
    await settled();
  });
});
