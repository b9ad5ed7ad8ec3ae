import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
const base = 'http://127.0.0.1:18231';
const browser = await chromium.launch({ executablePath: findChromium()! });
for (const colorScheme of ['light', 'dark'] as const) {
  const page = await (await browser.newContext({ viewport: { width: 414, height: 860 }, colorScheme })).newPage();
  await page.route((u) => !u.href.startsWith(base) && !u.href.startsWith('data:'), (r) => r.abort());
  for (const [name, path] of [['home', '/'], ['dash', '/dashboard'], ['city', '/places/no/tromso'], ['places', '/places'], ['country', '/places/no']]) {
    await page.goto(base + path);
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `/tmp/a11y-${name}-${colorScheme}.png` });
  }
}
await browser.close();
