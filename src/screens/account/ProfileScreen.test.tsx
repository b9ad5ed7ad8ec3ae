import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SUPPORT_URL } from '@/core/config/appConfig';
import { navigationRef } from '@/core/navigation/navigationService';
import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';
import { linking } from '@/platform/linking';
import { installFakeFetch } from '@/test/fakeFetch';

import {
  accountUser,
  clearStores,
  renderProfileStack,
  SIGNED_IN,
  signIn,
  storedProfile,
} from './testing/renderProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/linking', () => ({
  linking: { getInitialURL: jest.fn(), addUrlListener: jest.fn(), openURL: jest.fn() },
}));

beforeEach(async () => {
  await clearStores();
  jest.mocked(linking.openURL).mockReset().mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

async function openHub() {
  renderProfileStack(['ProfileHome']);
  await waitFor(() => expect(screen.queryByTestId('loading-profile')).toBeNull());
}

describe('ProfileScreen for a visitor', () => {
  it('offers sign-in, registration and support', async () => {
    await openHub();
    expect(screen.getByRole('header')).toHaveTextContent('Welcome');
    expect(
      screen.getByText('Join our community of aurora hunters and receive free push notifications'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Contact Support'));
    expect(linking.openURL).toHaveBeenCalledWith(SUPPORT_URL);

    fireEvent.press(screen.getByLabelText('Create an Account'));
    expect(await screen.findByTestId('screen-Register')).toBeOnTheScreen();
  });

  it('shows the signed-in view after a sign-in, without any other action', async () => {
    const fake = installFakeFetch({ json: { user: { username: 'new_hunter' }, token: 't' } });
    await openHub();
    fireEvent.press(screen.getByLabelText('Login to your account'));
    fireEvent.press(await screen.findByLabelText('Login to Lumivista'));
    expect(await screen.findByText('@new_hunter')).toBeOnTheScreen();
    fake.restore();
  });

  it('comes back past the sign-in screen after a registration opened from it', async () => {
    const fake = installFakeFetch({ json: { user: { username: 'new_hunter' }, token: 't' } });
    await openHub();
    fireEvent.press(screen.getByLabelText('Login to your account'));
    fireEvent.press(await screen.findByText('Register Account'));
    fireEvent.press(await screen.findByLabelText('Register an account on Lumivista'));
    expect(await screen.findByText('@new_hunter')).toBeOnTheScreen();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome'));
    fake.restore();
  });

  it('shows the failure when the store cannot be read, and the signed-out view', async () => {
    jest.spyOn(LocalStore, 'get').mockRejectedValueOnce(new Error('Keychain is locked'));
    await openHub();
    expect(await screen.findByText('Keychain is locked')).toBeOnTheScreen();
    expect(screen.getByTestId('signed-out')).toBeOnTheScreen();
  });

  it('ignores a support page that cannot be opened', async () => {
    jest.mocked(linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await openHub();
    fireEvent.press(screen.getByLabelText('Contact Support'));
    await waitFor(() => expect(linking.openURL).toHaveBeenCalled());
    expect(screen.queryByTestId('error-box')).toBeNull();
  });
});

describe('ProfileScreen for a signed-in user', () => {
  it.each([
    ['a 21-character name whole', 'a'.repeat(21), `@${'a'.repeat(21)}`],
    ['a 22-character name cut after 21', 'b'.repeat(22), `@${'b'.repeat(21)}...`],
  ])('shows %s', async (_case, username, shown) => {
    await signIn({ ...SIGNED_IN, user: accountUser({ username }) });
    await openHub();
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });

  it.each([
    [
      'a 30-character address whole',
      `${'c'.repeat(18)}@example.org`,
      `${'c'.repeat(18)}@example.org`,
    ],
    [
      'a 31-character address cut after 30',
      `${'d'.repeat(19)}@example.org`,
      `${'d'.repeat(19)}@example.or...`,
    ],
    ['an empty line without an address', '', ''],
  ])('shows %s', async (_case, email, shown) => {
    await signIn({ ...SIGNED_IN, user: accountUser({ email }) });
    await openHub();
    expect(screen.getByTestId('profile-email')).toHaveTextContent(shown, { exact: true });
  });

  it('leads to the delete screen without the token in the route', async () => {
    await signIn();
    await openHub();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DeleteMyAccount'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['Edit Profile', 'EditProfile'],
    ['Global Notifications', 'GlobalSubscriptions'],
    ['Devices', 'Devices'],
  ])('opens %s', async (label, route) => {
    await signIn();
    await openHub();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    await waitFor(() => expect(screen.queryAllByTestId(/^loading-/)).toHaveLength(0));
  });

  it('signs out: forgets the profile only, and shows the signed-out view', async () => {
    const fake = installFakeFetch({ json: {} });
    await signIn();
    await LocalStore.set(STORAGE_FAVOURITES, [{ code: 'tromso' }]);
    await openHub();
    fireEvent.press(screen.getByLabelText('Sign out'));

    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
    fake.restore();
    expect(screen.queryByText('@aurora_ada')).toBeNull();
    await expect(storedProfile()).resolves.toBeNull();
    await expect(LocalStore.get(STORAGE_FAVOURITES)).resolves.toEqual([{ code: 'tromso' }]);
  });

  it('stays signed in and says so when the profile cannot be removed', async () => {
    await signIn();
    await openHub();
    jest.spyOn(LocalStore, 'remove').mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('Sign out'));

    expect(await screen.findByText('Failed to Log you out, please try again!')).toBeOnTheScreen();
    expect(screen.getByText('@aurora_ada')).toBeOnTheScreen();
    await expect(storedProfile()).resolves.toEqual(SIGNED_IN);
  });
});
