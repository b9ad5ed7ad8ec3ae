import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import {
  REGISTRATION_TIMEOUT_MS,
  type IncomingNotification,
  type NotificationData,
  type PushFacility,
  type PushPermissions,
} from './types';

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

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const;

const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// Alert fields are texts; anything else the facility adds is not part of the alert.
function dataOf(notification: Notifications.Notification): NotificationData {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.request.content.data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function arrival(notification: Notifications.Notification): IncomingNotification {
  return {
    id: notification.request.identifier,
    data: dataOf(notification),
    tapped: false,
    foreground: AppState.currentState === 'active',
    action: null,
  };
}

function response(answer: Notifications.NotificationResponse): IncomingNotification {
  const { notification, actionIdentifier } = answer;
  return {
    id: notification.request.identifier,
    data: dataOf(notification),
    tapped: true,
    foreground: AppState.currentState === 'active',
    action: actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : actionIdentifier,
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

// iOS reports each kind; Android has one switch for the app's notifications.
function permissionsOf(answer: Notifications.NotificationPermissionsStatus): PushPermissions {
  if (answer.ios) {
    return {
      alert: answer.ios.allowsAlert === true,
      badge: answer.ios.allowsBadge === true,
      sound: answer.ios.allowsSound === true,
    };
  }
  return { alert: answer.granted, badge: answer.granted, sound: answer.granted };
}

function deviceToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The push token did not come in time')),
      REGISTRATION_TIMEOUT_MS,
    );
    Notifications.getDevicePushTokenAsync().then(
      (token) => {
        clearTimeout(timer);
        if (typeof token.data === 'string') resolve(token.data);
        else reject(new Error('The push token is not a text'));
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const push: PushFacility = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibrate,
    });
    await Notifications.setNotificationCategoryAsync(
      channel.id,
      channel.actions.map((action) => ({
        identifier: action,
        buttonTitle: action,
        options: { opensAppToForeground: true },
      })),
    );
  },
  listen(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: (notification) =>
        Promise.resolve(isRemote(notification) ? HIDDEN : SHOWN),
    });
    const subscriptions = [
      Notifications.addNotificationReceivedListener((notification) =>
        handlers.onNotification(arrival(notification)),
      ),
      Notifications.addNotificationResponseReceivedListener((answer) =>
        handlers.onNotification(response(answer)),
      ),
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') handlers.onRegister(token.data);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },
  takeLaunchingNotification() {
    const answer = Notifications.getLastNotificationResponse();
    if (answer === null) return null;
    Notifications.clearLastNotificationResponse();
    return response(answer);
  },
  async getPermissions() {
    return permissionsOf(await Notifications.getPermissionsAsync());
  },
  async requestPermissions(kinds) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: kinds.includes('alert'),
        allowBadge: kinds.includes('badge'),
        allowSound: kinds.includes('sound'),
      },
    });
    return permissionsOf(answer);
  },
  register: deviceToken,
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        color: notification.color,
        sound: notification.sound ?? false,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
