import { registerRootComponent } from 'expo';

import { linking } from '@/platform/linking';

import { AppRoot } from './AppRoot';

/** How long the page waits for the first view's data before it draws the app without it. */
export const FIRST_VIEW_WAIT_MS = 500;

/**
 * Draws the app once what its first view needs has arrived, so that Home appears whole instead
 * of as a spinner and a second drawing; a slow answer holds the page back a moment at most.
 */
export function startApp(firstViewLoaded: Promise<void>): void {
  linking.noteLaunchingUrl();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, FIRST_VIEW_WAIT_MS);
  });
  void Promise.race([firstViewLoaded, waited]).then(() => {
    clearTimeout(timer);
    registerRootComponent(AppRoot);
  });
}
