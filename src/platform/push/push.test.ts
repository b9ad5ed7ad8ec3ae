import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { REGISTRATION_TIMEOUT_MS, type PushHandlers } from './types';

import { push } from './index';

jest.mock('expo-notifications', () => {
  let lastResponse: unknown = null;
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    setNotificationCategoryAsync: jest.fn(() => Promise.resolve(null)),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve('local-1')),
    // The phone keeps the launching response until the app clears it.
    mockLaunchWith: (response: unknown) => {
      lastResponse = response;
    },
    getLastNotificationResponse: () => lastResponse,
    clearLastNotificationResponse: () => {
      lastResponse = null;
    },
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  mockLaunchWith(response: Notifications.NotificationResponse | null): void;
};

function phoneNotification(
  data: Record<string, unknown>,
  trigger: Notifications.NotificationTrigger,
): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n-42',
      content: { title: 'Aurora', subtitle: null, body: 'Now', data } as never,
      trigger,
    },
  };
}

const REMOTE = { type: 'push' } as Notifications.NotificationTrigger;
const handlers = (): jest.Mocked<PushHandlers> => ({
  onNotification: jest.fn(),
  onRegister: jest.fn(),
});

function listenerOf<T>(add: (listener: (event: T) => void) => unknown): (event: T) => void {
  const listener = jest.mocked(add).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no listener was added');
  return listener;
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.mockLaunchWith(null);
  AppState.currentState = 'active';
});
afterEach(() => jest.useRealTimers());

describe('the alert channel', () => {
  it('is created with its sound, importance and vibration, and its actions open the app', async () => {
    await push.createChannel({
      id: 'aurora-city-alert',
      name: 'Aurora Alert',
      description: 'Aurora Alert for city',
      sound: 'default',
      importance: 'high',
      vibrate: true,
      actions: ['Yes'],
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('aurora-city-alert', {
      name: 'Aurora Alert',
      description: 'Aurora Alert for city',
      sound: 'default',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
    expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('aurora-city-alert', [
      { identifier: 'Yes', buttonTitle: 'Yes', options: { opensAppToForeground: true } },
    ]);
  });
});

describe('listening', () => {
  it.each([
    ['a remote alert', false, REMOTE],
    ['a notification the app shows', true, null],
  ])('lets the phone show %s in the foreground: %s', async (_, shown, trigger) => {
    push.listen(handlers());
    const [handler] = mocked.setNotificationHandler.mock.calls.at(-1) ?? [];
    const behaviour = await handler?.handleNotification(phoneNotification({}, trigger));
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });
  });

  it.each([
    ['active', true],
    ['background', false],
  ] as const)(
    'hands on an arrival with the app %s as in the foreground: %s',
    (state, foreground) => {
      const events = handlers();
      push.listen(events);
      AppState.currentState = state;
      listenerOf(mocked.addNotificationReceivedListener)(
        phoneNotification({ type: 'dashboard', badge: 3 }, REMOTE),
      );
      expect(events.onNotification).toHaveBeenCalledWith({
        id: 'n-42',
        data: { type: 'dashboard' },
        tapped: false,
        foreground,
        action: null,
      });
    },
  );

  it.each([
    ['expo.modules.notifications.actions.DEFAULT', null],
    ['Yes', 'Yes'],
  ])('hands on the response %s as a tap with action %s', (actionIdentifier, action) => {
    const events = handlers();
    push.listen(events);
    listenerOf(mocked.addNotificationResponseReceivedListener)({
      notification: phoneNotification({ type: 'dashboard' }, REMOTE),
      actionIdentifier,
    });
    expect(events.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'n-42', tapped: true, action }),
    );
  });

  it('hands on a renewed push token', () => {
    const events = handlers();
    push.listen(events);
    listenerOf(mocked.addPushTokenListener)({
      type: 'android',
      data: 'fcm-renewed',
    });
    expect(events.onRegister).toHaveBeenCalledWith('fcm-renewed');
  });

  it('stops handing on events and lets go of the foreground decision when stopped', () => {
    const stop = push.listen(handlers());
    const subscriptions = [
      mocked.addNotificationReceivedListener,
      mocked.addNotificationResponseReceivedListener,
      mocked.addPushTokenListener,
    ].map((add) => add.mock.results.at(-1)?.value as { remove: jest.Mock });
    stop();
    for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
    expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});

describe('the launching notification', () => {
  it('is handed over once', () => {
    mocked.mockLaunchWith({
      notification: phoneNotification({ type: 'country', countrycode: 'fi' }, REMOTE),
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    });
    expect(push.takeLaunchingNotification()).toMatchObject({
      data: { type: 'country', countrycode: 'fi' },
      tapped: true,
      action: null,
    });
    expect(push.takeLaunchingNotification()).toBeNull();
  });

  it('is none when the app was opened otherwise', () => {
    expect(push.takeLaunchingNotification()).toBeNull();
  });
});

describe('permissions', () => {
  it.each([
    ['Android, allowed', { granted: true }, { alert: true, badge: true, sound: true }],
    ['Android, refused', { granted: false }, { alert: false, badge: false, sound: false }],
    [
      'iOS, alerts without badges',
      { granted: true, ios: { allowsAlert: true, allowsBadge: false, allowsSound: true } },
      { alert: true, badge: false, sound: true },
    ],
    [
      'iOS, provisional',
      { granted: true, ios: { allowsAlert: false, allowsBadge: false, allowsSound: false } },
      { alert: false, badge: false, sound: false },
    ],
  ])('reads the record on %s', async (_, answer, record) => {
    mocked.getPermissionsAsync.mockResolvedValue(answer as never);
    await expect(push.getPermissions()).resolves.toEqual(record);
  });

  it('asks iOS for the kinds requested', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(push.requestPermissions(['alert', 'sound'])).resolves.toMatchObject({
      alert: true,
    });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
  });
});

describe('registration', () => {
  it("answers the phone's device push token", async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-0a1b' });
    await expect(push.register()).resolves.toBe('apns-0a1b');
  });

  it('gives up when the phone has not answered within the time-out', async () => {
    jest.useFakeTimers();
    mocked.getDevicePushTokenAsync.mockReturnValue(new Promise(() => undefined));
    const answer = push.register();
    const settled = jest.fn();
    answer.then(settled, settled);
    await jest.advanceTimersByTimeAsync(REGISTRATION_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toThrow('did not come in time');
  });

  it('passes on a refusal of the facility', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no Firebase project'));
    await expect(push.register()).rejects.toThrow('no Firebase project');
  });
});

describe('showing a notification', () => {
  it('shows it now on its channel with its colour, sound and data', async () => {
    await push.show({
      title: 'Aurora in Tromsø',
      body: 'Kp 5',
      data: { type: 'place', citycode: 'tromso' },
      channelId: 'aurora-city-alert',
      sound: 'default',
      color: '#2c497f',
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Aurora in Tromsø',
        body: 'Kp 5',
        data: { type: 'place', citycode: 'tromso' },
        color: '#2c497f',
        sound: 'default',
      },
      trigger: { channelId: 'aurora-city-alert' },
    });
  });
});
