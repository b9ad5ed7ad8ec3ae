import { noteRoutedAlert } from '@/core/navigation/deepLinkRouter';
import { navigate, type NavigationRequest } from '@/core/navigation/navigationService';
import type { TabRoute } from '@/core/navigation/routes';

import type { PushPayload } from './pushPayload';

type AlertRoute = [TabRoute, NavigationRequest];

// `initial` false keeps the tab's own first screen beneath the opened one, for Back.
function destination(
  screen: string,
  params: Readonly<Record<string, string | undefined>>,
): AlertRoute | null {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    // An alert without the id of what it is about has nothing to open.
    if (!value) return null;
    texts[name] = value;
  }
  return ['Destinations', { screen, params: texts, initial: false }];
}

const ROUTES = new Map<string, (payload: PushPayload) => AlertRoute | null>([
  ['checkin', (p) => destination('Checkin', { checkinuid: p.checkinuid })],
  ['place', (p) => destination('Place', { citycode: p.citycode, countrycode: p.countrycode })],
  ['country', (p) => destination('Country', { countrycode: p.countrycode })],
  ['sighting', (p) => destination('Sighting', { sightinguid: p.sightinguid })],
  [
    'chatmessage',
    (p) =>
      destination('Sighting', {
        section: 'chat',
        sightinguid: p.sightinguid,
        messageuid: p.messageuid,
      }),
  ],
  ['dashboard', () => ['Home', { screen: 'Dashboard', initial: false }]],
]);

/** The tab and screen that a tapped alert opens, or null for a type the app does not know. */
export function alertRoute(payload: PushPayload): AlertRoute | null {
  const route = payload.type === undefined ? undefined : ROUTES.get(payload.type);
  return route ? route(payload) : null;
}

/** Opens the screen of a tapped alert; an alert the app cannot place opens nothing. */
export function openAlert(payload: PushPayload): void {
  const route = alertRoute(payload);
  if (!route) return;
  noteRoutedAlert();
  navigate(...route);
}
