/*
 * Paints a night sky onto an existing raster in three passes: a gradient over every pixel, then
 * stars, then the aurora. The gradient must come first because it replaces what is there, while
 * the other two add light to it. Each choice is drawn under its own suffix of the key, so changing
 * one leaves the others as they are.
 */
import { hash32, SeededRandom, unit } from '../lib/hash';

import { noise2 } from './noise';
import { clamp01, hex, mix, type Raster, type Rgb } from './raster';

/** The aurora colours a picture may show, low edge first, upper fringe second. */
const PALETTES: readonly (readonly [Rgb, Rgb])[] = [
  [hex('#3dff8f'), hex('#b44cff')],
  [hex('#45ffb5'), hex('#3a7bff')],
  [hex('#7dff4d'), hex('#ff4d6d')],
  [hex('#2cf0c0'), hex('#8f5bff')],
];

/**
 * A night sky fixed by the key: a gradient, stars, and an aurora band whose colours, height and
 * waves follow from the key.
 */
export function paintNightSky(picture: Raster, key: string): void {
  const top = mix(hex('#03051a'), hex('#0b0630'), unit(`${key}:sky`));
  const horizon = mix(hex('#14244f'), hex('#26195a'), unit(`${key}:horizon`));
  // The exponent keeps the dark top colour further down: halfway the mix is about 0.38 instead of
  // 0.5.
  picture.shade((_, y) => mix(top, horizon, (y / picture.height) ** 1.4));
  paintStars(picture, key);
  paintAurora(picture, key);
}

function paintStars(picture: Raster, key: string): void {
  const random = new SeededRandom(`${key}:stars`);
  // One star for every 900 pixels keeps the density equal at all sizes: 720 × 405 gives 324.
  const count = Math.round((picture.width * picture.height) / 900);
  for (let i = 0; i < count; i++) {
    const x = random.int(0, picture.width - 1);
    const y = random.int(0, Math.round(picture.height * 0.75));
    picture.add(x, y, [255, 255, 240], (0.35 + random.next() * 0.65) * 0.8);
  }
}

function paintAurora(picture: Raster, key: string): void {
  const { width, height } = picture;
  const [low, high] = PALETTES[hash32(`${key}:palette`) % PALETTES.length] as readonly [Rgb, Rgb];
  const base = height * (0.42 + 0.14 * unit(`${key}:band`));
  const amplitude = height * (0.05 + 0.08 * unit(`${key}:wave`));
  const waves = 1 + 2.5 * unit(`${key}:waves`);
  const phase = 2 * Math.PI * unit(`${key}:phase`);
  const rays = noise2(`${key}:rays`);
  const glow = noise2(`${key}:glow`);
  const reach = height * (0.22 + 0.15 * unit(`${key}:reach`));
  for (let x = 0; x < width; x++) {
    const u = x / width;
    const edge = base + amplitude * Math.sin(u * waves * Math.PI * 2 + phase);
    const strength = 0.35 + 0.65 * rays(u * 38, 0.5) * glow(u * 4, 1.5);
    // Starts on a whole row, since `add` turns x and y straight into a buffer index.
    for (let y = Math.max(0, Math.floor(edge - reach)); y < Math.min(height, edge + 6); y++) {
      const above = (edge - y) / reach;
      // Light is full at the edge, fades out within 6 pixels below it and decays slowly above, to
      // about 0.07 at the full reach.
      const fade = y > edge ? clamp01(1 - (y - edge) / 6) : Math.exp(-above * 2.6);
      // The low colour holds for the first seventh of the reach, and the high one takes over fully
      // at six sevenths.
      picture.add(x, y, mix(low, high, clamp01(above * 1.4 - 0.2)), strength * fade * 0.75);
    }
  }
}
