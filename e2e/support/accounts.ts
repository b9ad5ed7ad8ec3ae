import { randomBytes } from 'node:crypto';

import type { Dialog, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface NewUser {
  username: string;
  email: string;
  password: string;
}

/** A user nobody has registered yet: every run of the walk signs up somebody new. */
export function newUser(): NewUser {
  const tag = randomBytes(4).toString('hex');
  return {
    username: `hunter_${tag}`,
    email: `hunter.${tag}@example.org`,
    password: `northern-${tag}-lights`,
  };
}

/** A small PNG of one colour, as a phone's photo library would hand it over. */
export function avatarPng(rgb: readonly [number, number, number]): Buffer {
  const png = new PNG({ width: 24, height: 24 });
  for (let offset = 0; offset < png.data.length; offset += 4) {
    png.data[offset] = rgb[0];
    png.data[offset + 1] = rgb[1];
    png.data[offset + 2] = rgb[2];
    png.data[offset + 3] = 255;
  }
  return PNG.sync.write(png);
}

export function openTab(page: Page, tab: string): Promise<void> {
  return page.getByTestId('tab-bar').getByRole('tab', { name: tab, exact: true }).click();
}

/** Waits until the tab bar marks `tab` as the one in front. */
export async function waitForTab(page: Page, tab: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      document.querySelector(
        `[data-testid="tab-bar"] [aria-label="${name}"][aria-selected="true"]`,
      ) !== null,
    tab,
  );
}

/** The Profile tab's first screen, opened from the tab bar. */
export async function openProfileTab(page: Page): Promise<Locator> {
  await openTab(page, 'Profile');
  const hub = page.getByTestId('screen-ProfileHome');
  await hub.waitFor();
  return hub;
}

/** Fills the sign-in form and presses its button. */
export async function signIn(page: Page, email: string, password: string): Promise<Locator> {
  const login = page.getByTestId('screen-Login');
  await login.getByPlaceholder('e-mail', { exact: true }).fill(email);
  await login.getByPlaceholder('password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login to Lumivista' }).click();
  return login;
}

/**
 * Picks `picture` for the avatar: the web dialog asks one choice at a time, so "Take Selfie" is
 * declined and "Upload" taken, and the file picker then gets the picture. Yields the dialogs'
 * texts in the order they were asked.
 */
export async function pickAvatar(page: Page, picture: Buffer): Promise<string[]> {
  const asked: string[] = [];
  const answer = (dialog: Dialog) => {
    asked.push(dialog.message());
    void (dialog.message().endsWith('Upload?') ? dialog.accept() : dialog.dismiss());
  };
  page.on('dialog', answer);
  try {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change avatar' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
  } finally {
    page.off('dialog', answer);
  }
  return asked;
}

/** The text the page shows now, leaving out screens that are kept but hidden. */
export function visibleText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}
