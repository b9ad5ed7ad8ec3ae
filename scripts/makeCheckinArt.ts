// Draws the checkin screen's aurora banner and the four shape guides, so the repository needs no
// binary design files. Run with `npx tsx scripts/makeCheckinArt.ts` after changing a colour or a shape.
// It writes assets/banners/addcheckin.png and assets/{arc,drapery,crown,diffuse}-aurora.png. The
// guides are PNG because pngjs is the only image encoder the project carries.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { draw, hex, mix, ridge, type Rgba } from './makeAppImages';

type Rgb = [number, number, number];
type Shape = (light: Light) => void;

const tint = (color: string): Rgb =>
  hex(color)
    .slice(0, 3)
    .map((v) => v / 255) as Rgb;

const GREEN = tint('#33E47F');
const TEAL = tint('#45D0CC');
const PURPLE = tint('#7b2cbf');
const SKY_TOP = mix(hex('#17324f'), hex('#000000'), 0.55);
const SKY_MID = hex('#17324f');
const SKY_HORIZON = mix(hex('#2c497f'), SKY_MID, 0.25);
const GROUND = hex('#070f18');

const clamp = (v: number, lo = 0, hi = 1): number => Math.min(hi, Math.max(lo, v));
const smooth = (t: number): number => t * t * (3 - 2 * t);

function hash(x: number, y = 0): number {
  const s = Math.sin(x * 127.1 + y * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

// Value noise in 0..1; a period makes it wrap, so the corona's rays meet seamlessly all round.
function noise(x: number, period = 0): number {
  const i = Math.floor(x);
  const wrap = (n: number): number => (period > 0 ? ((n % period) + period) % period : n);
  return hash(wrap(i)) + (hash(wrap(i + 1)) - hash(wrap(i))) * smooth(x - i);
}

function noise2(x: number, y: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = smooth(x - ix);
  const fy = smooth(y - iy);
  const top = hash(ix, iy) + (hash(ix + 1, iy) - hash(ix, iy)) * fx;
  const bottom = hash(ix, iy + 1) + (hash(ix + 1, iy + 1) - hash(ix, iy + 1)) * fx;
  return top + (bottom - top) * fy;
}

// Light an aurora gives off at height t above its lower border, in units of its ray length: a
// sharp green border, teal higher up and faint purple at the top, as the oxygen and nitrogen lines do.
function emission(t: number, edge: number): Rgb {
  if (t < 0) {
    // Below the border only a faint haze of scattered light remains.
    const fade = Math.exp(-((t / edge) ** 2)) * 0.92 + 0.08 * Math.exp(t / 0.15);
    return GREEN.map((c) => c * fade) as Rgb;
  }
  const green = Math.exp(-2.2 * t);
  const teal = 0.35 * Math.exp(-(((t - 0.8) / 0.5) ** 2));
  const purple = 0.3 * Math.exp(-(((t - 1.5) / 0.6) ** 2));
  return [0, 1, 2].map((i) => GREEN[i]! * green + TEAL[i]! * teal + PURPLE[i]! * purple) as Rgb;
}

class Light {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  add(x: number, y: number, color: Rgb, amount: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = this.data[i]! + color[0] * amount;
    this.data[i + 1] = this.data[i + 1]! + color[1] * amount;
    this.data[i + 2] = this.data[i + 2]! + color[2] * amount;
  }

  // Splits a sample between its two neighbouring columns, so thin rays come out smooth.
  splat(x: number, y: number, color: Rgb, amount: number): void {
    const left = Math.floor(x);
    this.add(left, y, color, amount * (1 - (x - left)));
    this.add(left + 1, y, color, amount * (x - left));
  }

  at(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!];
  }

  blurRows(sigma: number): void {
    const reach = Math.ceil(sigma * 3);
    const weights = Array.from({ length: reach * 2 + 1 }, (_, k) =>
      Math.exp(-(((k - reach) / sigma) ** 2) / 2),
    );
    const total = weights.reduce((a, b) => a + b, 0);
    const row = new Float32Array(this.width * 3);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * this.width * 3;
      row.set(this.data.subarray(start, start + this.width * 3));
      for (let x = 0; x < this.width; x += 1) {
        for (let c = 0; c < 3; c += 1) {
          let sum = 0;
          for (let k = -reach; k <= reach; k += 1) {
            const sx = Math.min(this.width - 1, Math.max(0, x + k));
            sum += row[sx * 3 + c]! * weights[k + reach]!;
          }
          this.data[start + x * 3 + c] = sum / total;
        }
      }
    }
  }
}

interface CurtainSample {
  x: number;
  bottom: number;
  length: number;
  brightness: number;
  // How far, in pixels, the lower border blurs; a distant curtain has a softer one.
  edge?: number;
}

// A curtain is a sheet hanging along a path; where the path folds back, more of the sheet lines up
// in one column and the fold glows brighter, just as it does in the sky.
function curtain(light: Light, samples: number, at: (s: number) => CurtainSample): void {
  const share = light.width / samples;
  for (let i = 0; i < samples; i += 1) {
    const { x, bottom, length, brightness, edge = 2.5 } = at(i / (samples - 1));
    const top = Math.max(0, Math.floor(bottom - length * 2.6));
    const end = Math.min(light.height - 1, Math.ceil(bottom + Math.max(edge * 2.5, length * 0.6)));
    for (let y = top; y <= end; y += 1) {
      light.splat(x, y, emission((bottom - y) / length, edge / length), brightness * share);
    }
  }
  light.blurRows(1.1);
}

function stars(x: number, y: number, height: number): number {
  const cell = 12;
  let total = 0;
  for (let dy = -1; dy <= 1; dy += 1) {
    for (let dx = -1; dx <= 1; dx += 1) {
      const cx = Math.floor(x / cell) + dx;
      const cy = Math.floor(y / cell) + dy;
      if (hash(cx, cy) > 0.16) continue;
      const sx = (cx + hash(cx + 17, cy)) * cell;
      const sy = (cy + hash(cx, cy + 31)) * cell;
      const bright = hash(cx + 5, cy + 7) ** 3;
      const size = 0.55 + 0.8 * bright;
      total += (0.3 + 0.7 * bright) * Math.exp(-((x - sx) ** 2 + (y - sy) ** 2) / (size * size));
    }
  }
  return total * clamp(1.4 - y / (height * 0.75));
}

// Sky, stars, the aurora's light and the ground, with the ground's edge anti-aliased. Coarser
// steps of aurora light let the PNG filters find runs and keep the files small; rays hide the
// steps, a smooth glow needs finer ones. The sky keeps every level so its gradient does not band.
function scene(
  width: number,
  height: number,
  horizon: (x: number) => number,
  shape: Shape,
  step: number,
): PNG {
  const light = new Light(width, height);
  shape(light);
  // The sky brightens towards the horizon's mean height, the same in every column.
  const level = Array.from({ length: 65 }, (_, i) => horizon(i / 64)).reduce((a, b) => a + b) / 65;
  return draw(width, height, (x, y) => {
    const px = Math.round(x * width);
    const py = Math.round(y * height);
    const line = horizon(x);
    const depth = Math.min(1, y / level);
    const sky =
      depth < 0.6
        ? mix(SKY_TOP, SKY_MID, depth / 0.6)
        : mix(SKY_MID, SKY_HORIZON, smooth(clamp((depth - 0.6) / 0.4)));
    const glow = light.at(px, py);
    const star = stars(px, py, height);
    const lit = [0, 1, 2].map((i) => {
      const added = (1 - Math.exp(-glow[i]!) + star * 0.8) * 255;
      return Math.min(255, sky[i]! + Math.round(added / step) * step);
    });
    return mix([...lit, 255] as Rgba, GROUND, clamp((y - line) * height + 0.5));
  });
}

const GUIDE_WIDTH = 500;
const GUIDE_HEIGHT = 512;
const hills = (x: number): number => 0.88 + 0.18 * (ridge(x * 0.7 + 0.15) - 0.55);

// One smooth band bowed like a rainbow, landing on the horizon near both edges.
const arc: Shape = (light) => {
  const { width, height } = light;
  const ground = 0.88 * height;
  const top = 0.3 * height;
  const halfSpan = 0.47 * width;
  const cy = (halfSpan ** 2 + ground ** 2 - top ** 2) / (2 * (ground - top));
  const radius = cy - top;
  const thickness = 0.06 * height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const r = Math.hypot(x - width / 2, y - cy);
      const along = Math.atan2(x - width / 2, cy - y);
      const strength = 1.5 * (0.85 + 0.15 * noise(along * 3 + 4)) * clamp(1.2 - (y / ground) ** 6);
      light.add(x, y, emission((r - radius) / thickness, 3 / thickness), strength);
    }
  }
};

// Folded curtains with strong vertical rays, hanging across the middle of the sky.
const drapery: Shape = (light) => {
  const { width, height } = light;
  curtain(light, 6000, (s) => {
    const fold = Math.PI * 2 * 4.2 * s + 0.8;
    return {
      x: width * (1.1 * s - 0.05) + 0.055 * width * Math.sin(fold),
      bottom:
        height *
        (0.6 + 0.05 * Math.sin(Math.PI * 2 * 0.9 * s + 1.1) + 0.035 * Math.cos(fold - 0.5)),
      length: height * 0.2 * (0.75 + 0.5 * noise(s * 7 + 2)),
      brightness: 0.5 + 2 * noise(s * 160) ** 3 + 0.7 * noise(s * 37 + 9) ** 2,
    };
  });
};

// Rays streaming out from one point overhead; their lower ends are green, their tops meet in purple.
const crown: Shape = (light) => {
  const { width, height } = light;
  const cx = width / 2;
  const cy = height * 0.22;
  const rays = 90;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const r = Math.hypot(x - cx, y - cy);
      const turn = (Math.atan2(y - cy, x - cx) / (Math.PI * 2) + 1) % 1;
      const reach = height * (0.22 + 0.08 * noise(turn * 9, 9) + 0.14 * noise(turn * 70, 70) ** 2);
      const ray = 0.15 + 2 * noise(turn * rays, rays) ** 3 + 0.5 * noise(turn * 31, 31) ** 2;
      const core = clamp(r / (height * 0.08));
      const glow = emission((reach - r) / (reach * 0.5), 20 / (reach * 0.5));
      light.add(x, y, glow, ray * core * 1.3);
      light.add(x, y, PURPLE, 0.35 * Math.exp(-((r / (height * 0.1)) ** 2)));
    }
  }
};

// A soft, featureless glow over much of the sky, with only gentle patches in it.
const diffuse: Shape = (light) => {
  const { width, height } = light;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      const v = y / height;
      const patch = 0.6 * noise2(u * 2.5, v * 3) + 0.4 * noise2(u * 5 + 3, v * 6 + 1);
      const band = Math.exp(-(((v - 0.56) / 0.26) ** 2));
      const color = [0, 1, 2].map((i) => GREEN[i]! + (TEAL[i]! - GREEN[i]!) * patch * 0.6) as Rgb;
      light.add(x, y, color, band * (0.35 + 0.45 * patch));
    }
  }
};

// A long curtain sweeping down across the banner, with a fainter teal one further off behind it.
const banner: Shape = (light) => {
  const { width, height } = light;
  curtain(light, 6000, (s) => ({
    x: width * (1.2 * s - 0.1),
    bottom: height * (0.42 + 0.06 * Math.sin(Math.PI * 2 * 0.7 * s + 2)),
    length: height * 0.3,
    brightness: 0.1 + 0.5 * noise(s * 180 + 11) ** 2,
    edge: 25,
  }));
  curtain(light, 9000, (s) => {
    const fold = Math.PI * 2 * 3.4 * s + 0.9;
    return {
      x: width * (1.1 * s - 0.05) + 0.055 * width * Math.sin(fold),
      bottom:
        height *
        (0.58 +
          0.14 * Math.sin(Math.PI * 2 * 0.8 * s - 0.9) +
          0.045 * Math.cos(fold - 0.5) +
          0.012 * Math.sin(Math.PI * 2 * 11 * s)),
      length: height * 0.24 * (0.7 + 0.6 * noise(s * 9 + 4)),
      brightness: 0.35 + 1.8 * noise(s * 260 + 3) ** 3 + 0.6 * noise(s * 47 + 1) ** 2,
    };
  });
};

const root = join(__dirname, '..', 'assets');
// No alpha, and zlib's "filtered" strategy, which suits rows already passed through PNG filters.
const save = (path: string, png: PNG): void => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(
    join(root, path),
    PNG.sync.write(png, { colorType: 2, deflateLevel: 9, deflateStrategy: 1 }),
  );
};

save(
  'banners/addcheckin.png',
  scene(1200, 500, (x) => 0.84 + 0.35 * (ridge(x * 1.6) - 0.55), banner, 3),
);
save('arc-aurora.png', scene(GUIDE_WIDTH, GUIDE_HEIGHT, hills, arc, 3));
save('drapery-aurora.png', scene(GUIDE_WIDTH, GUIDE_HEIGHT, hills, drapery, 4));
save('crown-aurora.png', scene(GUIDE_WIDTH, GUIDE_HEIGHT, hills, crown, 5));
save('diffuse-aurora.png', scene(GUIDE_WIDTH, GUIDE_HEIGHT, hills, diffuse, 2));
