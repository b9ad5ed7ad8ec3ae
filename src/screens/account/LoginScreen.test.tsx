import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStore } from '@/core/store/localStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import {
  accountUser,
  clearStores,
  freezeDate,
  renderProfileStack,
  signIn,
  storedProfile,
} from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const SESSION = { user: { username: 'aurora_ada', email: 'ada@example.org' }, token: 'new-token' };
const SEND_FAILED = 'Something went wrong, try again in a few seconds...';
const NO_SIGN_IN = 'The service answered without a sign-in; please try again.';

let fake: FakeFetch;

function answerWith(answer: FakeAnswer) {
  fake = installFakeFetch(answer);
}

beforeEach(async () => {
  await clearStores();
  freezeDate('2026-12-22T20:15:00.000Z');
});

afterEach(() => {
  jest.clearAllTimers();
  fake?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openLogin() {
  renderProfileStack(['ProfileHome', 'Login']);
  await screen.findByPlaceholderText('e-mail');
}

function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('e-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('password'), password);
}

describe('LoginScreen', () => {
  it('sends the fields exactly as typed, stores the session with lastLogin and goes back', async () => {
    answerWith({ json: SESSION });
    await openLogin();
    fillLogin(' Ada@Example.ORG ', ' secret ');
    fireEvent.press(screen.getByLabelText('Login to Lumivista'));

    await waitFor(() => expect(screen.queryByTestId('screen-Login')).toBeNull());
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toMatch(/\/api\/login$/);
    expect(fake.requests[0]?.method).toBe('POST');
    expect(fake.requests[0]?.headers['lumivista-token']).toBeUndefined();
    expect(fake.lastBody()).toEqual({
      medium: 'ios',
      email: ' Ada@Example.ORG ',
      password: ' secret ',
    });
    await expect(storedProfile()).resolves.toEqual({
      user: accountUser({ username: 'aurora_ada', email: 'ada@example.org', public: false }),
      token: 'new-token',
      lastLogin: '2026-12-22T20:15:00.000Z',
    });
  });

  it('hides the password and offers the right autofill', async () => {
    answerWith({ json: SESSION });
    await openLogin();
    expect(screen.getByPlaceholderText('e-mail').props).toMatchObject({
      keyboardType: 'email-address',
      textContentType: 'emailAddress',
      autoComplete: 'email',
      autoCapitalize: 'none',
      maxLength: 64,
    });
    expect(screen.getByPlaceholderText('password').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'password',
      autoComplete: 'current-password',
      maxLength: 64,
    });
  });

  it('sends once however often the button is tapped while the request is on its way', async () => {
    jest.useFakeTimers();
    answerWith({ never: true });
    await openLogin();
    const button = screen.getByLabelText('Login to Lumivista');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('submitting')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 401, json: { message: 'Wrong e-mail or password' } },
      'Wrong e-mail or password',
    ],
    ['a refusal without a message', { status: 500, json: {} }, SEND_FAILED],
    ['a broken connection', { error: new TypeError('Network request failed') }, SEND_FAILED],
    ['an answer that is not JSON', { status: 502, text: '<html>' }, SEND_FAILED],
    ['an account without a token', { json: { user: SESSION.user } }, NO_SIGN_IN],
    ['an account with an empty token', { json: { ...SESSION, token: '' } }, NO_SIGN_IN],
  ])('shows %s, stores nothing and lets the user try again', async (_case, answer, text) => {
    answerWith(answer);
    await openLogin();
    fillLogin('', '');
    fireEvent.press(screen.getByLabelText('Login to Lumivista'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(fake.lastBody()).toEqual({ medium: 'ios', email: '', password: '' });
    await expect(storedProfile()).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    fireEvent.press(screen.getByLabelText('Login to Lumivista'));
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });

  it('stays and says so when the phone cannot keep the session', async () => {
    answerWith({ json: SESSION });
    jest.spyOn(LocalStore, 'set').mockResolvedValueOnce(false);
    await openLogin();
    fireEvent.press(screen.getByLabelText('Login to Lumivista'));

    expect(
      await screen.findByText(
        'Your account answered, but this phone could not keep your login. Please try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('leads to registration and password reset', async () => {
    answerWith({ json: SESSION });
    await openLogin();
    fireEvent.press(screen.getByText('Register Account'));
    expect(await screen.findByTestId('screen-Register')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Forgot Password'));
    expect(await screen.findByTestId('screen-ForgotPassword')).toBeOnTheScreen();
  });
});

describe.each(['Login', 'Register'] as const)('%s while somebody is signed in', (route) => {
  beforeEach(() => answerWith({ json: SESSION }));

  it('returns at once to the previous screen', async () => {
    await signIn();
    renderProfileStack(['ProfileHome', route]);
    await waitFor(() => expect(screen.queryByTestId(`screen-${route}`)).toBeNull());
    expect(fake.requests).toHaveLength(0);
  });

  it('switches to Home when it was opened alone', async () => {
    await signIn();
    renderProfileStack([route]);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  });
});
