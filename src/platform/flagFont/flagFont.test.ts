import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FLAG_FONT_URL } from './index.web';

const ROOT = join(__dirname, '../../..');

describe('the flag font of the web app', () => {
  // Metro does not bundle woff2 files: the font is a copy in public/, which the export serves.
  it("is served from public/ as the installed polyfill's own font, with its licence beside it", () => {
    const served = join(ROOT, 'public', FLAG_FONT_URL);
    const installed = join(
      ROOT,
      'node_modules/country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2',
    );
    expect(readFileSync(served).equals(readFileSync(installed))).toBe(true);
    expect(existsSync(served.replace(/\.woff2$/, '.LICENSE.md'))).toBe(true);
  });
});
