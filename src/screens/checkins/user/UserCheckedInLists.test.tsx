import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type { FakeAnswer } from '@/test/fakeFetch';
import { heldAnswer, installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import {
  currentRoute,
  renderUserScreen,
  tabSwitchEnded,
  userTabs,
} from './testing/renderUserScreen';
import { cityJson, countryJson, FINLAND, NORWAY, profileJson } from './testing/userFixtures';

jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/screens/checkins/panel/PlaceCheckinsPanel', () =>
  jest.requireActual<object>('./testing/panelStandIn'),
);

type Answer = FakeAnswer | (() => Promise<FakeAnswer>);

const CITIES = [
  cityJson('tromso', 'Tromsø', NORWAY),
  cityJson('rovaniemi', 'Rovaniemi', FINLAND),
  cityJson('alta', 'Alta', NORWAY),
];
const COUNTRIES = [countryJson('no', 'Norway'), countryJson('fi', 'Finland')];

let service: PathService;

function serve(places: Answer = { json: CITIES }, countries: Answer = { json: COUNTRIES }) {
  service = installPathService({
    '/users/nightowl': { json: profileJson() },
    '/places': places,
    '/countries': countries,
  });
}

/** The section of a row once its load has ended, whatever it shows. */
async function settled(row: 'user-cities' | 'user-countries') {
  await screen.findByTestId('user-page');
  return screen.findByTestId(new RegExp(`^${row}(-empty|-error)?$`));
}

const tileNames = (testID: string) =>
  screen
    .getAllByTestId(`${testID}-picture`)
    .map((tile) => tile.props.accessibilityLabel as unknown);

beforeAll(() => Font.loadAsync(iconFonts));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe("the user's cities and countries", () => {
  it('shows the tiles in the order the service sent them', async () => {
    serve();
    renderUserScreen('nightowl');
    await settled('user-cities');
    await settled('user-countries');
    expect(tileNames('user-city-tile')).toEqual(['Tromsø', 'Rovaniemi', 'Alta']);
    expect(tileNames('user-country-tile')).toEqual(['Norway', 'Finland']);
  });

  it.each([
    ['city', 'Rovaniemi', { name: 'Place', params: { citycode: 'rovaniemi', countrycode: 'fi' } }],
    ['country', 'Finland', { name: 'Country', params: { countrycode: 'fi' } }],
  ])('opens a %s over the profile, which its back returns to', async (_, name, route) => {
    serve();
    renderUserScreen('nightowl');
    await settled('user-cities');
    await settled('user-countries');
    fireEvent.press(screen.getByRole('button', { name }));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual(route);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual({ name: 'User', params: { username: 'nightowl' } });
  });

  it('says so when the user has checked in from no city and no country', async () => {
    serve({ json: [] }, { json: [] });
    renderUserScreen('nightowl');
    expect(await settled('user-cities')).toHaveTextContent(
      'No checkins done by nightowl yet in any cities!',
    );
    expect(await settled('user-countries')).toHaveTextContent(
      'No checkins done by nightowl yet in any countries!',
    );
  });

  it.each([
    ['cities', 'user-cities', 'Error loading the Checked In Places', 'user-countries'],
    ['countries', 'user-countries', 'Error loading the Checked In Countries', 'user-cities'],
  ] as const)(
    'keeps a failure of the %s in their own row and offers to try again',
    async (_, row, text, other) => {
      const down: FakeAnswer = { error: new TypeError('Network request failed') };
      if (row === 'user-cities') serve(down);
      else serve(undefined, down);
      renderUserScreen('nightowl');
      const failed = within(await settled(row));
      expect(failed.getByText(text)).toBeTruthy();
      expect(await settled(other)).toBeTruthy();
      expect(screen.getByTestId('user-name')).toHaveTextContent('@nightowl');

      const path = row === 'user-cities' ? '/places' : '/countries';
      service.answer({ [path]: { json: row === 'user-cities' ? CITIES : COUNTRIES } });
      fireEvent.press(failed.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId(row)).toBeTruthy();
      expect(service.count(path)).toBe(2);
    },
  );

  it('does not offer to try again a list that the service refused', async () => {
    serve({ status: 400, json: { message: 'bad limit' } });
    renderUserScreen('nightowl');
    const failed = within(await settled('user-cities'));
    expect(failed.getByText('Error loading the Checked In Places')).toBeTruthy();
    expect(failed.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the spinner of each row again while it reloads on coming back', async () => {
    serve();
    renderUserScreen('nightowl');
    await settled('user-cities');
    await settled('user-countries');
    act(() => userTabs.navigate('Home'));
    await tabSwitchEnded();

    const cities = heldAnswer();
    const countries = heldAnswer();
    service.answer({ '/places': cities.respond, '/countries': countries.respond });
    act(() => userTabs.navigate('Destinations'));
    await tabSwitchEnded();
    expect(screen.getByTestId('user-cities-loading')).toBeTruthy();
    expect(screen.getByTestId('user-countries-loading')).toBeTruthy();

    cities.release({ json: [cityJson('kiruna', 'Kiruna', { code: 'se', name: 'Sweden' })] });
    countries.release({ json: [countryJson('se', 'Sweden')] });
    expect(await screen.findByRole('button', { name: 'Kiruna' })).toBeTruthy();
    expect(tileNames('user-country-tile')).toEqual(['Sweden']);
  });
});
