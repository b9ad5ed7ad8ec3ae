import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DeepLinkRouter } from '@/core/navigation/deepLinkRouter';
import { navigationRef } from '@/core/navigation/navigationService';
import type { TabRoute } from '@/core/navigation/routes';
import { SEARCH_DELAY_MS } from '@/screens/places/searchOptions';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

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

const TABS = ['Home', 'Destinations', 'Map', 'Checkins', 'Profile'];

async function renderApp() {
  render(<AppRoot />);
  await screen.findByTestId('tab-bar');
  await act(async () => {
    await Promise.resolve();
  });
}

/** The screen in front; each screen's own content is tested with that screen. */
function heading(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Lets the screens' loads end, and the places search's pause for typing, begun before. */
function settled(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 2 * SEARCH_DELAY_MS)));
}

/** The screens a tab's stack holds, the first one first. */
function stackOf(tab: TabRoute): string[] {
  const held = navigationRef.getRootState()?.routes.find((route) => route.name === tab);
  return held?.state?.routes.map((route) => route.name) ?? [];
}

let service: FakeFetch;
// Only the way between the screens is under test: each shows its not-found view.
beforeEach(() => {
  service = installFakeFetch({ status: 404, json: { message: 'Not found' } });
});
afterEach(() => service.restore());

describe('AppRoot', () => {
  it('shows five labelled tabs in a tab list and opens each tab on press', async () => {
    await renderApp();
    const bar = screen.getByTestId('tab-bar');
    expect(bar).toHaveProp('accessibilityRole', 'tablist');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel as string)).toEqual(TABS);
    expect(screen.getByLabelText('Home')).toBeSelected();

    const firstScreens = ['Landing', 'PlacesHome', 'MapHome', 'CheckinsHome', 'ProfileHome'];
    TABS.forEach((tab, index) => {
      fireEvent.press(screen.getByLabelText(tab));
      expect(screen.getByLabelText(tab)).toBeSelected();
      expect(heading()).toBe(firstScreens[index]);
    });
    await settled();
  });

  it('returns a selected tab to its first screen, and keeps another tab as it was left', async () => {
    await renderApp();
    act(() => DeepLinkRouter('lumivista://places/no/tromso'));
    expect(heading()).toBe('Place');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      countrycode: 'no',
      citycode: 'tromso',
    });

    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('Destinations'));
    expect(heading()).toBe('Place');

    fireEvent.press(screen.getByLabelText('Destinations'));
    await waitFor(() => expect(heading()).toBe('PlacesHome'));
  });

  it('long press resets every tab to its first screen', async () => {
    await renderApp();
    act(() => DeepLinkRouter('lumivista://places/no/tromso'));
    fireEvent(screen.getByLabelText('Profile'), 'longPress');
    expect(screen.getByLabelText('Profile')).toBeSelected();
    expect(heading()).toBe('ProfileHome');
    fireEvent.press(screen.getByLabelText('Destinations'));
    expect(heading()).toBe('PlacesHome');
    await settled();
  });

  it.each(['login', 'register'])(
    'hides the tab bar on %s and shows it again on the way back',
    async (path) => {
      await renderApp();
      act(() => DeepLinkRouter(`lumivista://${path}`));
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      act(() => navigationRef.goBack());
      expect(heading()).toBe('ProfileHome');
      expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
      await settled();
    },
  );
});

describe('going to a screen that the stack already holds', () => {
  it('goes back to the sign-in from the registration, however often the user switches', async () => {
    await renderApp();
    act(() => DeepLinkRouter('lumivista://login'));
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(await screen.findByText('Register Account'));
      expect(stackOf('Profile')).toEqual(['ProfileHome', 'Login', 'Register']);
      fireEvent.press(await screen.findByText('Login to Existing Account'));
      expect(stackOf('Profile')).toEqual(['ProfileHome', 'Login']);
    }
    await settled();
  });

  it('keeps one city screen through links to a city, a checkin and other cities', async () => {
    await renderApp();
    for (const city of ['no/tromso', 'se/kiruna', 'fi/inari']) {
      act(() => DeepLinkRouter(`lumivista://places/${city}`));
      expect(stackOf('Destinations')).toEqual(['PlacesHome', 'Place']);
      act(() => DeepLinkRouter('lumivista://checkins/c1'));
      expect(stackOf('Destinations')).toEqual(['PlacesHome', 'Place', 'Checkin']);
    }
    act(() => DeepLinkRouter('lumivista://places/is/vik'));
    expect(stackOf('Destinations')).toEqual(['PlacesHome', 'Place']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ countrycode: 'is', citycode: 'vik' });
    await settled();
    expect(screen.getByText(/^Destination not found/)).toBeOnTheScreen();
  });
});
