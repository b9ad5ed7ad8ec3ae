import type {
  IncomingNotification,
  LocalNotification,
  NotificationData,
  PushFacility,
  PushHandlers,
} from '@/platform/push';
import { expectConsoleError } from '@/test/consoleGuard';

import type * as Service from './pushService';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigationService', () => ({ navigate: mockNavigate }));

interface FakeFacility extends PushFacility {
  handlers: PushHandlers | null;
  launching: IncomingNotification | null;
  shown: LocalNotification[];
}

// Behaves as the phone does: a notification the app shows arrives in the foreground as well.
const mockFacility: FakeFacility = {
  handlers: null,
  launching: null,
  shown: [],
  createChannel: jest.fn(() => Promise.resolve()),
  listen(handlers) {
    mockFacility.handlers = handlers;
    return () => {
      mockFacility.handlers = null;
    };
  },
  takeLaunchingNotification: () => mockFacility.launching,
  getPermissions: jest.fn(),
  requestPermissions: jest.fn(),
  register: jest.fn(),
  show(notification) {
    mockFacility.shown.push(notification);
    mockFacility.handlers?.onNotification({
      id: `local-${mockFacility.shown.length}`,
      data: notification.data,
      tapped: false,
      foreground: true,
      action: null,
    });
    return Promise.resolve();
  },
};
jest.mock('@/platform/push', () => ({ push: mockFacility }));

let service: typeof Service;

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockFacility, { handlers: null, launching: null, shown: [] });
  jest.isolateModules(() => {
    service = require('./pushService') as typeof Service;
  });
});

function notification(data: NotificationData, overrides: Partial<IncomingNotification> = {}) {
  return { id: 'n-1', data, tapped: false, foreground: false, action: null, ...overrides };
}

function deliver(incoming: IncomingNotification): void {
  if (!mockFacility.handlers) throw new Error('the service is not listening');
  mockFacility.handlers.onNotification(incoming);
}

const tap = (data: NotificationData) => notification(data, { tapped: true, foreground: true });

describe('a tapped alert', () => {
  beforeEach(() => service.startPushService());

  it.each([
    [
      { type: 'checkin', checkinuid: 'ck-7' },
      'Destinations',
      { screen: 'Checkin', params: { checkinuid: 'ck-7' }, initial: false },
    ],
    [
      { type: 'place', citycode: 'tromso', countrycode: 'no' },
      'Destinations',
      { screen: 'Place', params: { citycode: 'tromso', countrycode: 'no' }, initial: false },
    ],
    [
      { type: 'country', countrycode: 'is' },
      'Destinations',
      { screen: 'Country', params: { countrycode: 'is' }, initial: false },
    ],
    [
      { type: 'sighting', sightinguid: 'sg-3' },
      'Destinations',
      { screen: 'Sighting', params: { sightinguid: 'sg-3' }, initial: false },
    ],
    [
      { type: 'chatmessage', sightinguid: 'sg-3', messageuid: 'm-9' },
      'Destinations',
      {
        screen: 'Sighting',
        params: { section: 'chat', sightinguid: 'sg-3', messageuid: 'm-9' },
        initial: false,
      },
    ],
    [{ type: 'dashboard' }, 'Home', { screen: 'Dashboard', initial: false }],
  ])('of %j opens %s %j', (data, tab, request) => {
    deliver(tap(data));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith(tab, request);
  });

  it.each([
    [{ type: 'storm' }],
    [{ type: 'constructor' }],
    [{ citycode: 'tromso' }],
    [{ type: 'checkin' }],
    [{ type: 'place', citycode: 'tromso' }],
  ])('of %j opens nothing and does not fail', (data) => {
    expect(() => deliver(tap(data))).not.toThrow();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
    ['Later', 0],
  ])('opens its screen when the action chosen is "%s": %i time(s)', (action, times) => {
    deliver(notification({ type: 'dashboard' }, { tapped: true, action }));
    expect(mockNavigate).toHaveBeenCalledTimes(times);
    expect(mockFacility.shown).toEqual([]);
  });
});

describe('an alert that arrives with the app open', () => {
  const ALERT = {
    type: 'place',
    citycode: 'tromso',
    countrycode: 'no',
    title: 'Aurora in Tromsø',
    body: 'The sky is clear and Kp is 5',
  };

  beforeEach(() => service.startPushService());

  it('is shown exactly once on the alert channel with the whole alert attached', () => {
    deliver(notification(ALERT, { foreground: true }));
    expect(mockFacility.shown).toEqual([
      {
        title: 'Aurora in Tromsø',
        body: 'The sky is clear and Kp is 5',
        data: expect.objectContaining(ALERT) as unknown,
        channelId: 'aurora-city-alert',
        sound: 'default',
        color: '#2c497f',
      },
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens its screen when the shown copy is tapped', () => {
    deliver(notification(ALERT, { foreground: true }));
    const [copy] = mockFacility.shown;
    deliver(notification(copy?.data ?? {}, { id: 'local-1', tapped: true, foreground: true }));
    expect(mockNavigate).toHaveBeenCalledWith('Destinations', {
      screen: 'Place',
      params: { citycode: 'tromso', countrycode: 'no' },
      initial: false,
    });
  });

  it('is left to the phone when the app is in the background', () => {
    deliver(notification(ALERT, { foreground: false }));
    expect(mockFacility.shown).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the alert that launched the app', () => {
  const LAUNCHING = notification(
    { type: 'country', countrycode: 'fi' },
    { id: 'launch', tapped: true },
  );

  it('opens its screen once, though it also reaches the listener and a later start', async () => {
    mockFacility.launching = LAUNCHING;
    const stop = await service.startPushService();
    deliver(LAUNCHING);
    stop();
    await service.startPushService();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('Destinations', {
      screen: 'Country',
      params: { countrycode: 'fi' },
      initial: false,
    });
  });

  it('does not keep a later tap on another alert from opening', async () => {
    mockFacility.launching = LAUNCHING;
    await service.startPushService();
    deliver(tap({ type: 'dashboard' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Home', { screen: 'Dashboard', initial: false });
  });
});

describe('start-up', () => {
  it('creates the alert channel with its settings', async () => {
    await service.startPushService();
    expect(mockFacility.createChannel).toHaveBeenCalledWith({
      id: 'aurora-city-alert',
      name: 'Aurora Alert',
      description: 'Aurora Alert for city',
      sound: 'default',
      importance: 'high',
      vibrate: true,
      actions: ['Yes'],
    });
  });

  it('handles notifications even when the channel cannot be created, and logs why', async () => {
    expectConsoleError('[PUSH] Problem creating the alert channel Error: no channels');
    jest.mocked(mockFacility.createChannel).mockRejectedValueOnce(new Error('no channels'));
    await service.startPushService();
    deliver(tap({ type: 'dashboard' }));
    expect(mockNavigate).toHaveBeenCalledWith('Home', { screen: 'Dashboard', initial: false });
  });
});

describe('permission and registration', () => {
  it.each([true, false])('reports alerts allowed: %s', async (alert) => {
    jest
      .mocked(mockFacility.getPermissions)
      .mockResolvedValue({ alert, badge: alert, sound: alert });
    await expect(service.PushService.getPermissionStatus()).resolves.toMatchObject({ alert });
  });

  it('asks for alert, badge and sound, then hands the registration to the hook', async () => {
    jest
      .mocked(mockFacility.requestPermissions)
      .mockResolvedValue({ alert: true, badge: true, sound: true });
    jest.mocked(mockFacility.register).mockResolvedValue('fcm-token-1');
    const hook = jest.fn();
    service.PushService.setRegistrationHook(hook);
    expect(service.PushService.getRegisteredToken()).toBeNull();

    await service.PushService.requestPermissions();

    expect(mockFacility.requestPermissions).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
    expect(hook).toHaveBeenCalledWith({ token: 'fcm-token-1' });
    expect(service.PushService.getRegisteredToken()).toEqual({ token: 'fcm-token-1' });
  });

  it('still registers when the permission request fails', async () => {
    jest.mocked(mockFacility.requestPermissions).mockRejectedValue(new Error('no activity'));
    jest.mocked(mockFacility.register).mockResolvedValue('fcm-token-2');
    await service.PushService.requestPermissions();
    expect(service.PushService.getRegisteredToken()).toEqual({ token: 'fcm-token-2' });
  });

  it('completes without a registration when the phone gives no token in time', async () => {
    jest
      .mocked(mockFacility.requestPermissions)
      .mockResolvedValue({ alert: true, badge: true, sound: true });
    jest.mocked(mockFacility.register).mockRejectedValue(new Error('timed out'));
    const hook = jest.fn();
    service.PushService.setRegistrationHook(hook);
    await expect(service.PushService.requestPermissions()).resolves.toBeUndefined();
    expect(hook).not.toHaveBeenCalled();
    expect(service.PushService.getRegisteredToken()).toBeNull();
  });

  it('hands a renewed token to the hook set last, and to none once cleared', async () => {
    await service.startPushService();
    const first = jest.fn();
    const second = jest.fn();
    service.PushService.setRegistrationHook(first);
    service.PushService.setRegistrationHook(second);
    mockFacility.handlers?.onRegister('renewed-1');
    service.PushService.setRegistrationHook(null);
    mockFacility.handlers?.onRegister('renewed-2');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ token: 'renewed-1' });
    expect(service.PushService.getRegisteredToken()).toEqual({ token: 'renewed-2' });
  });
});
