import { STORAGE_PREFIX } from '@/core/config/appConfig';
import { randomId } from '@/platform/randomId';

import type { PushFacility, PushHandlers, PushPermissions } from './types';

export type {
  AlertChannel,
  IncomingNotification,
  LocalNotification,
  NotificationData,
  PermissionKind,
  PushFacility,
  PushHandlers,
  PushPermissions,
} from './types';

// The browser's token names the web client, so the Devices screen can tell it from a phone; it is
// kept so the same browser stays the same device.
const CLIENT_KEY = `${STORAGE_PREFIX}.push.client`;
const NONE: PushPermissions = { alert: false, badge: false, sound: false };

let listening: PushHandlers | null = null;
let shownCount = 0;

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

// Page notifications carry no badge; the browser plays its own sound with each.
function permissions(): PushPermissions {
  if (!supported()) return NONE;
  const granted = Notification.permission === 'granted';
  return { alert: granted, badge: false, sound: granted };
}

function pageIcon(): string | undefined {
  return document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href;
}

export const push: PushFacility = {
  // Browsers have no channels or notification actions outside a service worker.
  createChannel: () => Promise.resolve(),
  listen(handlers) {
    listening = handlers;
    return () => {
      if (listening === handlers) listening = null;
    };
  },
  // Without Web Push nothing can launch the page from a notification.
  takeLaunchingNotification: () => null,
  getPermissions: () => Promise.resolve(permissions()),
  async requestPermissions() {
    if (supported()) await Notification.requestPermission();
    return permissions();
  },
  register() {
    let token = window.localStorage.getItem(CLIENT_KEY);
    if (token === null) {
      token = `web:${randomId()}`;
      window.localStorage.setItem(CLIENT_KEY, token);
    }
    return Promise.resolve(token);
  },
  show({ title, body, data }) {
    if (!supported() || Notification.permission !== 'granted') return Promise.resolve();
    shownCount += 1;
    const id = `web-${shownCount}`;
    const shown = new Notification(title, { body, data, icon: pageIcon() });
    shown.onclick = () => {
      window.focus();
      shown.close();
      listening?.onNotification({ id, data, tapped: true, foreground: true, action: null });
    };
    return Promise.resolve();
  },
};
