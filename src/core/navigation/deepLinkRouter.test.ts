import type * as RouterModule from './deepLinkRouter';
import { DeepLinkRouter } from './deepLinkRouter';
import { navigate } from './navigationService';

jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual<object>('@/core/config/appConfig'),
  APP_URL: 'https://lumivista.app',
}));
jest.mock('./navigationService', () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);
beforeEach(() => navigateMock.mockClear());

const opens = (screen: string, params: Record<string, string> = {}) => ({
  screen,
  params,
  initial: false,
});

describe('DeepLinkRouter', () => {
  it.each([
    ['lumivista://dashboard?utm=share', 'Home', opens('Dashboard')],
    [
      'https://lumivista.app/places/NO/TromSO',
      'Destinations',
      opens('Place', { countrycode: 'no', citycode: 'tromso' }),
    ],
    [
      'http://lumivista.app/places/IS/Vik?x=1',
      'Destinations',
      opens('Place', { countrycode: 'is', citycode: 'vik' }),
    ],
    ['https://lumivista.app/places/FI', 'Destinations', opens('Country', { countrycode: 'fi' })],
    ['https://lumivista.app/places/fi/', 'Destinations', opens('Country', { countrycode: 'fi' })],
    ['lumivista://places', 'Destinations', { initial: false }],
    ['lumivista://checkins/AbC123', 'Destinations', opens('Checkin', { checkinuid: 'abc123' })],
    ['lumivista://checkins', 'Checkins', { initial: false }],
    ['https://lumivista.app/checkins/', 'Checkins', { initial: false }],
    ['lumivista://users/NorthernAda', 'Destinations', opens('User', { username: 'northernada' })],
    ['lumivista://usersx/ada', 'Destinations', opens('User', { username: 'ada' })],
    [
      'lumivista://sightings/2021/03/01/F00D',
      'Destinations',
      opens('Sighting', { sightinguid: 'f00d' }),
    ],
    ['lumivista://sightings/f00d', 'Destinations', opens('Sighting', { sightinguid: '' })],
    ['lumivista://login', 'Profile', opens('Login')],
    ['lumivista://register', 'Profile', opens('Register')],
    ['lumivista://profile', 'Profile', { initial: false }],
    ['lumivista://map', 'Map', { initial: false }],
    ['lumivista://', 'Home', { initial: false }],
    ['https://lumivista.app/', 'Home', { initial: false }],
    ['https://lumivista.app', 'Home', { initial: false }],
    ['https://example.com/places/no/tromso', 'Home', { initial: false }],
    ['lumivista://dashboard/extra', 'Home', { initial: false }],
  ])('%s opens %s %j', (url, tab, request) => {
    DeepLinkRouter(url);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith(tab, request);
  });
});

describe('hasRoutedLink', () => {
  it('turns true once a link has been routed', () => {
    jest.isolateModules(() => {
      const router = jest.requireActual<typeof RouterModule>('./deepLinkRouter');
      expect(router.hasRoutedLink()).toBe(false);
      router.DeepLinkRouter('lumivista://map');
      expect(router.hasRoutedLink()).toBe(true);
    });
  });
});
