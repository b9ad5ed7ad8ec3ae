import type { PushRegistration } from '@/alerts/push/pushService';
import type { Device } from '@/core/records/alerts';

/** What the banner asks of a device that does not receive alerts yet. */
export type CurrentDeviceState = 'blocked' | 'error' | 'add';

/** The user's device record of this phone or browser: the one holding its push token. */
export function thisDevice(
  devices: readonly Device[],
  registration: PushRegistration | null,
): Device | null {
  if (!registration) return null;
  return devices.find((device) => device.apptoken === registration.token) ?? null;
}

/**
 * The banner this device needs: permission first, then the push registration, then the record
 * with the service. Null once it is one of the user's devices, and while permission is unknown.
 */
export function currentDeviceState(
  permission: boolean | null,
  registration: PushRegistration | null,
  devices: readonly Device[],
): CurrentDeviceState | null {
  if (thisDevice(devices, registration)) return null;
  if (permission === null) return null;
  if (!permission) return 'blocked';
  return registration ? 'add' : 'error';
}
