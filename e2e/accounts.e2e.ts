import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Dialog, Page, Request } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  avatarPng,
  newUser,
  openProfileTab,
  openTab,
  pickAvatar,
  signIn,
  visibleText,
  waitForTab,
} from './support/accounts';
import { startStack, type Stack } from './support/stack';

const WRONG_LOGIN = 'The e-mail address or the password is not correct';
const WRONG_DELETE_PASSWORD = 'The password is not correct, your account was not deleted';
const TABS = [
  ['Home', 'Landing'],
  ['Destinations', 'PlacesHome'],
  ['Map', 'MapHome'],
  ['Checkins', 'CheckinsHome'],
  ['Profile', 'ProfileHome'],
] as const;
const DESCRIPTION = 'Chasing the green curtains over Tromsø since the winter of 2019.';

interface PublicProfile {
  username: string;
  avatar: string | null;
  description: string | null;
}

/**
 * One newcomer's road through the account screens, in a single page as a person would go:
 * sign up, sign out and back in, edit the profile with a picture, delete the account.
 */
describe('accounts in the browser', () => {
  let stack: Stack;
  let page: Page;
  const user = newUser();
  let token = '';

  const publicProfile = (name: string) =>
    fetch(`${stack.server.url}/api/users/${encodeURIComponent(name)}`);

  /**
   * Nothing the page holds, on any tab, still names the user (the tabs behind the one in front
   * are kept, so their texts count too); Home and the hub greet a visitor.
   */
  async function assertUserGone(): Promise<void> {
    for (const [tab, firstScreen] of TABS) {
      await openTab(page, tab);
      await page.getByTestId(`screen-${firstScreen}`).waitFor();
      if (tab === 'Home') await page.getByTestId('register-tile').waitFor();
      const text = await visibleText(page);
      assert.ok(!text.includes(user.username), `the ${tab} tab names the old user`);
      assert.ok(!text.includes(user.email), `the ${tab} tab shows the old e-mail address`);
    }
    await page.getByTestId('screen-ProfileHome').getByTestId('signed-out').waitFor();
  }

  before(async () => {
    stack = await startStack();
    page = await stack.open('/');
  });
  after(async () => {
    await page.context().close();
    await stack.stop();
  });

  it('registers a newcomer from the Profile tab and greets them on the hub', async () => {
    const hub = await openProfileTab(page);
    await hub.getByTestId('signed-out').getByText('Welcome', { exact: true }).waitFor();
    await hub.getByRole('button', { name: 'Create an Account' }).click();

    const register = page.getByTestId('screen-Register');
    await register.getByText('Create Account', { exact: true }).waitFor();
    await register.getByPlaceholder('username', { exact: true }).fill(user.username);
    await register.getByPlaceholder('e-mail', { exact: true }).fill(user.email);
    await register.getByPlaceholder('password', { exact: true }).fill(user.password);
    // An eager double tap still creates one account with one request.
    const sent: string[] = [];
    const record = (request: Request) => {
      if (request.url().endsWith('/api/register')) sent.push(request.method());
    };
    page.on('request', record);
    await register.getByRole('button', { name: 'Register an account on Lumivista' }).dblclick();

    const signedIn = page.getByTestId('screen-ProfileHome').getByTestId('signed-in');
    await signedIn.getByText(`@${user.username}`, { exact: true }).waitFor();
    page.off('request', record);
    assert.deepEqual(sent, ['POST']);
    assert.equal(await signedIn.getByTestId('profile-email').textContent(), user.email);

    // Home, too, now speaks to a member instead of offering to register.
    await openTab(page, 'Home');
    await page.getByTestId('subscribe-first-tile').waitFor();
    assert.equal(await page.getByTestId('register-tile').count(), 0);
    await openProfileTab(page);
  });

  it('signs out to the visitor hub, refuses a wrong password and signs back in', async () => {
    const hub = page.getByTestId('screen-ProfileHome');
    await hub.getByRole('button', { name: 'Sign out' }).click();
    await hub.getByTestId('signed-out').waitFor();
    await assertUserGone();

    await hub.getByRole('button', { name: 'Login to your account' }).click();
    const login = page.getByTestId('screen-Login');
    await login.getByText('Welcome Back!', { exact: true }).waitFor();
    await signIn(page, user.email, `${user.password}-not`);
    assert.equal(await login.getByRole('alert').innerText(), WRONG_LOGIN);
    await login.getByRole('button', { name: 'Login to Lumivista' }).waitFor();

    const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/login'));
    await signIn(page, user.email, user.password);
    token = ((await (await signedIn).json()) as { token: string }).token;
    await hub.getByTestId('signed-in').getByText(`@${user.username}`, { exact: true }).waitFor();
    await login.waitFor({ state: 'detached' });

    // Coming back to the page later keeps the user signed in.
    await page.reload();
    await openProfileTab(page);
    await hub.getByTestId('signed-in').getByText(`@${user.username}`, { exact: true }).waitFor();
  });

  it('saves a description and an avatar that the public profile then shows', async () => {
    const hub = page.getByTestId('screen-ProfileHome');
    await hub.getByRole('button', { name: 'Edit Profile' }).click();
    const edit = page.getByTestId('screen-EditProfile');
    await edit.getByText(`@${user.username}`, { exact: true }).waitFor();

    await edit.getByRole('tab', { name: 'Public Profile' }).click();
    await edit.getByPlaceholder('Tell us about yourself :)').fill(DESCRIPTION);
    await edit.getByRole('button', { name: 'Do Update on Profile' }).click();
    await edit.getByTestId('submitting').waitFor({ state: 'detached' });
    assert.equal(await edit.getByRole('alert').count(), 0);

    await edit.getByRole('tab', { name: 'Account' }).click();
    const picture = avatarPng([40, 200, 120]);
    const asked = await pickAvatar(page, picture);
    assert.deepEqual(
      asked.map((message) => message.split('\n').at(-1)),
      ['Take Selfie?', 'Upload?'],
    );
    const shown = edit.getByTestId('avatar-picture');
    await shown.waitFor();
    assert.equal(await edit.getByRole('alert').count(), 0);

    const answer = await publicProfile(user.username);
    assert.equal(answer.status, 200);
    const profile = (await answer.json()) as PublicProfile;
    assert.equal(profile.description, DESCRIPTION);
    assert.ok(profile.avatar, 'the public profile has no avatar');
    const stored = await fetch(profile.avatar);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    // The service keeps the picture re-encoded without its metadata: the same picture, not the same bytes.
    const kept = PNG.sync.read(Buffer.from(await stored.arrayBuffer()));
    const sentPicture = PNG.sync.read(picture);
    assert.deepEqual([kept.width, kept.height], [sentPicture.width, sentPicture.height]);
    assert.deepEqual([...kept.data.subarray(0, 4)], [...sentPicture.data.subarray(0, 4)]);
    assert.equal(await shown.locator('img').getAttribute('src'), profile.avatar);

    // The description was kept through the avatar's save, and the form shows it again.
    await edit.getByRole('tab', { name: 'Public Profile' }).click();
    assert.equal(
      await edit.getByPlaceholder('Tell us about yourself :)').inputValue(),
      DESCRIPTION,
    );
    await edit.getByRole('button', { name: 'Back' }).click();
    await hub.getByTestId('signed-in').waitFor();
  });

  it('keeps the account on a wrong password and deletes it with the right one', async () => {
    // Deleting asks first; the walk says yes each time.
    const confirm = (dialog: Dialog) => void dialog.accept();
    page.on('dialog', confirm);
    const hub = page.getByTestId('screen-ProfileHome');
    await hub.getByRole('button', { name: 'Delete Account' }).click();
    const remove = page.getByTestId('screen-DeleteMyAccount');
    await remove.getByText('Delete your Account', { exact: true }).waitFor();
    assert.ok(!page.url().includes(token), 'the address bar shows the login token');
    await remove.getByLabel('Password', { exact: true }).fill('not-my-password');
    await remove.getByRole('button', { name: 'Delete Account from Lumivista' }).click();
    await remove.getByText(WRONG_DELETE_PASSWORD, { exact: true }).waitFor();
    assert.equal((await publicProfile(user.username)).status, 200);

    await remove.getByLabel('Password', { exact: true }).fill(user.password);
    const deleted = page.waitForResponse((response) => response.url().includes('/user/delete'));
    await remove.getByRole('button', { name: 'Delete Account from Lumivista' }).click();
    assert.equal((await deleted).status(), 200);
    await waitForTab(page, 'Home');
    await page.getByTestId('register-tile').waitFor();
    assert.equal((await publicProfile(user.username)).status, 404);
    const oldLogin = await fetch(`${stack.server.url}/api/user`, {
      headers: { 'lumivista-token': token },
    });
    assert.equal(oldLogin.status, 401);
    await assertUserGone();

    const visitorHub = page.getByTestId('screen-ProfileHome');
    await visitorHub.getByRole('button', { name: 'Login to your account' }).click();
    const login = await signIn(page, user.email, user.password);
    assert.equal(await login.getByRole('alert').innerText(), WRONG_LOGIN);
    page.off('dialog', confirm);
  });

  it('takes a forgotten password back to Home once the service has the address', async () => {
    await page.getByTestId('screen-Login').getByRole('link', { name: 'Forgot Password' }).click();
    const forgot = page.getByTestId('screen-ForgotPassword');
    await forgot.getByText('Forgot your Password?', { exact: true }).waitFor();
    await forgot.getByPlaceholder('e-mail', { exact: true }).fill('not an address');
    await forgot.getByRole('button', { name: 'Reset' }).click();
    assert.equal(
      await forgot.getByRole('alert').innerText(),
      'Please enter a valid e-mail address',
    );

    await forgot.getByPlaceholder('e-mail', { exact: true }).fill(user.email);
    await forgot.getByRole('button', { name: 'Reset' }).click();
    await waitForTab(page, 'Home');
    await page.getByTestId('register-tile').waitFor();
  });
});
