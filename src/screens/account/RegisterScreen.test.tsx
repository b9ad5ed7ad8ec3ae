import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import {
  accountUser,
  clearStores,
  freezeDate,
  renderProfileStack,
  storedProfile,
} from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const SESSION = { user: { username: 'Ada North', email: 'ada@example.org' }, token: 'fresh' };

let fake: FakeFetch;

beforeEach(async () => {
  await clearStores();
  freezeDate('2026-12-22T21:00:00.000Z');
});

afterEach(() => {
  jest.clearAllTimers();
  fake.restore();
  jest.useRealTimers();
});

async function openRegister() {
  renderProfileStack(['ProfileHome', 'Register']);
  await screen.findByPlaceholderText('username');
  fireEvent.changeText(screen.getByPlaceholderText('username'), 'Ada North ');
  fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'ADA@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('password'), 'pw ');
}

const NEWSLETTER = 'Subscribe to the newsletter for product/service updates';

describe('RegisterScreen', () => {
  it.each([
    [0, 'no'],
    [1, 'yes'],
    [2, 'no'],
  ])('after %i flips of the newsletter switch sends marketing "%s"', async (flips, marketing) => {
    fake = installFakeFetch({ json: SESSION });
    await openRegister();
    for (let i = 0; i < flips; i += 1) fireEvent(screen.getByLabelText(NEWSLETTER), 'valueChange');
    fireEvent.press(screen.getByLabelText('Register an account on Lumivista'));

    await waitFor(() => expect(screen.queryByTestId('screen-Register')).toBeNull());
    expect(fake.requests[0]?.url).toMatch(/\/api\/register$/);
    expect(fake.lastBody()).toEqual({
      marketing,
      medium: 'ios',
      username: 'Ada North ',
      email: 'ADA@example.org',
      password: 'pw ',
    });
    await expect(storedProfile()).resolves.toEqual({
      user: accountUser({ username: 'Ada North', email: 'ada@example.org', public: false }),
      token: 'fresh',
      lastLogin: '2026-12-22T21:00:00.000Z',
    });
  });

  it('asks for a new password and a user name from autofill', async () => {
    fake = installFakeFetch({ json: SESSION });
    await openRegister();
    expect(screen.getByPlaceholderText('password').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'newPassword',
      autoComplete: 'new-password',
    });
    expect(screen.getByPlaceholderText('username').props).toMatchObject({
      textContentType: 'username',
      autoComplete: 'username',
      maxLength: 32,
    });
    expect(screen.getByPlaceholderText('e-mail').props).toMatchObject({
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
    });
  });

  it.each([
    ['no token', { user: SESSION.user }],
    ['an empty token', { ...SESSION, token: '' }],
    ['a token that is not a text', { ...SESSION, token: null }],
  ])('stays signed out and says so when the account comes with %s', async (_case, json) => {
    fake = installFakeFetch({ json });
    await openRegister();
    fireEvent.press(screen.getByLabelText('Register an account on Lumivista'));

    expect(
      await screen.findByText('The service answered without a sign-in; please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Register')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
    await expect(storedProfile()).resolves.toBeNull();
  });

  it('sends one request for two quick taps and shows the refusal', async () => {
    fake = installFakeFetch({ status: 409, json: { message: 'That username is taken' } });
    await openRegister();
    const button = screen.getByLabelText('Register an account on Lumivista');
    fireEvent.press(button);
    fireEvent.press(button);

    expect(await screen.findByText('That username is taken')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
    await expect(storedProfile()).resolves.toBeNull();
  });
});
