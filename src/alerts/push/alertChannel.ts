import type { AlertChannel } from '@/platform/push';

/** The answer on an alert that opens its screen, as a tap does. */
export const OPENING_ACTION = 'Yes';

/** The one channel of the city and storm alerts, created at start-up. */
export const ALERT_CHANNEL: AlertChannel = {
  id: 'aurora-city-alert',
  name: 'Aurora Alert',
  description: 'Aurora Alert for city',
  sound: 'default',
  importance: 'high',
  vibrate: true,
  actions: [OPENING_ACTION],
};
