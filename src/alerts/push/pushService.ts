import { Log } from '@/core/log/log';
import { push, type IncomingNotification } from '@/platform/push';

import { ALERT_CHANNEL, OPENING_ACTION } from './alertChannel';
import { openAlert } from './alertRoutes';
import { foregroundAlert, isShownByApp } from './foregroundAlert';

/** This phone's push registration, sent to the service as the facility handed it over. */
export interface PushRegistration {
  token: string;
}

type RegistrationHook = (registration: PushRegistration) => void;

let registeredToken: PushRegistration | null = null;
let registrationHook: RegistrationHook | null = null;
// The launching tap can reach the app twice (as the launching one and through the listener), and
// a later start reads the launching one again: each tap opens its screen once.
const openedNotifications = new Set<string>();

function onRegister(token: string): void {
  registeredToken = { token };
  registrationHook?.(registeredToken);
}

function open(notification: IncomingNotification): void {
  if (openedNotifications.has(notification.id)) return;
  openedNotifications.add(notification.id);
  openAlert(notification.data);
}

function onNotification(notification: IncomingNotification): void {
  if (notification.action !== null) {
    // The action was declared to bring the app forward; "Yes" then opens the alert there.
    if (notification.action === OPENING_ACTION) open(notification);
    return;
  }
  if (notification.tapped) {
    open(notification);
    return;
  }
  // In the background the phone shows the alert itself.
  if (!notification.foreground || isShownByApp(notification.data)) return;
  push.show(foregroundAlert(notification.data)).catch((error: unknown) => {
    Log.error('PUSH', 'Problem showing an alert', error);
  });
}

export const PushService = {
  /** The current registration of this phone/browser, or null when it has none yet. */
  getRegisteredToken(): PushRegistration | null {
    return registeredToken;
  },
  /** Whether alerts are allowed now (the permission record's `alert` flag). */
  getPermissionStatus(): Promise<{ alert: boolean }> {
    return push.getPermissions();
  },
  /**
   * Asks for permission and registers; resolves once the facility answered (the registration
   * then reaches the registration hook).
   */
  async requestPermissions(): Promise<void> {
    try {
      await push.requestPermissions(['alert', 'badge', 'sound']);
    } catch (error) {
      // A refused request still leaves the phone to register: the facility decides what it shows.
      Log.info('PUSH', `permission request failed: ${String(error)}`);
    }
    try {
      onRegister(await push.register());
    } catch (error) {
      Log.info('PUSH', `registration failed: ${String(error)}`);
    }
  },
  /**
   * The hook the subscribe and global screens set on focus (and clear on blur) to hear of a new
   * registration. One slot: setting a hook replaces the previous one.
   */
  setRegistrationHook(hook: RegistrationHook | null): void {
    registrationHook = hook;
  },
};

/**
 * Creates the alert channel, starts handling notifications and opens the screen of the alert
 * that launched the app. Await it once navigation is ready: earlier, the launching alert's
 * screen could not open. Answers the stopper.
 */
export async function startPushService(): Promise<() => void> {
  try {
    await push.createChannel(ALERT_CHANNEL);
  } catch (error) {
    Log.error('PUSH', 'Problem creating the alert channel', error);
  }
  const stop = push.listen({ onNotification, onRegister });
  const launching = push.takeLaunchingNotification();
  if (launching) onNotification(launching);
  return stop;
}
