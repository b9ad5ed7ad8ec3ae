import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { uploadFiles } from '@/core/api/uploads';
import { navigationRef, NavigationService } from '@/core/navigation/navigationService';
import { alertDialog } from '@/platform/alertDialog';
import { photoPicker } from '@/platform/picker';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import {
  accountUser,
  clearStores,
  freezeDate,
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
jest.mock('@/platform/picker', () => ({
  photoPicker: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));
jest.mock('@/core/api/uploads', () => ({ uploadFiles: jest.fn() }));

const PICTURE = { uri: 'file:///tmp/selfie.jpg', name: 'selfie.jpg', type: 'image/jpeg' };
const SAVED = {
  user: { username: 'ada_of_tromso', email: 'ada@example.org', avatar: 'https://cdn/ada.jpg' },
  token: 'renewed-token',
};
const SEND_FAILED = 'Something went wrong, try again in a few seconds...';

let fake: FakeFetch;

function serviceAnswers(answer: Parameters<typeof installFakeFetch>[0] = { json: SAVED }) {
  fake = installFakeFetch(answer);
}

beforeEach(async () => {
  await clearStores();
  await signIn({
    ...SIGNED_IN,
    user: accountUser({ marketing: true, instagram: 'ada.sky', description: 'Night owl' }),
  });
  jest.mocked(alertDialog.ask).mockReset();
  jest.mocked(alertDialog.tell).mockReset().mockResolvedValue();
  jest.mocked(photoPicker.pickFromLibrary).mockReset().mockResolvedValue([PICTURE]);
  jest.mocked(photoPicker.takePhoto).mockReset().mockResolvedValue([PICTURE]);
  jest.mocked(uploadFiles).mockReset();
  freezeDate('2026-12-22T22:30:00.000Z');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  fake?.restore();
});

async function openEdit() {
  renderProfileStack(['ProfileHome', 'EditProfile']);
  await screen.findByPlaceholderText('username');
}

const update = () => fireEvent.press(screen.getByLabelText('Do Update on Profile'));
const saves = () => fake.requests.filter((request) => request.url.endsWith('/api/user'));
const field = (placeholder: string): unknown =>
  screen.getByPlaceholderText(placeholder).props.value;

function passwordsOf(body: string | undefined): Record<string, unknown> {
  const { currentPassword, newPassword } = JSON.parse(body ?? '{}') as Record<string, unknown>;
  return {
    ...(currentPassword ? { currentPassword } : {}),
    ...(newPassword ? { newPassword } : {}),
  };
}

describe('EditProfileScreen', () => {
  it('sends the whole profile, stores the answer and shows the new name', async () => {
    serviceAnswers();
    await openEdit();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('@aurora_ada');
    fireEvent.changeText(screen.getByPlaceholderText('username'), 'ada_of_tromso ');
    fireEvent.press(screen.getByRole('tab', { name: 'Public Profile' }));
    fireEvent(screen.getByLabelText('Make my profile public'), 'valueChange');
    fireEvent.changeText(screen.getByPlaceholderText('Twitter Username'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Website'), ' https://ada.example ');
    fireEvent.changeText(
      screen.getByPlaceholderText('Tell us about yourself :)'),
      'Chasing\nlights',
    );
    update();

    await waitFor(() =>
      expect(screen.getByTestId('profile-username')).toHaveTextContent('@ada_of_tromso'),
    );
    const [save] = saves();
    expect(save?.method).toBe('POST');
    expect(save?.headers['lumivista-token']).toBe(SIGNED_IN.token);
    expect(fake.lastBody()).toEqual({
      medium: 'ios',
      username: 'ada_of_tromso ',
      email: 'ada@example.org',
      marketing: 'yes',
      public: 'no',
      avatar: null,
      twitter: null,
      instagram: 'ada.sky',
      facebook: null,
      website: ' https://ada.example ',
      description: 'Chasing\nlights',
    });
    await expect(storedProfile()).resolves.toEqual({
      user: accountUser({
        username: 'ada_of_tromso',
        email: 'ada@example.org',
        avatar: 'https://cdn/ada.jpg',
        public: false,
      }),
      token: 'renewed-token',
      lastLogin: '2026-12-22T22:30:00.000Z',
    });
  });

  it.each([
    ['', '', {}],
    ['old pw', '', { currentPassword: 'old pw' }],
    ['old pw', ' new pw', { currentPassword: 'old pw', newPassword: ' new pw' }],
  ])('with passwords "%s" and "%s" sends %j, then clears both', async (pwd, newpwd, sent) => {
    serviceAnswers();
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('current password (optional)'), pwd);
    fireEvent.changeText(screen.getByPlaceholderText('new password (optional)'), newpwd);
    update();

    expect(await screen.findByText('Profile saved')).toBeOnTheScreen();
    expect(passwordsOf(saves()[0]?.body)).toEqual(sent);
    expect(screen.getByPlaceholderText('current password (optional)').props.value).toBe('');
    expect(screen.getByPlaceholderText('new password (optional)').props.value).toBe('');

    // The next save must not send the password the last one may have replaced.
    update();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(passwordsOf(saves()[1]?.body)).toEqual({});
  });

  it('hides both password fields', async () => {
    serviceAnswers();
    await openEdit();
    expect(screen.getByPlaceholderText('current password (optional)').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'password',
    });
    expect(screen.getByPlaceholderText('new password (optional)').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'newPassword',
    });
  });

  it('sends one save for two quick taps on "Update"', async () => {
    jest.useFakeTimers();
    serviceAnswers({ never: true });
    await openEdit();
    update();
    update();
    expect(await screen.findByTestId('submitting')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 409, json: { message: 'That e-mail is in use' } },
      'That e-mail is in use',
    ],
    ['a broken connection', { error: new TypeError('Network request failed') }, SEND_FAILED],
  ])('after %s keeps the edits and the stored profile', async (_case, answer, text) => {
    serviceAnswers(answer);
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'new@example.org');
    update();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e-mail').props.value).toBe('new@example.org');
    await expect(storedProfile()).resolves.toMatchObject({ token: SIGNED_IN.token });
  });

  it('goes back when nobody is signed in', async () => {
    await clearStores();
    serviceAnswers();
    renderProfileStack(['ProfileHome', 'EditProfile']);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome'));
  });

  it('opens the public profile of the stored user', async () => {
    serviceAnswers();
    await openEdit();
    fireEvent.press(screen.getByLabelText('View Profile'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('User'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ username: 'aurora_ada' });
  });
});

describe('EditProfileScreen unsaved edits', () => {
  it('outlive a visit to the public profile and another tab; untouched fields refill', async () => {
    serviceAnswers(({ url }) =>
      url.includes('/api/users/') ? { json: { username: 'aurora_ada' } } : { json: SAVED },
    );
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'typed@example.org');
    fireEvent.press(screen.getByRole('tab', { name: 'Public Profile' }));
    fireEvent.changeText(screen.getByPlaceholderText('Tell us about yourself :)'), 'Typed bio');

    fireEvent.press(screen.getByLabelText('View Profile'));
    expect(await screen.findByTestId('screen-User')).toBeOnTheScreen();
    // Meanwhile the stored profile changes, as the start-up check or another screen may do.
    await signIn({
      ...SIGNED_IN,
      user: accountUser({ username: 'ada_renamed', instagram: 'ada.new', description: 'Old' }),
    });
    act(() => navigationRef.goBack());
    act(() => NavigationService.navigate('Home'));
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    act(() => NavigationService.navigate('Profile'));

    await waitFor(() => expect(field('Instagram Username')).toBe('ada.new'));
    expect(field('Tell us about yourself :)')).toBe('Typed bio');
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(field('username')).toBe('ada_renamed');
    expect(field('e-mail')).toBe('typed@example.org');
    expect(saves()).toHaveLength(0);
  });

  it('keep what is typed while a save runs, and go out with the next save', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    serviceAnswers(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'first@example.org');
    update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('username'), 'typed_meanwhile');
    fireEvent.changeText(screen.getByPlaceholderText('e-mail'), 'second@example.org');
    answer({
      json: { user: { username: 'aurora_ada', email: 'first@example.org' }, token: 'tok' },
    });

    expect(await screen.findByText('Profile saved')).toBeOnTheScreen();
    expect(field('username')).toBe('typed_meanwhile');
    expect(field('e-mail')).toBe('second@example.org');

    update();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(JSON.parse(saves()[1]?.body ?? '')).toMatchObject({
      username: 'typed_meanwhile',
      email: 'second@example.org',
    });
    expect(saves()[1]?.headers['lumivista-token']).toBe('tok');
  });

  it('that were saved give way to the stored profile', async () => {
    serviceAnswers({ json: { ...SAVED, user: { ...SAVED.user, email: 'ADA@example.org' } } });
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('e-mail'), ' ada@example.org ');
    update();

    expect(await screen.findByText('Profile saved')).toBeOnTheScreen();
    expect(field('e-mail')).toBe('ADA@example.org');
    fireEvent.changeText(screen.getByPlaceholderText('username'), 'x');
    expect(screen.queryByText('Profile saved')).toBeNull();
  });
});

describe('EditProfileScreen avatar', () => {
  it.each([
    ['camera', photoPicker.takePhoto],
    ['library', photoPicker.pickFromLibrary],
  ])('uploads the %s picture as "profile.avatar" and saves its uid', async (choice, picker) => {
    serviceAnswers();
    jest.mocked(alertDialog.ask).mockResolvedValue(choice);
    jest.mocked(uploadFiles).mockResolvedValue({ status: 200, ok: true, data: [{ uid: 'up-1' }] });
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change avatar'));

    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(alertDialog.ask).toHaveBeenCalledWith(
      'Camera or Upload?',
      'Do you have a picture or would you like to quickly take one?',
      expect.arrayContaining([
        expect.objectContaining({ text: 'Cancel', style: 'destructive' }),
        expect.objectContaining({ text: 'Take Selfie' }),
        expect.objectContaining({ text: 'Upload' }),
      ]),
    );
    expect(picker).toHaveBeenCalledTimes(1);
    expect(uploadFiles).toHaveBeenCalledWith([PICTURE], 'profile.avatar');
    expect(fake.lastBody()).toMatchObject({ avatar: 'up-1' });
    expect(await screen.findByTestId('avatar-picture')).toHaveProp('source', {
      uri: 'https://cdn/ada.jpg',
    });
  });

  it('saves with avatar null when the picker is cancelled, uploading nothing', async () => {
    serviceAnswers();
    jest.mocked(alertDialog.ask).mockResolvedValue('library');
    jest.mocked(photoPicker.pickFromLibrary).mockResolvedValue([]);
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change avatar'));

    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(fake.lastBody()).toMatchObject({ avatar: null });
  });

  it.each<[string, () => void, string]>([
    [
      'refused',
      () =>
        jest.mocked(uploadFiles).mockResolvedValue({
          status: 413,
          ok: false,
          kind: 'refused',
          data: { message: 'Picture too large' },
        }),
      'Picture too large',
    ],
    [
      'broken off',
      () => jest.mocked(uploadFiles).mockRejectedValue(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])('shows an upload %s and saves nothing', async (_case, arrange, text) => {
    serviceAnswers();
    jest.mocked(alertDialog.ask).mockResolvedValue('library');
    arrange();
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change avatar'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['"Cancel"', 'cancel', false],
    ['a tap outside the dialog', null, true],
  ])('after %s picks and sends nothing', async (_case, choice, toldDismissed) => {
    serviceAnswers();
    jest.mocked(alertDialog.ask).mockResolvedValue(choice);
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change avatar'));

    await waitFor(() => expect(alertDialog.ask).toHaveBeenCalled());
    await waitFor(() => expect(alertDialog.tell).toHaveBeenCalledTimes(toldDismissed ? 1 : 0));
    if (toldDismissed) {
      expect(alertDialog.tell).toHaveBeenCalledWith(
        'This alert was dismissed by tapping outside of the alert dialog.',
      );
    }
    expect(photoPicker.pickFromLibrary).not.toHaveBeenCalled();
    expect(photoPicker.takePhoto).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });
});
