import type { PushRegistration } from '@/alerts/push/pushService';

type Hook = ((registration: PushRegistration) => void) | null;

const phone: { alert: boolean; registration: PushRegistration | null; hook: Hook } = {
  alert: false,
  registration: null,
  hook: null,
};

/**
 * The push service as the alert screens use it:
 * `jest.mock('@/alerts/push/pushService', () => jest.requireActual(...this module))`.
 */
export const PushService = {
  getRegisteredToken: () => phone.registration,
  getPermissionStatus: () => Promise.resolve({ alert: phone.alert }),
  requestPermissions: jest.fn(() => Promise.resolve()),
  setRegistrationHook: (hook: Hook) => {
    phone.hook = hook;
  },
};

export const fakePush = {
  /** What the phone allows, and the registration it already holds. */
  set(alert: boolean, registration: PushRegistration | null = null) {
    phone.alert = alert;
    phone.registration = registration;
    phone.hook = null;
    PushService.requestPermissions.mockClear();
  },
  /** The push facility hands over a registration, as it does after a granted request. */
  register(registration: PushRegistration) {
    phone.alert = true;
    phone.registration = registration;
    phone.hook?.(registration);
  },
};
