import { hash32, smoothNoise, unit } from '../lib/hash';
import { DAY, HOUR } from '../lib/time';

const SLOT = 3 * HOUR;
const SOLAR_ROTATION = 27 * DAY;

export interface Storm {
  starts: number;
  ends: number;
  glevel: number;
}

/** The storm that the model places on a UTC day, if any. */
export function stormOfDay(day: number): Storm | undefined {
  const key = `storm:${day}`;
  if (unit(key) >= 0.24) return undefined;
  const roll = unit(`${key}:level`);
  const glevel = roll < 0.58 ? 1 : roll < 0.84 ? 2 : roll < 0.95 ? 3 : roll < 0.99 ? 4 : 5;
  const startSlot = hash32(`${key}:start`) % 7;
  const slots = 1 + (hash32(`${key}:length`) % Math.max(1, 4 - Math.floor(glevel / 3)));
  const starts = day * DAY + startSlot * SLOT;
  return { starts, ends: starts + slots * SLOT, glevel };
}

/** Storms that overlap [from, to), in time order. */
export function stormsBetween(from: number, to: number): Storm[] {
  const storms: Storm[] = [];
  for (let day = Math.floor(from / DAY) - 1; day <= Math.floor(to / DAY); day++) {
    const storm = stormOfDay(day);
    if (storm && storm.ends > from && storm.starts < to) storms.push(storm);
  }
  return storms;
}

export function stormAt(ms: number): Storm | undefined {
  const storm = stormOfDay(Math.floor(ms / DAY));
  return storm && ms >= storm.starts && ms < storm.ends ? storm : undefined;
}

/** The planetary KP index of the three-hour slot that holds `ms`, to two decimals. */
export function kpIndexAt(ms: number): number {
  const slot = Math.floor(ms / SLOT);
  const start = slot * SLOT;
  const rotation = Math.sin((2 * Math.PI * start) / SOLAR_ROTATION);
  const base =
    2.4 +
    1.1 * rotation +
    0.9 * smoothNoise('kp:slow', start / (SLOT * 6)) +
    0.6 * smoothNoise('kp:fast', slot);
  let kp = Math.max(0.33, Math.min(4.67, base));
  const storm = stormAt(start);
  if (storm) kp = 4 + storm.glevel + 0.33 * unit(`kp:storm:${slot}`) * (storm.glevel < 5 ? 2 : 0);
  return Math.round(Math.min(9, kp) * 100) / 100;
}

/** The G level for a KP index: G1 from KP 5 up to G5 at KP 9. */
export function gLevelOf(kp: number): number {
  return kp >= 5 ? Math.min(5, Math.floor(kp) - 4) : 0;
}

export interface SolarWind {
  speed: number;
  density: number;
  temperature: number;
  bz: number;
  bx: number;
  by: number;
}

/** Solar wind and magnetic field near the earth, following the KP and wandering minute by minute. */
export function solarWindAt(ms: number): SolarWind {
  const kp = kpIndexAt(ms);
  const t = ms / (10 * 60_000);
  const speed = 300 + 55 * kp + 45 * smoothNoise('sw:speed', t);
  const density = Math.max(0.5, 2.5 + 1.3 * kp + 2 * smoothNoise('sw:density', t));
  return {
    speed: round(speed, 1),
    density: round(density, 2),
    temperature: Math.round(40_000 + speed * 180 + 25_000 * smoothNoise('sw:temp', t)),
    bz: round(-(kp - 2.2) * 2.2 + 2.5 * smoothNoise('sw:bz', t), 2),
    bx: round(4.5 * smoothNoise('sw:bx', t), 2),
    by: round(4.5 * smoothNoise('sw:by', t), 2),
  };
}

export function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
