import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';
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
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { request: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

let service: PlaceService;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(async () => {
  // The tab bar's own timers run only when the test moves the clock, inside act.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  service = installPlaceService({
    '/places/no/tromso': { json: TROMSO },
    '/places/no/alta': { json: ALTA },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
    '/favourites': { json: {} },
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  getItem.mockImplementation(readItem);
});

const heart = (name: 'Add to favourites' | 'Remove from favourites') =>
  screen.findByRole('button', { name });
const favouritesSent = () => service.calls().filter((call) => call.includes('/favourites'));

// The storage stand-in is a mock already: a spy on it changes it for good, so it is put back.
const getItem = jest.mocked(AsyncStorage.getItem);
const readItem = getItem.getMockImplementation();

/** Holds every read of the favourites list until the test lets it go. */
function holdFavouritesReads() {
  const read = (key: string) => readItem?.(key) ?? Promise.resolve(null);
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  getItem.mockImplementation((key) =>
    key === STORAGE_FAVOURITES ? gate.then(() => read(key)) : read(key),
  );
  return () =>
    act(() => {
      letGo();
      return gate;
    });
}

describe('the heart of the place screen', () => {
  it.each([
    ['a favourite', [ALTA, TROMSO], 'Remove from favourites'],
    ['not a favourite', [ALTA], 'Add to favourites'],
  ] as const)(
    'ignores a tap before the list was read, for a city that is %s',
    async (_, list, shown) => {
      await LocalStore.set(STORAGE_FAVOURITES, list);
      const letGo = holdFavouritesReads();
      renderPlaceScreen();
      fireEvent.press(await heart('Add to favourites'));

      await letGo();
      expect(await heart(shown)).toBeTruthy();
      expect(await LocalStore.get(STORAGE_FAVOURITES)).toEqual(list);
      expect(favouritesSent()).toEqual([]);
    },
  );

  it("ignores a tap on another city's heart until that city's entry was looked up", async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [ALTA]);
    renderPlaceScreen();
    expect(await heart('Add to favourites')).toBeTruthy();
    const letGo = holdFavouritesReads();
    act(() =>
      placeNavigation.navigate('Destinations', {
        screen: 'Place',
        params: { countrycode: 'no', citycode: 'alta' },
      }),
    );
    expect(await screen.findByTestId('place-title')).toHaveTextContent('🇳🇴 Alta');
    fireEvent.press(await heart('Add to favourites'));

    await letGo();
    expect(await heart('Remove from favourites')).toBeTruthy();
    expect(await LocalStore.get(STORAGE_FAVOURITES)).toEqual([ALTA]);
    expect(favouritesSent()).toEqual([]);
  });
});
