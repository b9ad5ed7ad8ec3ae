// Draws the web app's icons for its manifest and for home screens from the app icon, in the sizes
// that browsers ask for. Run with `node scripts/makeWebIcons.mjs` after changing the app icon.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const source = join(root, 'assets', 'images', 'icon.png');
const out = join(root, 'public', 'icons');

// The icon's picture reaches every edge, so it also fills the round and squircle masks.
const SIZES = { 'icon-192.png': 192, 'icon-512.png': 512, 'apple-touch-icon.png': 180 };

mkdirSync(out, { recursive: true });
for (const [name, size] of Object.entries(SIZES)) {
  await sharp(source)
    .resize(size, size)
    .flatten({ background: '#17324f' })
    .png({ compressionLevel: 9 })
    .toFile(join(out, name));
}
