import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type { Device } from '@/core/records/alerts';
import { iconFonts } from '@/widgets/Icon';

import { CurrentDeviceBanner } from './CurrentDeviceBanner';
import { currentDeviceState } from './currentDeviceState';

const DEVICE: Device = {
  uid: 'dev-1',
  label: 'Pixel 8 (Android)',
  created: '2026-01-02T03:04:05.000Z',
  apptoken: 'phone-token',
  count: 1,
};

describe('currentDeviceState', () => {
  it.each([
    ['permission not known yet', null, null, [], null],
    ['alerts blocked', false, null, [], 'blocked'],
    ['allowed, no registration', true, null, [DEVICE], 'error'],
    ['allowed, registered, not a device of the user', true, { token: 'other' }, [DEVICE], 'add'],
    ['already a device of the user', true, { token: 'phone-token' }, [DEVICE], null],
    ['a device of the user, alerts blocked since', false, { token: 'phone-token' }, [DEVICE], null],
  ] as const)('%s: %s', (_case, permission, registration, devices, expected) => {
    expect(currentDeviceState(permission, registration, devices)).toBe(expected);
  });
});

describe('CurrentDeviceBanner', () => {
  // Icons draw their glyph once the font is in; loading it first keeps renders synchronous.
  beforeAll(() => Font.loadAsync(iconFonts));

  it.each([
    [
      'blocked',
      'To send you Aurora alerts, please grant permission for notifications to our app using the button below',
      'Grant Alert Permissions',
      'onGrant',
    ],
    [
      'error',
      'Registration of the device failed, please try again by clicking the below button',
      'Click to try again',
      'onGrant',
    ],
    [
      'add',
      'This device is not registered for notifications yet, click the below button to start receiving notifications for auroras',
      'Enable alerts on this device',
      'onRegister',
    ],
  ] as const)('in the %s state says so and offers its step', (state, text, button, handler) => {
    const handlers = { onGrant: jest.fn(), onRegister: jest.fn() };
    render(<CurrentDeviceBanner state={state} {...handlers} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Grant the phone to give permission to send notifications',
      }),
    );
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler === 'onGrant' ? 'onRegister' : 'onGrant']).not.toHaveBeenCalled();
  });
});
