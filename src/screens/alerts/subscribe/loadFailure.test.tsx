import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { AccountUser } from '@/core/records/accounts';
import { Session } from '@/core/session/session';

import { fakePush } from '../testing/fakePush';

import { DEVICES_LOAD_FAILED, SUBSCRIPTION_LOAD_FAILED } from './subscribeTexts';
import { installAlertsService, type StoredDevice } from './testing/fakeAlertsService';
import { renderSubscribeScreen, TROMSO_PARAMS } from './testing/renderSubscribeScreen';

jest.mock('@/alerts/push/pushService', () =>
  jest.requireActual<object>('@/screens/alerts/testing/fakePush'),
);
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { request: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const ADA: AccountUser = {
  username: 'aurora_ada',
  email: 'ada@example.org',
  marketing: false,
  public: true,
  avatar: null,
  instagram: null,
  facebook: null,
  twitter: null,
  website: null,
  description: null,
  criteria: [],
};

const PHONE: StoredDevice = {
  uid: 'dev-phone',
  label: 'Pixel 8 (Android)',
  created: '2026-01-02T03:04:05.000Z',
  apptoken: 'phone-token',
};

let service: ReturnType<typeof installAlertsService>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Session.store({ user: ADA, token: 'ada-token' });
  fakePush.set(true, { token: PHONE.apptoken });
  service = installAlertsService({ devices: [PHONE] });
});

afterEach(async () => {
  service.restore();
  await Session.forget();
});

describe('SubscribeScreen when its loads fail', () => {
  it('loads the settings and the devices again with one "Try again" once the service is back', async () => {
    let down = true;
    service.override((request) =>
      down && request.method === 'GET'
        ? { status: 502, text: '<html><body>Bad Gateway</body></html>' }
        : undefined,
    );
    renderSubscribeScreen(TROMSO_PARAMS);
    expect(await screen.findByText(SUBSCRIPTION_LOAD_FAILED)).toBeOnTheScreen();

    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pixel 8 (Android)')).toBeOnTheScreen();
    expect(screen.queryByText(DEVICES_LOAD_FAILED)).toBeNull();
  });
});
