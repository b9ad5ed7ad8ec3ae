import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, NavigationService } from '@/core/navigation/navigationService';
import { NoticeService } from '@/core/notice/noticeService';
import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { alertDialog } from '@/platform/alertDialog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import {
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
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { ask: jest.fn(), tell: jest.fn() } }));

const FAVOURITES = [{ code: 'tromso', country: { code: 'no' } }];
const SEND_FAILED = 'Something went wrong, try again in a few seconds...';

let fake: FakeFetch;

beforeEach(async () => {
  await clearStores();
  await signIn();
  await LocalStore.set(STORAGE_FAVOURITES, FAVOURITES);
  jest.mocked(alertDialog.ask).mockReset().mockResolvedValue('delete');
  jest.mocked(alertDialog.tell).mockReset().mockResolvedValue();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  fake?.restore();
  jest.restoreAllMocks();
});

async function openDelete(password: string) {
  renderProfileStack(['ProfileHome', 'DeleteMyAccount']);
  fireEvent.changeText(await screen.findByLabelText('Password'), password);
}

const deleteButton = () => screen.getByLabelText('Delete Account from Lumivista');

describe('DeleteAccountScreen', () => {
  it('asks first, deletes with the stored token, forgets the account and says so on Home', async () => {
    fake = installFakeFetch({ json: {} });
    await openDelete(' my secret ');
    fireEvent.press(deleteButton());

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(alertDialog.ask).toHaveBeenCalledWith(
      'Delete your account?',
      'Your account, its devices and its subscriptions are deleted for good.',
      [
        expect.objectContaining({ text: 'Cancel', closes: true }),
        expect.objectContaining({ text: 'Delete My Account', style: 'destructive' }),
      ],
    );
    expect(NoticeService.current()).toEqual({ message: 'Your account was deleted' });
    const [request] = fake.requests;
    expect(request?.url).toMatch(/\/api\/user\/delete\?$/);
    expect(request?.url).not.toContain(SIGNED_IN.token);
    expect(request?.method).toBe('POST');
    expect(request?.headers['lumivista-token']).toBe(SIGNED_IN.token);
    expect(fake.lastBody()).toEqual({ password: ' my secret ' });
    await expect(storedProfile()).resolves.toBeNull();
    await expect(LocalStore.get(STORAGE_FAVOURITES)).resolves.toBeNull();

    // Not even the hidden Profile tab keeps the deleted user.
    await waitFor(() => expect(screen.queryByText('@aurora_ada')).toBeNull());
    expect(screen.queryByTestId('screen-DeleteMyAccount')).toBeNull();

    act(() => NavigationService.navigate('Profile'));
    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a wrong password', { status: 403, json: { message: 'Wrong password' } }, 'Wrong password'],
    ['a broken connection', { error: new TypeError('Network request failed') }, SEND_FAILED],
  ])('after %s shows why and keeps the user signed in', async (_case, answer, text) => {
    fake = installFakeFetch(answer);
    await openDelete('guess');
    fireEvent.press(deleteButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('screen-DeleteMyAccount')).toBeOnTheScreen();
    await expect(storedProfile()).resolves.toEqual(SIGNED_IN);
    await expect(LocalStore.get(STORAGE_FAVOURITES)).resolves.toEqual(FAVOURITES);
    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    fireEvent.press(deleteButton());
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });

  it.each([
    ['"Cancel"', 'keep'],
    ['a dismissal', null],
  ])('after %s to the question deletes nothing', async (_case, choice) => {
    fake = installFakeFetch({ json: {} });
    jest.mocked(alertDialog.ask).mockResolvedValue(choice);
    await openDelete('pw');
    fireEvent.press(deleteButton());

    await waitFor(() => expect(alertDialog.ask).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByTestId('screen-DeleteMyAccount')).toBeOnTheScreen();
    await expect(storedProfile()).resolves.toEqual(SIGNED_IN);
  });

  it('asks for the password before anything else when none is typed', async () => {
    fake = installFakeFetch({ json: {} });
    await openDelete('');
    fireEvent.press(deleteButton());

    expect(await screen.findByText('Please enter your password')).toBeOnTheScreen();
    expect(alertDialog.ask).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends one request for quick repeated taps', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch({ never: true });
    await openDelete('pw');
    fireEvent.press(deleteButton());
    fireEvent.press(deleteButton());
    expect(await screen.findByTestId('submitting')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['the profile', STORAGE_KEY_USER_PROFILE],
    ['the favourites', STORAGE_FAVOURITES],
  ])('stays and says so when the phone cannot forget %s', async (_case, refusedKey) => {
    fake = installFakeFetch({ json: {} });
    await openDelete('pw');
    const remove = LocalStore.remove;
    jest
      .spyOn(LocalStore, 'remove')
      .mockImplementation((key) => (key === refusedKey ? Promise.resolve(false) : remove(key)));
    fireEvent.press(deleteButton());

    expect(
      await screen.findByText(
        'Failed to delete the account details stored locally but user data is deleted on our side! Just log out to confirm it deleted',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('screen-DeleteMyAccount')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('steps aside when nobody is signed in', async () => {
    await clearStores();
    fake = installFakeFetch({ json: {} });
    renderProfileStack(['ProfileHome', 'DeleteMyAccount']);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome'));
    expect(fake.requests).toHaveLength(0);
  });
});
