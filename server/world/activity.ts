import {
  ALERT_SCORE,
  floorMinute,
  scoreWith,
  type ModelPlace,
  type ScoreDrivers,
} from '../model/forecast';
import { kpIndexAt, solarWindAt } from '../model/spaceWeather';

import { allCountries, allPlaces, type WorldCountry, type WorldPlace } from './catalogue';

/** Every city's score at one minute, and who lives under aurora activity then. */
export interface WorldActivity {
  /** Start of the minute the scores belong to. */
  at: number;
  scoreOf(place: WorldPlace): number;
  /** The score of any point on the same drivers, for the map's grid. */
  scorePoint(point: ModelPlace): number;
  /** The best score among a country's cities. */
  maxScoreOf(country: WorldCountry): number;
  /** Cities at or above the alert score, best first. */
  active: readonly WorldPlace[];
  activeCountries: readonly WorldCountry[];
  people: number;
}

/** Measured drivers of the scores, under a key that changes whenever they do. */
export interface MeasuredDrivers {
  key: string;
  drivers: ScoreDrivers;
}

const CACHE_SIZE = 8;
const cache = new Map<string, WorldActivity>();

/**
 * The world's activity at the minute that holds `ms`, on the measured drivers when given and on
 * the model's otherwise; the last few are kept.
 */
export function activityAt(ms: number, measured?: MeasuredDrivers): WorldActivity {
  const at = floorMinute(ms);
  const key = `${at}:${measured?.key ?? 'model'}`;
  const known = cache.get(key);
  if (known) return known;
  const activity = compute(at, measured?.drivers ?? { kp: kpIndexAt(at), wind: solarWindAt(at) });
  cache.set(key, activity);
  if (cache.size > CACHE_SIZE) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return activity;
}

/** True when the city's score shows an aurora: the same line at which alerts go out. */
export function isActive(score: number): boolean {
  return score >= ALERT_SCORE;
}

function compute(at: number, drivers: ScoreDrivers): WorldActivity {
  const scorePoint = (point: ModelPlace) => scoreWith(point, at, drivers);
  const scores = new Map(allPlaces().map((place) => [place.key, scorePoint(place)]));
  const scoreOf = (place: WorldPlace) => scores.get(place.key) ?? 0;
  const maxScoreOf = (country: WorldCountry) => Math.max(0, ...country.places.map(scoreOf));
  const active = allPlaces()
    .filter((place) => isActive(scoreOf(place)))
    .sort((a, b) => scoreOf(b) - scoreOf(a) || a.name.localeCompare(b.name));
  const activeCountries = allCountries().filter((country) => isActive(maxScoreOf(country)));
  const people = active.reduce((sum, place) => sum + place.population, 0);
  return { at, scoreOf, scorePoint, maxScoreOf, active, activeCountries, people };
}
