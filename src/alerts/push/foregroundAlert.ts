import { MAIN_COLOR } from '@/core/config/appConfig';
import { getColor } from '@/core/theme';
import type { LocalNotification, NotificationData } from '@/platform/push';

import { ALERT_CHANNEL } from './alertChannel';

// Marks the copy the app shows of an alert: it arrives in the foreground too, and must not be
// shown again.
const SHOWN_BY_APP = 'shownbyapp';

export function isShownByApp(data: NotificationData): boolean {
  return data[SHOWN_BY_APP] === 'true';
}

/**
 * The notification the app shows for an alert that arrived while it was open. Its small icon is
 * the app's "ic_notification" artwork, which the app config sets for every notification.
 */
export function foregroundAlert(data: NotificationData): LocalNotification {
  return {
    title: data.title ?? '',
    body: data.body ?? '',
    // The whole alert travels along, so that a tap on the copy opens the alert's screen.
    data: { ...data, [SHOWN_BY_APP]: 'true' },
    channelId: ALERT_CHANNEL.id,
    sound: ALERT_CHANNEL.sound,
    color: getColor('MAIN_COLOR', MAIN_COLOR),
  };
}
