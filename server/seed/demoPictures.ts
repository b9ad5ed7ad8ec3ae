import { PNG } from 'pngjs';

import { SeededRandom, unit } from '../lib/hash';

const SKY_WIDTH = 640;
/** Width of the small copies that galleries show. */
export const THUMB_WIDTH = 240;
const AVATAR_SIZE = 192;

type Rgb = [number, number, number];

const GREEN: Rgb = [51, 228, 127];
const AURORA_TINTS: readonly Rgb[] = [GREEN, [69, 208, 204], [123, 44, 191], [247, 37, 133]];

function canvas(width: number, height: number): PNG {
  return new PNG({ width, height, colorType: 2, inputHasAlpha: true });
}

function put(png: PNG, x: number, y: number, [r, g, b]: Rgb): void {
  const at = (y * png.width + x) * 4;
  png.data[at] = Math.max(0, Math.min(255, Math.round(r)));
  png.data[at + 1] = Math.max(0, Math.min(255, Math.round(g)));
  png.data[at + 2] = Math.max(0, Math.min(255, Math.round(b)));
  png.data[at + 3] = 255;
}

/** A night sky with an aurora curtain over a mountain ridge, different for every key. */
function renderSky(key: string, width: number): Buffer {
  const height = Math.round((width * 2) / 3);
  const scale = SKY_WIDTH / width;
  const png = canvas(width, height);
  const random = new SeededRandom(key);
  // Mostly green, as the eye and the camera see them most.
  const tint = random.next() < 0.6 ? GREEN : random.pick(AURORA_TINTS);
  const second = random.pick(AURORA_TINTS);
  const phase = random.next() * Math.PI * 2;
  const band = 0.25 + random.next() * 0.2;
  const ridge = Array.from({ length: width }, (_, x) => {
    const t = x / width;
    return height * (0.78 + 0.08 * Math.sin(t * 7 + phase) + 0.04 * Math.sin(t * 23 + phase * 2));
  });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / width;
      const v = y / height;
      if (y > (ridge[x] ?? height)) {
        put(png, x, y, [6, 10, 16]);
        continue;
      }
      const centre = band + 0.12 * Math.sin(t * 5 + phase) + 0.05 * Math.sin(t * 17 + phase);
      const rays =
        0.55 +
        0.25 * Math.sin(x * scale * 0.31 + phase) +
        0.2 * Math.sin(x * scale * 0.077 + phase * 3);
      const below = v - centre;
      // A bright lower edge that fades upwards in rays, as curtains do.
      const glow =
        below > 0 ? Math.exp(-((below / 0.035) ** 2)) : Math.exp(below / (0.12 * rays)) * rays;
      const rise = below + 0.08;
      const tail = rise < 0 ? (1 - Math.exp(rise / 0.04)) * Math.exp(rise / 0.15) * 0.5 * rays : 0;
      const base: Rgb = [8 + 10 * v, 14 + 20 * v, 38 + 30 * v];
      put(png, x, y, [
        base[0] + tint[0] * glow + second[0] * tail,
        base[1] + tint[1] * glow + second[1] * tail,
        base[2] + tint[2] * glow + second[2] * tail,
      ]);
    }
  }
  for (let i = 0; i < Math.round(220 / (scale * scale)) + 20; i++) {
    const x = random.int(0, width - 1);
    const y = random.int(0, Math.floor(height * 0.7));
    const shine = 150 + random.int(0, 105);
    put(png, x, y, [shine, shine, shine]);
  }
  return PNG.sync.write(png);
}

/** A round badge in two colours of the key, on the app's night blue. */
function renderAvatar(key: string): Buffer {
  const png = canvas(AVATAR_SIZE, AVATAR_SIZE);
  const hue = unit(`${key}:hue`);
  const a = AURORA_TINTS[Math.floor(hue * AURORA_TINTS.length)] ?? GREEN;
  const rings = 3 + Math.floor(unit(`${key}:rings`) * 4);
  const half = AVATAR_SIZE / 2;
  for (let y = 0; y < AVATAR_SIZE; y++) {
    for (let x = 0; x < AVATAR_SIZE; x++) {
      const d = Math.hypot(x - half, y - half) / half;
      const ring = Math.cos(d * rings * Math.PI) * 0.5 + 0.5;
      const shade = d > 1 ? 0 : 0.35 + 0.65 * ring * (1 - d * 0.5);
      put(png, x, y, [12 + a[0] * shade, 20 + a[1] * shade, 48 + a[2] * shade]);
    }
  }
  return PNG.sync.write(png);
}

/** Draws the picture that a seeded upload names: "sky:<key>" or "avatar:<key>", or its small copy. */
export function renderDemoPicture(picture: string, small = false): Buffer | undefined {
  const [kind, ...rest] = picture.split(':');
  const key = rest.join(':');
  if (kind === 'sky') return renderSky(key, small ? THUMB_WIDTH : SKY_WIDTH);
  if (kind === 'avatar') return renderAvatar(key);
  return undefined;
}
