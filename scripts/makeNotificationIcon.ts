// Draws "ic_notification", the small icon of the app's alerts: two aurora arcs over the horizon,
// white on transparent, as Android draws notification icons from their alpha alone.
// Run with `npx tsx scripts/makeNotificationIcon.ts` after changing the shape; it writes
// assets/images/notification-icon.png, which the expo-notifications plugin turns into the resource.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { draw, hex } from './makeAppImages';

const SIZE = 96;
// Each pixel is sampled on a grid of this many points a side, so the curves have soft edges.
const SAMPLES = 4;
const HORIZON = 0.64;

function inBand(x: number, y: number, inner: number, outer: number): boolean {
  const r = Math.hypot(x - 0.5, y - HORIZON);
  return y <= HORIZON && r >= inner && r <= outer;
}

function inGlyph(x: number, y: number): boolean {
  const ground = y >= HORIZON + 0.04 && y <= HORIZON + 0.12 && x >= 0.08 && x <= 0.92;
  return inBand(x, y, 0.31, 0.42) || inBand(x, y, 0.15, 0.23) || ground;
}

function coverage(x: number, y: number): number {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    for (let j = 0; j < SAMPLES; j += 1) {
      if (inGlyph(x + (i + 0.5) / (SAMPLES * SIZE), y + (j + 0.5) / (SAMPLES * SIZE))) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

const icon = draw(SIZE, SIZE, (x, y) => hex('#ffffff', Math.round(255 * coverage(x, y))));
writeFileSync(
  join(__dirname, '..', 'assets', 'images', 'notification-icon.png'),
  PNG.sync.write(icon),
);
