import type { Browser, Request } from 'playwright-core';

const MINUTE = 60_000;
const IDLE_MINUTES = 5;
const PLACE_PATH = '/places/no/tromso';
/** Real time without a request in flight after which a minute's requests are taken as done. */
const QUIET_MS = 300;
const SETTLE_TIMEOUT_MS = 10_000;

function serviceCall(request: Request): string | null {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/api/') || pathname.startsWith('/media/')
    ? `${request.method()} ${pathname}`
    : null;
}

/** Resolves once no request of the page has been in flight for a while. */
function quietAfter(inFlight: () => number): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    let quietSince = Date.now();
    const look = () => {
      if (inFlight() > 0) quietSince = Date.now();
      if (Date.now() - quietSince >= QUIET_MS || Date.now() - started > SETTLE_TIMEOUT_MS) {
        resolve();
        return;
      }
      setTimeout(look, 25);
    };
    look();
  });
}

/**
 * The service calls a place screen makes while it sits in front for five minutes, under
 * Playwright's fake clock: time stands still but for the minutes run through, so every timer of
 * those minutes fires once, as it would for a user who leaves the screen open.
 */
export async function idlePlaceCalls(
  browser: Browser,
  origin: string,
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    const page = await context.newPage();
    let inFlight = 0;
    page.on('request', () => (inFlight += 1));
    page.on('requestfinished', () => (inFlight -= 1));
    page.on('requestfailed', () => (inFlight -= 1));
    await page.clock.install();
    await page.goto(`${origin}${PLACE_PATH}`);
    const place = page.getByTestId('screen-Place');
    await place.getByTestId('place-title').waitFor();
    await place.getByText('Realtime chance of Aurora').waitFor();
    await quietAfter(() => inFlight);

    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 1_000);
    const calls = new Map<string, number>();
    page.on('request', (request) => {
      const call = serviceCall(request);
      if (call) calls.set(call, (calls.get(call) ?? 0) + 1);
    });
    for (let minute = 0; minute < IDLE_MINUTES; minute += 1) {
      await page.clock.runFor(MINUTE);
      await quietAfter(() => inFlight);
    }
    return calls;
  } finally {
    await context.close();
  }
}
