import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Session } from '@/core/session/session';

import { fakePush } from '../testing/fakePush';

import { DEVICES_LOAD_FAILED, SUBSCRIPTION_LOAD_FAILED } from './subscribeTexts';
import { installAlertsService } from './testing/fakeAlertsService';
import { renderSubscribeScreen, TROMSO_PARAMS } from './testing/renderSubscribeScreen';
import { ADA, PHONE } from './testing/subscriber';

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
