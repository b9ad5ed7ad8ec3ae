import { hash32 } from '../lib/hash';

export type Noise = (x: number, y: number) => number;

/** A number in [0, 1) fixed by the seed and the lattice point. */
function lattice(seed: number, x: number, y: number): number {
  let h = Math.imul(seed ^ Math.imul(x, 0x27d4eb2d), 0x165667b1) ^ Math.imul(y, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 13;
  return (h >>> 0) / 0x100000000;
}

/** Smooth 2-D value noise in [0, 1], fixed by the key. */
export function noise2(key: string): Noise {
  const seed = hash32(key);
  return (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const sx = smooth(x - ix);
    const sy = smooth(y - iy);
    const a = lattice(seed, ix, iy);
    const b = lattice(seed, ix + 1, iy);
    const c = lattice(seed, ix, iy + 1);
    const d = lattice(seed, ix + 1, iy + 1);
    const top = a + (b - a) * sx;
    const low = c + (d - c) * sx;
    return top + (low - top) * sy;
  };
}

/** Several octaves of noise summed, for cloudy textures; in [0, 1]. */
export function fractal(key: string, octaves = 4): Noise {
  const layers = Array.from({ length: octaves }, (_, o) => noise2(`${key}:${o}`));
  const total = layers.reduce((sum, _, o) => sum + 1 / 2 ** o, 0);
  return (x, y) =>
    layers.reduce((sum, layer, o) => sum + layer(x * 2 ** o, y * 2 ** o) / 2 ** o, 0) / total;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}
