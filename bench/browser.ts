import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';

/** Debian's headless Chromium with the flags the browser tests use; it reaches loopback only. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Names never resolve, so nothing leaves the machine; routing every request through
      // Playwright instead would slow the very loads that are timed.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}
