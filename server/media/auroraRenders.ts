import { darkness } from '../model/forecast';
import { activityScore, geomagneticLatitude } from '../model/geomagnetic';
import { isLand } from '../model/land';
import { kpIndexAt } from '../model/spaceWeather';

import { clamp01, hex, mix, Raster, type Rgb } from './raster';

export const WORLD_WIDTH = 720;
export const WORLD_HEIGHT = 360;
export const POLE_SIZE = 360;
/** The pole renders reach from the pole down to this latitude. */
const POLE_EDGE_LAT = 40;

const OCEAN_DAY = hex('#2a5a9c');
const OCEAN_NIGHT = hex('#060b1d');
const LAND_DAY = hex('#5f8a4f');
const LAND_NIGHT = hex('#141a16');
const AURORA = hex('#3dff8a');
const AURORA_TOP = hex('#ff4d8a');
const ICE_DAY = hex('#d5e1ea');
const ICE_NIGHT = hex('#1b2029');
const GRID = hex('#ffffff');
/** Land beyond this latitude is drawn as ice. */
const ICE_LAT = 62;

interface SubSolar {
  lat: number;
  lng: number;
}

/** Where the sun stands overhead: declination from the day of the year, longitude from UTC. */
function subSolarPoint(ms: number): SubSolar {
  const date = new Date(ms);
  const start = Date.UTC(date.getUTCFullYear(), 0, 1);
  const dayOfYear = (ms - start) / 86_400_000;
  const lat = -23.44 * Math.cos(((2 * Math.PI) / 365.25) * (dayOfYear + 10));
  const hours = date.getUTCHours() + date.getUTCMinutes() / 60;
  return { lat, lng: -15 * (hours - 12) };
}

function sunAltitude(lat: number, lng: number, sun: SubSolar): number {
  const rad = Math.PI / 180;
  const sin =
    Math.sin(lat * rad) * Math.sin(sun.lat * rad) +
    Math.cos(lat * rad) * Math.cos(sun.lat * rad) * Math.cos((lng - sun.lng) * rad);
  return Math.asin(Math.max(-1, Math.min(1, sin))) / rad;
}

/** How bright the aurora stands over a position for a KP index, as the place scores count it. */
export function auroraGlow(kp: number, lat: number, lng: number): number {
  const glat = geomagneticLatitude(lat, lng);
  if (Math.abs(glat) < 40) return 0;
  const poleward = clamp01((84 - Math.abs(glat)) / 12);
  return (activityScore(kp, glat) / 100) * (0.25 + 0.75 * poleward);
}

function colourAt(lat: number, lng: number, kp: number, sun: SubSolar): Rgb {
  const dark = darkness(sunAltitude(lat, lng, sun));
  const land = isLand(lat, lng);
  const ice = land && Math.abs(lat) > ICE_LAT;
  const day = ice ? ICE_DAY : land ? LAND_DAY : OCEAN_DAY;
  const night = ice ? ICE_NIGHT : land ? LAND_NIGHT : OCEAN_NIGHT;
  const ground = mix(day, night, dark);
  const glow = auroraGlow(kp, lat, lng) * dark;
  if (glow <= 0) return ground;
  const aurora = mix(AURORA, AURORA_TOP, clamp01((glow - 0.85) * 3) * 0.5);
  return mix(ground, aurora, glow * 0.85);
}

/** The whole earth in an equirectangular map with the aurora of that moment. */
export function worldRender(ms: number): Raster {
  const kp = kpIndexAt(ms);
  const sun = subSolarPoint(ms);
  const picture = new Raster(WORLD_WIDTH, WORLD_HEIGHT);
  picture.shade((x, y) => {
    const lng = ((x + 0.5) / WORLD_WIDTH) * 360 - 180;
    const lat = 90 - ((y + 0.5) / WORLD_HEIGHT) * 180;
    return colourAt(lat, lng, kp, sun);
  });
  for (let lat = -60; lat <= 60; lat += 30) {
    picture.rect(
      0,
      ((90 - lat) / 180) * WORLD_HEIGHT,
      WORLD_WIDTH,
      ((90 - lat) / 180) * WORLD_HEIGHT + 1,
      GRID,
      0.12,
    );
  }
  for (let lng = -150; lng < 180; lng += 30) {
    const x = ((lng + 180) / 360) * WORLD_WIDTH;
    picture.rect(x, 0, x + 1, WORLD_HEIGHT, GRID, 0.12);
  }
  return picture;
}

/** One hemisphere seen from above its pole, down to 40° of latitude, with the aurora oval. */
export function poleRender(ms: number, pole: 'north' | 'south'): Raster {
  const kp = kpIndexAt(ms);
  const sun = subSolarPoint(ms);
  const picture = new Raster(POLE_SIZE, POLE_SIZE);
  const centre = POLE_SIZE / 2;
  const sign = pole === 'north' ? 1 : -1;
  picture.shade((x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    const r = Math.hypot(dx, dy) / centre;
    if (r > 1) return [0, 0, 0];
    const lat = sign * (90 - r * (90 - POLE_EDGE_LAT));
    const lng = (Math.atan2(dx, sign * dy) * 180) / Math.PI;
    const colour = colourAt(lat, lng, kp, sun);
    const ring = Math.abs(((90 - Math.abs(lat)) % 10) - 0) < 0.12;
    return ring ? mix(colour, GRID, 0.15) : colour;
  });
  return picture;
}
