/**
 * @jest-environment jsdom
 */
import { push } from './index.web';
import type { PushHandlers } from './types';

let mockIds = 0;
jest.mock('@/platform/randomId', () => ({
  randomId: () => {
    mockIds += 1;
    return `5f0c2b1e-4d3a-4e7f-9a10-c0ffee00000${mockIds}`;
  },
}));

/** The browser's Notification API, as far as the app uses it. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(() => {
    FakeNotification.permission = FakeNotification.answer;
    return Promise.resolve(FakeNotification.answer);
  });

  onclick: (() => void) | null = null;
  close = jest.fn();

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const ALERT = {
  title: 'Aurora in Tromsø',
  body: 'Kp 5 and a clear sky',
  data: { type: 'place', citycode: 'tromso', countrycode: 'no' },
  channelId: 'aurora-city-alert',
  sound: 'default',
  color: '#2c497f',
};

function handlers(): jest.Mocked<PushHandlers> {
  return { onNotification: jest.fn(), onRegister: jest.fn() };
}

beforeAll(() => {
  const icon = document.createElement('link');
  icon.rel = 'icon';
  icon.href = '/favicon.ico';
  document.head.append(icon);
});

beforeEach(() => {
  Object.assign(window, { Notification: FakeNotification, focus: jest.fn() });
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  window.localStorage.clear();
});

describe('permission in a browser', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('counts %s as alerts allowed: %s', async (permission, alert) => {
    FakeNotification.permission = permission;
    await expect(push.getPermissions()).resolves.toMatchObject({ alert });
  });

  it.each(['granted', 'denied'] as const)(
    'asks the browser and reports the answer %s',
    async (answer) => {
      FakeNotification.answer = answer;
      const record = await push.requestPermissions(['alert', 'badge', 'sound']);
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
      expect(record.alert).toBe(answer === 'granted');
    },
  );

  it('allows nothing where the browser has no notifications', async () => {
    Reflect.deleteProperty(window, 'Notification');
    await expect(push.requestPermissions(['alert'])).resolves.toEqual({
      alert: false,
      badge: false,
      sound: false,
    });
    await expect(push.show(ALERT)).resolves.toBeUndefined();
  });
});

describe('registration in a browser', () => {
  it('names the web client and keeps the same token for this browser', async () => {
    const first = await push.register();
    expect(first).toBe('web:5f0c2b1e-4d3a-4e7f-9a10-c0ffee000001');
    await expect(push.register()).resolves.toBe(first);
  });
});

describe('alerts in a browser', () => {
  it('shows a browser notification with the text, the data and the page icon', async () => {
    FakeNotification.permission = 'granted';
    await push.show(ALERT);
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({
      title: 'Aurora in Tromsø',
      options: {
        body: 'Kp 5 and a clear sky',
        data: ALERT.data,
        icon: 'http://localhost/favicon.ico',
      },
    });
  });

  it.each(['denied', 'default'] as const)(
    'shows nothing when permission is %s',
    async (permission) => {
      FakeNotification.permission = permission;
      await push.show(ALERT);
      expect(FakeNotification.shown).toEqual([]);
    },
  );

  it('hands a click on it on as a tap and brings the page forward', async () => {
    FakeNotification.permission = 'granted';
    const events = handlers();
    const stop = push.listen(events);
    await push.show(ALERT);
    const [shown] = FakeNotification.shown;
    shown?.onclick?.();
    stop();

    expect(window.focus).toHaveBeenCalled();
    expect(shown?.close).toHaveBeenCalled();
    expect(events.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: ALERT.data, tapped: true, action: null }),
    );
  });
});
