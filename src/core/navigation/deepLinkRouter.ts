import { APP_URL } from '@/core/config/appConfig';

import { navigate, type NavigationRequest } from './navigationService';
import type { TabRoute } from './routes';

const SCHEME_PREFIX = 'lumivista://';

function webAppHost(): string {
  return APP_URL.toLowerCase().replace(/^https?:\/\//, '');
}

/** The path of a link of the app's scheme or of the web app, lower-cased, without its query. */
export function linkPath(url: string): string {
  const host = webAppHost();
  const text = url
    .toLowerCase()
    .replace(SCHEME_PREFIX, '')
    .replace(`https://${host}/`, '')
    .replace(`http://${host}/`, '');
  return text.split('?')[0] ?? '';
}

function screen(name: string, params: Record<string, string> = {}): NavigationRequest {
  return { screen: name, params, initial: false };
}

/** Where a link leads: the tab and the request that opens it. */
export function resolveLink(url: string): [TabRoute, NavigationRequest] {
  const path = linkPath(url);
  const segment = (n: number): string => path.split('/')[n - 1] ?? '';

  if (path.replace(/\/$/, '') === 'checkins') return ['Checkins', { initial: false }];
  if (path.startsWith('checkins')) {
    return ['Destinations', screen('Checkin', { checkinuid: segment(2) })];
  }
  if (path.startsWith('users')) return ['Destinations', screen('User', { username: segment(2) })];
  if (path.startsWith('sightings')) {
    return ['Destinations', screen('Sighting', { sightinguid: segment(5) })];
  }
  if (path === 'places') return ['Destinations', { initial: false }];
  if (path.startsWith('places')) {
    return segment(3)
      ? ['Destinations', screen('Place', { countrycode: segment(2), citycode: segment(3) })]
      : ['Destinations', screen('Country', { countrycode: segment(2) })];
  }
  if (path === 'dashboard') return ['Home', screen('Dashboard')];
  if (path === 'login') return ['Profile', screen('Login')];
  if (path === 'register') return ['Profile', screen('Register')];
  if (path === 'profile') return ['Profile', { initial: false }];
  if (path === 'map') return ['Map', { initial: false }];
  return ['Home', { initial: false }];
}

let linkRouted = false;

/** Whether a link or a tapped alert has opened a screen since the app started. */
export function hasRoutedLink(): boolean {
  return linkRouted;
}

/** A tapped alert opened a screen: the start-up must not send the user elsewhere. */
export function noteRoutedAlert(): void {
  linkRouted = true;
}

/** Opens the screen that a link of the app's scheme or of the web app points at. */
export function DeepLinkRouter(url: string): void {
  const [tab, request] = resolveLink(url);
  linkRouted = true;
  navigate(tab, request);
}
