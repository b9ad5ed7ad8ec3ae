import { z } from 'zod';

import { TimeTag } from './tables';

/** How far poleward of a place a watcher still sees the aurora stand above the horizon. */
const VIEW_DEGREES = 3;
const LATITUDES = 181;

/** The 30-minute forecast of the auroral oval on a one-degree grid. */
export interface AuroraOval {
  /** When the solar wind that drives the forecast was measured. */
  observed: number;
  /** The moment the forecast is for. */
  forecast: number;
  /** The chance of aurora (0–100) that a watcher at the place looks up to. */
  strengthOver(lat: number, lng: number): number;
}

const Point = z.tuple([
  z.number().min(-180).max(360),
  z.number().min(-90).max(90),
  z.number().min(0).max(100),
]);

const OvationFile = z.object({
  'Observation Time': TimeTag,
  'Forecast Time': TimeTag,
  coordinates: z.array(Point).min(1),
});

/**
 * `json/ovation_aurora_latest.json`: `Observation Time`, `Forecast Time` and `coordinates`, a
 * list of [longitude 0–359 east, latitude −90–90, aurora 0–100]. Points left out count as 0.
 */
export function readOvation(json: unknown): AuroraOval {
  const file = OvationFile.parse(json);
  const grid = new Uint8Array(360 * LATITUDES);
  for (const [lng, lat, aurora] of file.coordinates) {
    grid[cell(lat, lng)] = Math.round(aurora);
  }
  return {
    observed: file['Observation Time'],
    forecast: file['Forecast Time'],
    strengthOver(lat, lng) {
      const poleward = lat < 0 ? -1 : 1;
      let best = 0;
      for (let step = 0; step <= VIEW_DEGREES; step++) {
        const seen = Math.max(-90, Math.min(90, lat + poleward * step));
        best = Math.max(best, grid[cell(seen, lng)] ?? 0);
      }
      return best;
    },
  };
}

function cell(lat: number, lng: number): number {
  const column = (((Math.round(lng) % 360) + 360) % 360) * LATITUDES;
  return column + Math.round(lat) + 90;
}
