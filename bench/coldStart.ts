import type { Browser } from 'playwright-core';

export interface ColdTarget {
  name: string;
  url: string;
  /** The words whose arrival on the page ends a start. */
  text: string;
}

export interface ColdStart {
  /** From navigation to the words on the page, in the page's own clock. */
  shownMs: number;
  /** Scripts the page had fetched by then, and their size as decoded. */
  scripts: number;
  scriptBytes: number;
}

const SHOWN_AT = '__benchShownAt';
const START_TIMEOUT_MS = 30_000;

/**
 * Notes the moment the words enter the document. It runs before the page's own scripts and looks
 * at added nodes only, so watching costs the page next to nothing. Written out as text: a function
 * handed to the page would carry the helpers tsx compiles into it.
 */
function textWatcher(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const holds = (node) => (node.textContent || '').includes(text);
    const observer = new MutationObserver((records) => {
      const arrived = records.some(
        (record) =>
          (record.type === 'characterData' && holds(record.target)) ||
          Array.from(record.addedNodes).some(holds),
      );
      if (!arrived) return;
      window[${JSON.stringify(SHOWN_AT)}] = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** One start in a fresh context: nothing cached, nothing stored. */
export async function coldStart(browser: Browser, target: ColdTarget): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: textWatcher(target.text) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((key) => key in window, SHOWN_AT, { timeout: START_TIMEOUT_MS });
    return await page.evaluate((key) => {
      const shownMs = (window as unknown as Record<string, number>)[key] ?? Number.NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry): entry is PerformanceResourceTiming =>
            entry instanceof PerformanceResourceTiming &&
            entry.responseEnd <= shownMs &&
            new URL(entry.name).pathname.endsWith('.js'),
        );
      return {
        shownMs,
        scripts: scripts.length,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    }, SHOWN_AT);
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of every target, interleaved so that whatever else the machine does falls on all
 * of them alike; the order turns each round. A first round, not counted, warms the hosts and the
 * disk cache.
 */
export async function coldStarts(
  browser: Browser,
  targets: readonly ColdTarget[],
  runs: number,
): Promise<Map<string, ColdStart[]>> {
  const results = new Map(targets.map((target) => [target.name, [] as ColdStart[]]));
  for (let round = 0; round <= runs; round += 1) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const start = await coldStart(browser, target);
      if (round > 0) results.get(target.name)?.push(start);
    }
  }
  return results;
}
