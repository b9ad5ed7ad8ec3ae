import type { PushRegistration } from '@/alerts/push/pushService';
import type { Device } from '@/core/records/alerts';

import { thisDevice, type CurrentDeviceState } from '../components/currentDeviceState';

/**
 * What the banner asks of this phone for global alerts, or null once it receives them. Unlike a
 * city's, it asks for the permission even when the phone is among the user's devices: global
 * alerts would not reach it.
 */
export function globalDeviceState(
  permission: boolean | null,
  registration: PushRegistration | null,
  devices: readonly Device[],
): CurrentDeviceState | null {
  if (permission === null) return null;
  if (!permission) return 'blocked';
  if (!registration) return 'error';
  return thisDevice(devices, registration) ? null : 'add';
}
