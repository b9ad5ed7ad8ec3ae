// Draws the app's icon, splash and header silhouettes, so the repository needs no binary design files.
// Run with `npx tsx scripts/makeAppImages.ts` after changing a colour or a shape.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

export type Rgba = [number, number, number, number];

export function hex(color: string, alpha = 255): Rgba {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export function draw(width: number, height: number, paint: (x: number, y: number) => Rgba): PNG {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (width * y + x) << 2;
      const [r, g, b, a] = paint(x / width, y / height);
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  }
  return png;
}

export function ridge(x: number): number {
  return (
    0.55 +
    0.12 * Math.sin(x * 9.1) +
    0.07 * Math.sin(x * 23.7 + 1.3) +
    0.04 * Math.sin(x * 51 + 0.4)
  );
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgba;
}

function aurora(x: number, y: number, sky: Rgba): Rgba {
  const band = Math.exp(-(((y - 0.32 - 0.08 * Math.sin(x * 7)) / 0.07) ** 2));
  const glow = mix(sky, hex('#35B8AB'), band * 0.85);
  return y > ridge(x) ? hex('#0d1b2a') : glow;
}

// The checkin artwork reuses these helpers, so only a direct run writes the app images.
if (require.main === module) {
  const out = join(__dirname, '..', 'assets', 'images');
  const save = (name: string, png: PNG): void =>
    writeFileSync(join(out, name), PNG.sync.write(png));

  save(
    'mountains-light.png',
    draw(600, 120, (x, y) => (y > ridge(x) * 0.9 ? hex('#f0f1f4') : [0, 0, 0, 0])),
  );
  save(
    'mountains-dark.png',
    draw(600, 120, (x, y) => (y > ridge(x) * 0.9 ? hex('#000000') : [0, 0, 0, 0])),
  );
  save(
    'icon.png',
    draw(1024, 1024, (x, y) => aurora(x, y, hex('#17324f'))),
  );
  save(
    'adaptive-icon.png',
    draw(1024, 1024, (x, y) => aurora(x, y, hex('#17324f'))),
  );
  save(
    'splash.png',
    draw(400, 400, (x, y) => aurora(x, y, hex('#2c497f'))),
  );
  save(
    'favicon.png',
    draw(48, 48, (x, y) => aurora(x, y, hex('#17324f'))),
  );
}
