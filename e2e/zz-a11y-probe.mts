import { chromium } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { findChromium } from '../scripts/findChromium.mjs';
const base = 'http://127.0.0.1:18231';
const browser = await chromium.launch({ executablePath: findChromium()! });
for (const colorScheme of ['light', 'dark'] as const) {
  const page = await (await browser.newContext({ viewport: { width: 414, height: 860 }, colorScheme })).newPage();
  await page.route((u) => !u.href.startsWith(base) && !u.href.startsWith('data:'), (r) => r.abort());
  for (const path of process.argv.slice(2)) {
    await page.goto(base + path);
    await page.waitForTimeout(5000);
    const r = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    console.log(`== ${colorScheme} ${path} violations=${r.violations.map(v=>v.id+':'+v.nodes.length).join(',')}`);
    for (const inc of r.incomplete) {
      for (const n of inc.nodes) console.log(`  ${inc.id} ${JSON.stringify(n.target)} ${n.any.map(a=>a.message).join('|').slice(0,160)} :: ${n.html.slice(0,100)}`);
    }
  }
  await page.close();
}
await browser.close();
