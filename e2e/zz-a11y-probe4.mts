import { chromium } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { findChromium } from '../scripts/findChromium.mjs';
const base = 'http://127.0.0.1:18231';
const browser = await chromium.launch({ executablePath: findChromium()! });
for (const colorScheme of ['light', 'dark'] as const) {
const page = await (await browser.newContext({ viewport: { width: 414, height: 860 }, colorScheme })).newPage();
await page.route((u) => !u.href.startsWith(base) && !u.href.startsWith('data:'), (r) => r.abort());
await page.goto(base + '/dashboard');
await page.getByTestId('dashboard-statistics').waitFor();
await page.getByRole('button', { name: 'World Render' }).click();
await page.getByTestId('image-viewer').waitFor();
await page.waitForTimeout(3000);
const r = await new AxeBuilder({ page }).withTags(['wcag2a','wcag2aa','wcag21a','wcag21aa']).analyze();
for (const v of r.violations) for (const n of v.nodes) console.log(colorScheme, v.id, n.html.slice(0, 250), '\n   ', n.failureSummary?.slice(0, 300));
}
await browser.close();
