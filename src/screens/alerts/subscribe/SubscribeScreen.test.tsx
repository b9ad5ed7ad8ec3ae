import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '@/core/session/session';

import { fakePush, PushService } from '../testing/fakePush';

import {
  holdAnswers,
  installAlertsService,
  type StoredSubscription,
} from './testing/fakeAlertsService';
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

function stored(fields: Partial<StoredSubscription> = {}): StoredSubscription {
  return {
    uid: 'sub-tromso',
    city: { code: 'tromso', name: 'Tromsø' },
    country: { code: 'no' },
    criteria: ['weather.poor', 'alerts.end', 'checkins.recent'],
    devices: [PHONE.uid],
    emails: [],
    phonenumbers: [],
    ...fields,
  };
}

let service: ReturnType<typeof installAlertsService> | null = null;

function serve(initial: Parameters<typeof installAlertsService>[0]) {
  service = installAlertsService(initial);
  return service;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await Session.forget();
  fakePush.set(true, { token: PHONE.apptoken });
});

afterEach(() => {
  service?.restore();
  service = null;
});

const signIn = () => Session.store({ user: ADA, token: 'ada-token' });

const switchNamed = (name: string) => screen.getByRole('switch', { name });

async function openSettings() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Settings' }));
}

describe('SubscribeScreen for a visitor', () => {
  it('invites to register, and calls nothing', async () => {
    const fake = serve({});
    renderSubscribeScreen(TROMSO_PARAMS);
    expect(await screen.findByText('Tromsø, Norway')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Create an account/login to existing account and come back to your favourite cities and enable notifications!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Login to Existing Account')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Register with Lumivista'));
    expect(await screen.findByTestId('screen-Register')).toBeOnTheScreen();
    expect(fake.saves()).toEqual([]);
  });

  it('turns to the invitation when the user signs out on the way', async () => {
    serve({ devices: [PHONE], subscriptions: [stored()] });
    await signIn();
    renderSubscribeScreen(TROMSO_PARAMS);
    expect(await screen.findByText('Pixel 8 (Android)')).toBeOnTheScreen();

    await act(() => Session.forget());
    expect(await screen.findByTestId('subscribe-invitation')).toBeOnTheScreen();
    expect(screen.queryByText('Pixel 8 (Android)')).toBeNull();
  });

  it('hands over to the city search when opened without a city', async () => {
    renderSubscribeScreen({});
    expect(await screen.findByTestId('screen-PlacesHome')).toBeOnTheScreen();
  });
});

describe('SubscribeScreen for a signed-in user', () => {
  beforeEach(signIn);

  it('shows the city, its devices and the chosen options', async () => {
    serve({
      devices: [PHONE, { ...PHONE, uid: 'dev-tab', label: 'iPad (iOS)', apptoken: 'tab' }],
      subscriptions: [stored({ criteria: ['weather.ideal', 'alerts.noend'] })],
    });
    renderSubscribeScreen(TROMSO_PARAMS);
    expect(await screen.findByRole('header', { name: 'Tromsø Alerts' })).toBeOnTheScreen();
    expect(screen.getByText('THIS DEVICE')).toBeOnTheScreen();
    expect(switchNamed('Alerts for this city on Pixel 8 (Android)')).toBeChecked();
    expect(switchNamed('Alerts for this city on iPad (iOS)')).not.toBeChecked();
    expect(screen.getByText('Not subscribed for this city')).toBeOnTheScreen();

    await openSettings();
    expect(switchNamed('Ideal Weather')).toBeChecked();
    expect(switchNamed("Don't send any end alerts")).toBeChecked();
    // A stored subscription without a checkin choice is not alerted for checkins.
    expect(switchNamed('Do not alert for checkins')).toBeChecked();
    expect(switchNamed('Minimal Weather')).not.toBeChecked();
  });

  it('keeps the options shut while no device gets the city', async () => {
    serve({ devices: [PHONE] });
    renderSubscribeScreen(TROMSO_PARAMS);
    await openSettings();
    expect(
      screen.getByText(
        'No devices enabled for notifications in this city. Enable at least 1 device for alerts to start personalizing your settings.',
      ),
    ).toBeOnTheScreen();
    expect(switchNamed('Minimal Weather')).toBeDisabled();
  });

  it('saves two quick changes as one subscription holding the latest choice', async () => {
    const fake = serve({ devices: [PHONE] });
    const gate = holdAnswers();
    fake.override((request, answer) =>
      request.path === '/subscriptions' && request.method === 'POST'
        ? gate.opened.then(answer)
        : undefined,
    );
    renderSubscribeScreen(TROMSO_PARAMS);

    fireEvent(
      await screen.findByRole('switch', { name: 'Alerts for this city on Pixel 8 (Android)' }),
      'valueChange',
      true,
    );
    await openSettings();
    fireEvent(switchNamed('Ideal Weather'), 'valueChange', true);
    expect(switchNamed('Ideal Weather')).toBeChecked();
    expect(fake.saves()).toHaveLength(1);

    act(() => gate.open());
    await waitFor(() => expect(fake.saves()).toHaveLength(2));
    const [create, update] = fake.saves();
    expect(create).toMatchObject({
      path: '/subscriptions',
      body: { devices: 'dev-phone', criteria: 'weather.poor,alerts.end,checkins.recent' },
    });
    expect(update).toMatchObject({
      path: `/subscriptions/${fake.subscriptions[0]?.uid}`,
      body: { devices: 'dev-phone', criteria: 'alerts.end,checkins.recent,weather.ideal' },
    });
    await waitFor(() => expect(screen.queryByLabelText('Saving')).toBeNull());
    expect(fake.subscriptions).toHaveLength(1);
    expect(fake.subscriptions[0]?.criteria).toEqual([
      'alerts.end',
      'checkins.recent',
      'weather.ideal',
    ]);
    expect(switchNamed('Ideal Weather')).toBeChecked();
    expect(fake.saves()).toHaveLength(2);
  });

  it('creates the subscription again when the service no longer holds it', async () => {
    const fake = serve({ devices: [PHONE], subscriptions: [stored({ uid: 'gone' })] });
    renderSubscribeScreen(TROMSO_PARAMS);
    await openSettings();
    fake.subscriptions.splice(0);
    fireEvent(await screen.findByRole('switch', { name: 'Any Weather' }), 'valueChange', true);

    await waitFor(() => expect(fake.saves()).toHaveLength(2));
    expect(fake.saves().map((save) => save.path)).toEqual([
      '/subscriptions/gone',
      '/subscriptions',
    ]);
    expect(fake.subscriptions[0]?.criteria).toEqual([
      'alerts.end',
      'checkins.recent',
      'weather.any',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'a failing service',
      { status: 500, text: '<html>Bad gateway</html>' },
      'Your choice was not saved. Something went wrong while updating subscriptions, try again in a few seconds...',
    ],
    [
      'a refusal',
      { status: 400, json: { message: 'Choose only one of the weather preferences' } },
      'Your choice was not saved. Choose only one of the weather preferences',
    ],
  ])('puts the choice back and says it was not saved after %s', async (_case, failure, text) => {
    const fake = serve({ devices: [PHONE], subscriptions: [stored()] });
    fake.override((request) =>
      request.path === '/subscriptions/sub-tromso' ? failure : undefined,
    );
    renderSubscribeScreen(TROMSO_PARAMS);
    await openSettings();

    fireEvent(await screen.findByRole('switch', { name: 'Ideal Weather' }), 'valueChange', true);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(switchNamed('Ideal Weather')).not.toBeChecked();
    expect(switchNamed('Minimal Weather')).toBeChecked();
    expect(fake.subscriptions[0]?.criteria).toEqual([
      'weather.poor',
      'alerts.end',
      'checkins.recent',
    ]);
  });

  it('registers this device once however often it is tapped, and sends it the city', async () => {
    fakePush.set(true, { token: 'web:browser-1' });
    const fake = serve({});
    renderSubscribeScreen(TROMSO_PARAMS);

    const button = await screen.findByText('Enable alerts on this device');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('THIS DEVICE')).toBeOnTheScreen();
    await waitFor(() => expect(fake.saves()).toHaveLength(2));

    const [device, subscription] = fake.saves();
    expect(device).toMatchObject({
      path: '/devices',
      body: { subscription: JSON.stringify({ token: 'web:browser-1' }) },
    });
    expect(subscription).toMatchObject({ path: '/subscriptions', body: { devices: 'dev-1' } });
    expect(fake.devices).toHaveLength(1);
    expect(switchNamed('Alerts for this city on Test phone (Android)')).toBeChecked();
  });

  it('shows a failed registration, and registers nothing', async () => {
    fakePush.set(true, { token: 'web:browser-1' });
    const fake = serve({});
    fake.override((request) =>
      request.path === '/devices' && request.method === 'POST'
        ? { status: 400, json: { message: 'The push registration has no token' } }
        : undefined,
    );
    renderSubscribeScreen(TROMSO_PARAMS);

    fireEvent.press(await screen.findByText('Enable alerts on this device'));
    expect(await screen.findByText('The push registration has no token')).toBeOnTheScreen();
    expect(fake.saves()).toHaveLength(1);
    expect(screen.getByText('Enable alerts on this device')).toBeOnTheScreen();
  });

  it('asks for the registration the phone allows but lacks, and offers it once it arrives', async () => {
    fakePush.set(true, null);
    serve({});
    renderSubscribeScreen(TROMSO_PARAMS);

    expect(
      await screen.findByText(
        'Registration of the device failed, please try again by clicking the below button',
      ),
    ).toBeOnTheScreen();
    expect(PushService.requestPermissions).toHaveBeenCalledTimes(1);

    act(() => fakePush.register({ token: 'phone-token-2' }));
    expect(await screen.findByText('Enable alerts on this device')).toBeOnTheScreen();
  });

  it('asks for permission where the phone blocks alerts', async () => {
    fakePush.set(false);
    serve({});
    renderSubscribeScreen(TROMSO_PARAMS);

    fireEvent.press(await screen.findByText('Grant Alert Permissions'));
    await waitFor(() => expect(PushService.requestPermissions).toHaveBeenCalledTimes(1));
  });
});
