import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { env } from 'node:process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium.mjs';
import { startServer, type RunningServer } from '../../server/app';
import type { FaultRule } from '../../server/http/faults';
import type { Clock } from '../../server/lib/time';

const root = join(import.meta.dirname, '..', '..');
// The exported web app; a setting points elsewhere so that several exports can be tried side by side.
const configuredWebDir: unknown = env.LUMIVISTA_WEB_DIR;
const webDir =
  typeof configuredWebDir === 'string' && configuredWebDir !== ''
    ? configuredWebDir
    : join(root, 'dist');

export interface Stack {
  server: RunningServer;
  browser: Browser;
  /**
   * A fresh page (its own storage) with the app opened at the path. The app's service worker is
   * kept out unless asked for: Playwright reports a request that the worker handles only once its
   * answer has come, so a walk that waits for a request to go out would wait for its answer.
   */
  open(
    path?: string,
    options?: { serviceWorker?: boolean; colorScheme?: 'light' | 'dark' },
  ): Promise<Page>;
  setFaults(rules: FaultRule[]): void;
  clearFaults(): void;
  /** Stops the service, as when it goes down or the network is lost, keeping its data. */
  stopService(): Promise<void>;
  /** Starts the service again at the same address over the same data. */
  startService(): Promise<void>;
  stop(): Promise<void>;
}

/** The stand-in service over a fresh database serving the exported web app, and a Chromium. */
export async function startStack(
  options: { seedCheckins?: number; clock?: Clock } = {},
): Promise<Stack> {
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error('The web app is not exported: run `npm run export:web` first.');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');

  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-e2e-'));
  const settings = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir,
    faults: true,
    seedCheckins: options.seedCheckins,
  };
  let server = await startServer(settings, options.clock);
  let serving = true;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  return {
    get server() {
      return server;
    },
    browser,
    open: async (path = '/', { serviceWorker = false, colorScheme = 'light' } = {}) => {
      const context = await browser.newContext({
        viewport: { width: 414, height: 860 },
        serviceWorkers: serviceWorker ? 'allow' : 'block',
        colorScheme,
      });
      // Nothing leaves the machine: every address other than the stand-in is refused.
      await context.route(
        (url) => !url.href.startsWith(server.url) && !url.href.startsWith('data:'),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      await page.goto(`${server.url}${path}`);
      return page;
    },
    setFaults: (rules) => server.faults.set(rules),
    clearFaults: () => server.faults.clear(),
    stopService: async () => {
      serving = false;
      await server.close();
    },
    startService: async () => {
      server = await startServer(
        { ...settings, port: Number(new URL(server.url).port) },
        options.clock,
      );
      serving = true;
    },
    stop: async () => {
      await browser.close();
      if (serving) await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
