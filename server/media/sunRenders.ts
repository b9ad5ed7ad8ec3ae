/*
 * Renders a square image of the sun for a view and a day. The surface view has a painter of its
 * own; the others share one painter that takes its colours and texture from a table of looks. Both
 * work in units of the sun's radius from the centre, so a distance of 1 is the rim and anything
 * beyond it is sky. Noise and random draws are seeded with the day, which makes a render
 * repeatable.
 */
import { SeededRandom } from '../lib/hash';
import type { SunView } from '../world/pictures';

import { fractal, noise2 } from './noise';
import { clamp01, hex, mix, Raster, type Rgb } from './raster';

export const SUN_SIZE = 256;

/**
 * Grain and activity pick a point between `dark` and `bright` on the disc; `corona` colours the
 * glow outside it.
 */
interface Look {
  dark: Rgb;
  bright: Rgb;
  corona: Rgb;
  /** How much the active regions stand out (0–1). */
  activity: number;
  /** Stretch of the texture along x, for the loops of the hot corona. */
  stretch: number;
}

const LOOKS: Record<Exclude<SunView, 'surface'>, Look> = {
  '304': {
    dark: hex('#7a1500'),
    bright: hex('#ffb347'),
    corona: hex('#ff5a1f'),
    activity: 0.8,
    stretch: 1,
  },
  '171': {
    dark: hex('#3d2a00'),
    bright: hex('#fff0a0'),
    corona: hex('#d9a521'),
    activity: 1,
    stretch: 2.5,
  },
  combined: {
    dark: hex('#2a0f4f'),
    bright: hex('#9ff7ff'),
    corona: hex('#c04cff'),
    activity: 0.9,
    stretch: 1.6,
  },
};

/** One of the day's four sun images; the same day always draws the same sun. */
export function sunRender(view: SunView, day: number): Raster {
  return view === 'surface' ? surface(day) : ultraviolet(LOOKS[view], `${view}:${day}`, day);
}

function ultraviolet(look: Look, key: string, day: number): Raster {
  const picture = new Raster(SUN_SIZE, SUN_SIZE);
  const centre = SUN_SIZE / 2;
  // Leaves about 26 pixels between the rim and the picture's border for the corona.
  const radius = SUN_SIZE * 0.4;
  const texture = fractal(`sun:${key}`, 5);
  // Keyed by the day alone, unlike the texture, so the active regions sit in the same places in
  // each of these views.
  const regions = noise2(`sun:regions:${day}`);
  picture.shade((x, y) => {
    const dx = (x + 0.5 - centre) / radius;
    const dy = (y + 0.5 - centre) / radius;
    const r = Math.hypot(dx, dy);
    if (r > 1) {
      // Falls quickly: a quarter radius outside the rim about a tenth of the glow is left, before
      // the noise thins it further.
      const glow = Math.exp(-(r - 1) * 9) * (0.5 + 0.5 * texture(dx * 2, dy * 2));
      return mix([0, 0, 0], look.corona, glow * 0.8);
    }
    const grain = texture(dx * 3 * look.stretch, dy * 3);
    // Only peaks of the noise count: 0.62 or less gives 0, 0.745 half and 0.87 or more the full
    // activity.
    const active = clamp01((regions(dx * 2.2 + 5, dy * 2.2 + 5) - 0.62) * 4) * look.activity;
    // Brightens towards the rim, from 0.75 in the centre to 1, the opposite of the visible
    // surface.
    const limb = 0.75 + 0.25 * r ** 4;
    return mix(look.dark, look.bright, clamp01((grain * 0.8 + active * 0.7) * limb));
  });
  return picture;
}

/** The visible surface: limb darkening and the day's sunspots. */
function surface(day: number): Raster {
  const picture = new Raster(SUN_SIZE, SUN_SIZE);
  const centre = SUN_SIZE / 2;
  const radius = SUN_SIZE * 0.4;
  const granules = noise2(`sun:granules:${day}`);
  const inner = hex('#ffd27a');
  const outer = hex('#d9651c');
  picture.shade((x, y) => {
    const dx = (x + 0.5 - centre) / radius;
    const dy = (y + 0.5 - centre) / radius;
    const r = Math.hypot(dx, dy);
    if (r > 1) return [0, 0, 0];
    // 1 in the centre and 0 at the rim, so light falls from about 1 to 0.4. The return above keeps
    // the root from going negative.
    const mu = Math.sqrt(1 - r * r);
    const light = 0.4 + 0.6 * mu + 0.05 * (granules(dx * 40, dy * 40) - 0.5);
    return mix(outer, inner, light);
  });
  const random = new SeededRandom(`sun:spots:${day}`);
  const spots = random.int(1, 6);
  for (let i = 0; i < spots; i++) {
    const angle = random.next() * Math.PI * 2;
    const distance = random.next() * radius * 0.75;
    const x = centre + Math.cos(angle) * distance;
    // Has its own draw instead of the angle's sine, which holds the spots in a band within 0.45 of
    // the radius above or below the middle.
    const y = centre + (random.next() - 0.5) * radius * 0.9;
    const size = 2 + random.next() * 5;
    // The wide brown disc goes first, so that the dark core leaves a lighter border around it.
    picture.disc(x, y, size * 1.8, hex('#8a4a12'), 0.7);
    picture.disc(x, y, size, hex('#2b1405'), 0.9);
  }
  return picture;
}
