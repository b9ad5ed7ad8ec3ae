export const DEVICES_TITLE = 'Devices';
export const DEVICES_SLOGAN = 'Manage your registered devices';
export const NOT_SIGNED_IN = 'Not logged in, after login your devices will be listed here';
export const NO_DEVICES =
  'No devices currently registered for notifications, once you register for city or global notifications the devices can be managed here';
export const REMOVE_FAILED =
  'Something went wrong in removing the device, try again in a few seconds...';
export const NOT_SUBSCRIBED = 'not subscribed for any city alerts';

/** The strip under a device: for how many cities it receives alerts. */
export function subscribedText(count: number): string {
  return `subscribed for alerts to ${count} ${count === 1 ? 'city' : 'cities'}`;
}
