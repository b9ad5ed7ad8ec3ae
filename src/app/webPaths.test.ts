import type { NavigationState, PartialState } from '@react-navigation/native';

import { resolveLink } from '@/core/navigation/deepLinkRouter';

import { pathForState } from './webPaths';

type State = PartialState<NavigationState>;

/** A tab in front showing the last of `screens` of its stack. */
function showing(tab: string, ...screens: { name: string; params?: object }[]): State {
  return {
    index: 0,
    routes: [{ name: tab, state: { index: screens.length - 1, routes: screens } }],
  };
}

describe('pathForState', () => {
  it.each([
    ['the Home tab', showing('Home', { name: 'Landing' }), '/'],
    ['the dashboard', showing('Home', { name: 'Landing' }, { name: 'Dashboard' }), '/dashboard'],
    ['the places search', showing('Destinations', { name: 'PlacesHome' }), '/places'],
    [
      'a city',
      showing('Destinations', { name: 'Place', params: { countrycode: 'no', citycode: 'tromso' } }),
      '/places/no/tromso',
    ],
    ['the map', showing('Map', { name: 'MapHome' }), '/map'],
    ['the checkins gallery', showing('Checkins', { name: 'CheckinsHome' }), '/checkins'],
    [
      'the Checkins tab before its stack has a screen',
      { index: 0, routes: [{ name: 'Checkins' }] },
      '/checkins',
    ],
    [
      'a checkin opened from the gallery',
      showing(
        'Checkins',
        { name: 'CheckinsHome' },
        { name: 'Checkin', params: { checkinuid: 'a b' } },
      ),
      '/checkins/a%20b',
    ],
    ['the profile', showing('Profile', { name: 'ProfileHome' }), '/profile'],
    ['no screen yet', { routes: [] }, '/'],
  ])('gives %s its own address', (_case, state, path) => {
    expect(pathForState(state)).toBe(path);
  });

  /** Where a reload of the address of `state` leads. */
  const reload = (state: State) => resolveLink(`lumivista://${pathForState(state).slice(1)}`);

  it.each([
    ['the places search', showing('Destinations', { name: 'PlacesHome' }), 'Destinations'],
    ['the map', showing('Map', { name: 'MapHome' }), 'Map'],
    ['the profile', showing('Profile', { name: 'ProfileHome' }), 'Profile'],
  ])('opens %s again on a reload', (_case, state, tab) => {
    expect(reload(state)).toEqual([tab, { initial: false }]);
  });

  it('opens a checkin of the gallery again on a reload', () => {
    const state = showing(
      'Checkins',
      { name: 'CheckinsHome' },
      { name: 'Checkin', params: { checkinuid: 'c1' } },
    );
    expect(reload(state)[1]).toEqual({
      screen: 'Checkin',
      params: { checkinuid: 'c1' },
      initial: false,
    });
  });
});
