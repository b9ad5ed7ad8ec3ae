import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AccountUser } from '@/core/records/accounts';
import type { Device } from '@/core/records/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
  type RecordedRequest,
} from '@/test/fakeFetch';

import {
  accountUser,
  ProfileStack,
  renderInProfileStack,
  signIn,
  signOut,
  storedProfile,
  TOKEN,
} from '../devices/testing/renderInProfileStack';
import { fakePush, PushService } from '../testing/fakePush';

import { GlobalSubscriptionsScreen } from './GlobalSubscriptionsScreen';

jest.mock('@/alerts/push/pushService', () =>
  jest.requireActual<object>('@/screens/alerts/testing/fakePush'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const NOT_SAVED = 'Your storm alert choice was not saved.';
const SAVE_FAILED = 'Something went wrong in enabling alerts, try again in a few seconds...';
const PHONE = { token: 'ExponentPushToken[this-phone]' };

function device(uid: string, apptoken: string): Device {
  return { uid, label: `Device ${uid}`, created: '2026-01-02T03:04:05.000Z', apptoken, count: 0 };
}

const TABLET = device('t1', 'token-of-a-tablet');

interface Service {
  devices?: FakeAnswer;
  /** The answer to a save; by default the service keeps what was sent. */
  save?: FakeAnswer | Promise<FakeAnswer>;
  register?: FakeAnswer | Promise<FakeAnswer>;
}

let fake: FakeFetch | undefined;

function serve({ devices = { json: [TABLET] }, save, register }: Service = {}) {
  fake = installFakeFetch((request: RecordedRequest) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'GET') return devices;
    if (path.endsWith('/devices')) return register ?? { json: device('new', PHONE.token) };
    if (save) return save;
    const sent = JSON.parse(request.body ?? '{}') as { alertcriteria: string };
    const user = accountUser({ criteria: sent.alertcriteria.split(',') });
    return { json: { user, token: TOKEN } };
  });
  return fake;
}

const sent = (method: string, path: string) =>
  (fake?.requests ?? []).filter(
    (request) => request.method === method && new URL(request.url).pathname.endsWith(path),
  );

const stormSwitch = () => screen.getByRole('switch', { name: 'G-Storm Alerts' });
const turn = (on: boolean) => fireEvent(stormSwitch(), 'valueChange', on);

async function openGlobal(user: AccountUser = accountUser()) {
  await signIn(user);
  renderInProfileStack(
    <ProfileStack.Screen name="GlobalSubscriptions" component={GlobalSubscriptionsScreen} />,
  );
  expect(await screen.findByRole('header', { name: 'Global Settings' })).toBeOnTheScreen();
}

beforeEach(async () => {
  await signOut();
  fakePush.set(true, PHONE);
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('GlobalSubscriptionsScreen', () => {
  it.each<[string, string[], boolean, string]>([
    ['turns storm alerts on for an account without a storm choice', [], true, 'storms.alerts'],
    ['turns storm alerts on', ['storms.noalerts'], true, 'storms.alerts'],
    ['turns storm alerts off', ['storms.alerts'], false, 'storms.noalerts'],
  ])(
    '%s, saving exactly that choice and keeping the answered account',
    async (_case, held, on, saved) => {
      serve();
      await openGlobal(accountUser({ criteria: held }));
      expect(
        screen.getByRole('switch', { name: 'G-Storm Alerts', checked: !on }),
      ).toBeOnTheScreen();
      turn(on);

      await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
      const [save] = sent('POST', '/user');
      expect(save?.headers['lumivista-token']).toBe(TOKEN);
      expect(JSON.parse(save?.body ?? '')).toEqual({
        medium: deviceInfo.osName,
        alertcriteria: saved,
      });
      expect(screen.getByRole('switch', { name: 'G-Storm Alerts', checked: on })).toBeOnTheScreen();
      expect(screen.queryByTestId('error-box')).toBeNull();
      expect((await storedProfile())?.user.criteria).toEqual([saved]);
    },
  );

  it('reads the saved choice back on the next visit', async () => {
    serve();
    await openGlobal();
    turn(true);
    await waitFor(() => expect(sent('POST', '/user')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    screen.unmount();

    renderInProfileStack(
      <ProfileStack.Screen name="GlobalSubscriptions" component={GlobalSubscriptionsScreen} />,
    );
    await screen.findByRole('header', { name: 'Global Settings' });
    expect(stormSwitch()).toBeChecked();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'refused',
      { status: 400, json: { message: '"storms.maybe" is not an alert preference we know' } },
      `${NOT_SAVED} "storms.maybe" is not an alert preference we know`,
    ],
    ['failing', { status: 500, text: 'Internal Server Error' }, `${NOT_SAVED} ${SAVE_FAILED}`],
    ['cut off', { error: new TypeError('Network request failed') }, `${NOT_SAVED} ${SAVE_FAILED}`],
  ])('puts the switch back and says so when the save is %s', async (_case, answer, text) => {
    serve({ save: answer });
    const user = accountUser({ criteria: ['storms.noalerts'] });
    await openGlobal(user);
    turn(true);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stormSwitch()).not.toBeChecked();
    expect((await storedProfile())?.user).toEqual(user);
  });

  it('shows the choice being sent, and takes no other until the service has answered', async () => {
    let answer: (save: FakeAnswer) => void = () => undefined;
    serve({ save: new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    await openGlobal();
    turn(true);

    expect(await screen.findByTestId('submitting')).toBeOnTheScreen();
    expect(stormSwitch()).toBeChecked();
    expect(stormSwitch()).toBeDisabled();
    turn(false);
    answer({ json: { user: accountUser({ criteria: ['storms.alerts'] }), token: TOKEN } });

    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    expect(stormSwitch()).toBeChecked();
    expect(sent('POST', '/user')).toHaveLength(1);
  });

  it('registers this phone once for a double tap, and then asks nothing more of it', async () => {
    let answer: (registration: FakeAnswer) => void = () => undefined;
    serve({ register: new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    await openGlobal();
    const enable = await screen.findByText('Enable alerts on this device');
    fireEvent.press(enable);
    fireEvent.press(enable);
    answer({ json: device('new', PHONE.token) });

    await waitFor(() => expect(screen.queryByText('Enable alerts on this device')).toBeNull());
    const registrations = sent('POST', '/devices');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]?.headers['lumivista-token']).toBe(TOKEN);
    expect(JSON.parse(registrations[0]?.body ?? '')).toEqual({
      medium: deviceInfo.osName,
      subscription: JSON.stringify(PHONE),
    });
  });

  it('asks an allowed phone for its registration, then offers to register it', async () => {
    fakePush.set(true, null);
    serve();
    await openGlobal();

    expect(await screen.findByText('Click to try again')).toBeOnTheScreen();
    expect(PushService.requestPermissions).toHaveBeenCalledTimes(1);
    act(() => fakePush.register(PHONE));
    expect(await screen.findByText('Enable alerts on this device')).toBeOnTheScreen();
  });

  it.each<[string, Device[], boolean]>([
    ['without devices (the switch waits for one)', [], true],
    ['whose phone is registered', [device('p1', PHONE.token)], false],
  ])(
    'asks for the alert permission while alerts are not allowed, for a user %s',
    async (_case, devices, disabled) => {
      fakePush.set(false, PHONE);
      serve({ devices: { json: devices } });
      await openGlobal();

      expect(await screen.findByText('Grant Alert Permissions')).toBeOnTheScreen();
      expect(screen.getByRole('switch', { name: 'G-Storm Alerts', disabled })).toBeOnTheScreen();
    },
  );

  it('steps back when nobody is signed in, and loads nothing', async () => {
    const service = serve();
    renderInProfileStack(
      <ProfileStack.Screen name="GlobalSubscriptions" component={GlobalSubscriptionsScreen} />,
    );

    expect(await screen.findByTestId('screen-ProfileHome')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-GlobalSubscriptions')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });
});
