import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface FocusedRoute {
  tab: string;
  name: string;
  params: Record<string, unknown>;
}

function focused(
  state: AnyState | undefined,
): { name: string; params?: object; state?: AnyState } | undefined {
  if (!state?.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route;
}

function focusedRoute(state: AnyState): FocusedRoute | undefined {
  const tab = focused(state);
  if (!tab) return undefined;
  const screen = focused(tab.state);
  const params = (screen?.params ?? {}) as Record<string, unknown>;
  return { tab: tab.name, name: screen?.name ?? '', params };
}

const TAB_PATHS: Readonly<Record<string, string>> = {
  Home: '/',
  Destinations: '/places',
  Map: '/map',
  Checkins: '/checkins',
  Profile: '/profile',
};

/**
 * The address shown for a navigation state: the same path a shared link or the deep-link
 * router would use, so a reload opens the same screen.
 */
export function pathForState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const part = (key: string) => {
    const value = route.params[key];
    return typeof value === 'string' || typeof value === 'number' ? encodeURIComponent(value) : '';
  };
  switch (route.name) {
    case 'Dashboard':
      return '/dashboard';
    case 'Place':
    case 'AddCheckin':
    case 'Subscribe':
      return route.params.citycode
        ? `/places/${part('countrycode')}/${part('citycode')}`
        : '/places';
    case 'Country':
      return `/places/${part('countrycode')}`;
    case 'Checkin':
      return `/checkins/${part('checkinuid')}`;
    case 'User':
      return `/users/${part('username')}`;
    case 'Sighting':
      return `/sightings/-/-/-/${part('sightinguid')}`;
    case 'Login':
      return '/login';
    case 'Register':
      return '/register';
    default:
      return TAB_PATHS[route.tab] ?? '/';
  }
}
