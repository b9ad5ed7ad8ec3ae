import { fireEvent, screen } from '@testing-library/react-native';

import type { Device } from '@/core/records/alerts';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import {
  ProfileStack,
  renderInProfileStack,
  signIn,
  signOut,
} from '../devices/testing/renderInProfileStack';
import { fakePush } from '../testing/fakePush';

import { GlobalSubscriptionsScreen } from './GlobalSubscriptionsScreen';
import { DEVICES_LOAD_FAILED } from './globalTexts';

jest.mock('@/alerts/push/pushService', () =>
  jest.requireActual<object>('@/screens/alerts/testing/fakePush'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const PHONE = { token: 'ExponentPushToken[this-phone]' };
const TABLET: Device = {
  uid: 't1',
  label: 'Device t1',
  created: '2026-01-02T03:04:05.000Z',
  apptoken: 'token-of-a-tablet',
  count: 0,
};

let fake: FakeFetch | undefined;

beforeEach(async () => {
  await signOut();
  fakePush.set(true, PHONE);
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('GlobalSubscriptionsScreen when the devices cannot be loaded', () => {
  it.each<[string, FakeAnswer]>([
    ['an error page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }],
    ['a cut connection', { error: new TypeError('Network request failed') }],
  ])(
    'says so after %s instead of offering to register, and loads them on "Try again"',
    async (_case, failure) => {
      let devices = failure;
      fake = installFakeFetch(() => devices);
      await signIn();
      renderInProfileStack(
        <ProfileStack.Screen name="GlobalSubscriptions" component={GlobalSubscriptionsScreen} />,
      );

      expect(await screen.findByText(DEVICES_LOAD_FAILED)).toBeOnTheScreen();
      expect(screen.queryByText('Enable alerts on this device')).toBeNull();
      expect(
        screen.getByRole('switch', { name: 'G-Storm Alerts', disabled: true }),
      ).toBeOnTheScreen();

      devices = { json: [TABLET] };
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(
        await screen.findByRole('switch', { name: 'G-Storm Alerts', disabled: false }),
      ).toBeOnTheScreen();
      expect(screen.queryByText(DEVICES_LOAD_FAILED)).toBeNull();
    },
  );
});
