import { createHash, randomBytes } from 'node:crypto';

/** A 32-bit FNV-1a hash of a text, the root of every deterministic choice of the model and seed. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // A final avalanche so that neighbouring keys land far apart.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) fixed by the key. */
export function unit(key: string): number {
  return hash32(key) / 0x100000000;
}

/** A number in [-1, 1] that changes smoothly with `x`, fixed by the key (value noise). */
export function smoothNoise(key: string, x: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const a = unit(`${key}:${i}`) * 2 - 1;
  const b = unit(`${key}:${i + 1}`) * 2 - 1;
  const s = f * f * (3 - 2 * f);
  return a + (b - a) * s;
}

/** A lower-case hex id derived from a key, for seeded records. */
export function stableUid(key: string, length = 16): string {
  return createHash('sha256').update(key).digest('hex').slice(0, length);
}

/** A fresh random lower-case hex id. */
export function randomUid(bytes = 8): string {
  return randomBytes(bytes).toString('hex');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A small deterministic generator for the seed, so that one seed always writes the same world. */
export class SeededRandom {
  private state: number;

  constructor(seed: string) {
    this.state = hash32(seed) || 1;
  }

  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}
