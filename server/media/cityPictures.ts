/*
 * Paints a city picture from back to front: night sky, far hills, near ground, then houses, as
 * later rectangles cover earlier ones. The noise and random draws are keyed by `place.key` plus a
 * suffix for each feature, while the population sets only the number and height of houses.
 */
import { SeededRandom, unit } from '../lib/hash';
import type { WorldPlace } from '../world/catalogue';

import { paintNightSky } from './nightSky';
import { noise2 } from './noise';
import { hex, Raster } from './raster';

export const THUMB_SIZE = 240;
export const IMAGE_WIDTH = 720;
export const IMAGE_HEIGHT = 405;

const FAR_HILLS = hex('#0d1430');
const NEAR_GROUND = hex('#05070f');
const WINDOW = hex('#ffd27a');

/** The city's night sky with its aurora over a skyline of hills and houses, taller for bigger towns. */
export function cityPicture(place: WorldPlace, width: number, height: number): Raster {
  const picture = new Raster(width, height);
  paintNightSky(picture, place.key);
  paintSkyline(picture, place);
  return picture;
}

function paintSkyline(picture: Raster, place: WorldPlace): void {
  const { width, height } = picture;
  const key = place.key;
  const far = noise2(`${key}:far`);
  const near = noise2(`${key}:near`);
  const peaks = 0.1 + 0.12 * unit(`${key}:peaks`);
  for (let x = 0; x < width; x++) {
    const u = x / width;
    // Taking the absolute value folds noise below 0.3 upwards again, so valleys come to a sharp
    // point at 0.7 of the height.
    const farTop = height * (0.7 - peaks * Math.abs(far(u * 4, 0.3) * 2 - 0.6));
    picture.rect(x, farTop, x + 1, height, FAR_HILLS);
    const nearTop = height * (0.8 + 0.07 * near(u * 5, 0.7));
    picture.rect(x, nearTop, x + 1, height, NEAR_GROUND);
  }
  const random = new SeededRandom(`${key}:houses`);
  // Adding 10 keeps the logarithm at 1 or more, even for population 0. For 99,990 people size is
  // 5: 23 houses, the tallest up to 0.215 of the height.
  const size = Math.log10(place.population + 10);
  const houses = Math.min(40, 3 + Math.round(size * 4));
  const tallest = height * Math.min(0.3, 0.04 + size * 0.035);
  const ground = height * 0.86;
  for (let i = 0; i < houses; i++) {
    const w = width * (0.02 + random.next() * 0.035);
    const x = random.next() * (width - w);
    const h = tallest * (0.3 + random.next() * 0.7);
    // Runs to the picture's bottom, not to `ground`, as the near hills may dip below that line and
    // leave a gap.
    picture.rect(x, ground - h, x + w, height, NEAR_GROUND);
    for (let row = 0; row < Math.floor(h / 9); row++) {
      if (random.next() < 0.45) {
        const wy = ground - h + 4 + row * 9;
        picture.rect(x + w * 0.3, wy, x + w * 0.3 + 3, wy + 3, WINDOW, 0.85);
      }
    }
  }
}
