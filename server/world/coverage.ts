import type { ModelPlace } from '../model/forecast';
import { geomagneticLatitude } from '../model/geomagnetic';

import type { WorldActivity } from './activity';
import { allPlaces } from './catalogue';

const LAT_STEP = 2.5;
const LNG_STEP = 5;
/** Below this geomagnetic latitude the aurora never reaches, whatever the KP. */
const MIN_GEOMAG_LAT = 45;

/** Points of the heat layer away from the cities, over both aurora belts. */
const GRID: readonly ModelPlace[] = buildGrid();

function buildGrid(): ModelPlace[] {
  const grid: ModelPlace[] = [];
  for (let lat = -85; lat <= 85; lat += LAT_STEP) {
    for (let lng = -180; lng < 180; lng += LNG_STEP) {
      const geomagLat = geomagneticLatitude(lat, lng);
      if (Math.abs(geomagLat) >= MIN_GEOMAG_LAT)
        grid.push({ key: `grid:${lat}:${lng}`, lat, lng, geomagLat });
    }
  }
  return grid;
}

/**
 * The heat layer: "lat:lng:weight" for the cities and grid points whose score reaches `minScore`,
 * weight being the score as a share of 100. The cities carry the very scores of the other answers.
 */
export function coveragePoints(activity: WorldActivity, minScore: number): string[] {
  const points: string[] = [];
  const add = (place: ModelPlace, score: number) => {
    if (score > 0 && score >= minScore)
      points.push(`${place.lat}:${place.lng}:${round3(score / 100)}`);
  };
  for (const place of allPlaces()) add(place, activity.scoreOf(place));
  const scores = gridScores(activity);
  GRID.forEach((point, index) => add(point, scores[index] ?? 0));
  return points;
}

let lastGrid: { activity: WorldActivity; scores: number[] } | undefined;

/** The grid's scores of one activity; the map asks again every minute, so the last one is kept. */
function gridScores(activity: WorldActivity): number[] {
  if (lastGrid?.activity !== activity)
    lastGrid = { activity, scores: GRID.map((point) => activity.scorePoint(point)) };
  return lastGrid.scores;
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}
