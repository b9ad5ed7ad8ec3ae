import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import type { FaultKind, FaultRule } from '../../server/http/faults';

import type { Stack } from './stack';

/** The API client gives up on an answer after this long. */
export const CLIENT_TIMEOUT_MS = 60_000;
/** How often the live screens load again while they are in front. */
export const POLL_MS = 60_000;
/** Long enough for any view to settle on the stand-in; a spinner still turning by then never ends. */
const SETTLE_MS = 10_000;
/** How long a slow answer is held back: the page's clock runs past the time-out well before. */
const LATE_BY_MS = 3_000;
const LOOK_EVERY_MS = 100;

/** An API path (after "/api") that a fault picks, with its method when only one is meant. */
export interface Endpoint {
  path: string;
  method?: string;
}

export interface Fault {
  name: string;
  kind: FaultKind;
  /** The answer comes after the client has stopped waiting for it. */
  late?: boolean;
}

export const FAULTS: readonly Fault[] = [
  { name: 'a 5xx with an HTML body', kind: 'html500' },
  { name: 'a body that is not JSON', kind: 'notjson' },
  { name: 'a dropped connection', kind: 'drop' },
  { name: 'an answer after the time-out', kind: 'latency', late: true },
];

export const TABS = ['Home', 'Destinations', 'Map', 'Checkins', 'Profile'] as const;
export type Tab = (typeof TABS)[number];

function matches(request: Request, endpoints: readonly Endpoint[]): boolean {
  const { pathname } = new URL(request.url());
  return endpoints.some(
    (endpoint) =>
      pathname.startsWith(`/api${endpoint.path}`) &&
      (endpoint.method === undefined || endpoint.method === request.method()),
  );
}

/**
 * One browser page walked through faults: it records every uncaught page error, starts each
 * load without the answers the app keeps on the phone, and runs the page's clock so that a
 * time-out or a poll comes when the walk says.
 */
export class FaultWalk {
  private errors: string[] = [];

  private constructor(
    readonly stack: Stack,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async open(stack: Stack): Promise<FaultWalk> {
    const page = await stack.open('/');
    await page.getByTestId('screen-Landing').waitFor();
    // Each load of the walk starts cold, so that a first load under a fault has nothing to show.
    await page.context().addInitScript(() => {
      if (window.location.origin !== 'null') window.localStorage.removeItem('lumivista.queries');
    });
    await page.clock.install();
    return new FaultWalk(stack, page);
  }

  /** Leaves the app, so that nothing it still sends or awaits runs into the next walk. */
  async leave(): Promise<void> {
    await this.page.goto('about:blank');
  }

  goto(path: string): Promise<unknown> {
    return this.page.goto(`${this.stack.server.url}${path}`);
  }

  /** The screen with this route name that is in front. */
  screen(route: string): Locator {
    return this.page.getByTestId(`screen-${route}`).filter({ visible: true });
  }

  /**
   * Runs `action` with `fault` on the endpoints and returns once the page has had its failed
   * answer (for a late one, once its clock has passed the client's time-out).
   */
  async under(
    fault: Fault,
    endpoints: readonly Endpoint[],
    action: () => Promise<unknown>,
  ): Promise<void> {
    const sent = this.page.waitForRequest((request) => matches(request, endpoints), {
      timeout: SETTLE_MS,
    });
    this.stack.setFaults(
      endpoints.map((endpoint): FaultRule => ({
        kind: fault.kind,
        path: endpoint.path,
        method: endpoint.method,
        ms: fault.late ? LATE_BY_MS : undefined,
      })),
    );
    await action();
    const request = await sent;
    if (fault.late) await this.page.clock.fastForward(CLIENT_TIMEOUT_MS);
    else await request.response().catch(() => null);
  }

  /** Counts the requests for the endpoints that the page sends from now on. */
  countRequests(endpoints: readonly Endpoint[]): () => number {
    let count = 0;
    this.page.on('request', (request) => {
      if (matches(request, endpoints)) count += 1;
    });
    return () => count;
  }

  lift(): void {
    this.stack.clearFaults();
  }

  /** Lets the page's next poll come now. */
  poll(): Promise<void> {
    return this.page.clock.fastForward(POLL_MS);
  }

  /** Leaves the tab in front for another and comes back, as a user does. */
  async refocus(): Promise<void> {
    const current = await this.tabInFront();
    const away: Tab = current === 'Checkins' ? 'Home' : 'Checkins';
    await this.openTab(away);
    await this.openTab(current);
  }

  async openTab(tab: Tab): Promise<void> {
    await this.page.getByTestId('tab-bar').getByRole('tab', { name: tab, exact: true }).click();
    await this.page.waitForFunction(
      (name) =>
        document.querySelector(
          `[data-testid="tab-bar"] [aria-label="${name}"][aria-selected="true"]`,
        ) !== null,
      tab,
    );
  }

  private async tabInFront(): Promise<Tab> {
    const label = await this.page
      .getByTestId('tab-bar')
      .locator('[aria-selected="true"]')
      .getAttribute('aria-label');
    const tab = TABS.find((name) => name === label);
    assert.ok(tab, `no tab is in front (${label})`);
    return tab;
  }

  /** Waits until one of the views shows and no spinner turns on the screen any more. */
  async settles(screen: Locator, views: readonly Locator[]): Promise<void> {
    const spinners = screen.getByRole('progressbar').filter({ visible: true });
    for (let look = 0; look * LOOK_EVERY_MS < SETTLE_MS; look += 1) {
      if ((await spinners.count()) === 0) {
        for (const view of views) if (await view.first().isVisible()) return;
      }
      await this.page.waitForTimeout(LOOK_EVERY_MS);
    }
    const shown = (await screen.count()) > 0 ? await screen.first().innerText() : '(no screen)';
    assert.fail(
      `none of ${views.join(', ')} showed, or a spinner went on; the screen shows:\n${shown}`,
    );
  }

  /** The app goes to the background and comes back, as when the user switches apps. */
  async foreground(): Promise<void> {
    await this.page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
      // The document's own reading of its visibility again.
      Reflect.deleteProperty(document, 'visibilityState');
    });
  }

  /** The uncaught page errors since the last call. */
  takeErrors(): string[] {
    const errors = this.errors;
    this.errors = [];
    return errors;
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}
