import { ALERT_SCORE, floorMinute, scoreAt } from '../model/forecast';

import { allCountries, allPlaces, type WorldCountry, type WorldPlace } from './catalogue';

/** Every city's score at one minute, and who lives under aurora activity then. */
export interface WorldActivity {
  /** Start of the minute the scores belong to. */
  at: number;
  scoreOf(place: WorldPlace): number;
  /** The best score among a country's cities. */
  maxScoreOf(country: WorldCountry): number;
  /** Cities at or above the alert score, best first. */
  active: readonly WorldPlace[];
  activeCountries: readonly WorldCountry[];
  people: number;
}

const CACHE_SIZE = 8;
const cache = new Map<number, WorldActivity>();

/** The world's activity at the minute that holds `ms`; the last few minutes are kept. */
export function activityAt(ms: number): WorldActivity {
  const at = floorMinute(ms);
  const known = cache.get(at);
  if (known) return known;
  const activity = compute(at);
  cache.set(at, activity);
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

function compute(at: number): WorldActivity {
  const scores = new Map(allPlaces().map((place) => [place.key, scoreAt(place, at)]));
  const scoreOf = (place: WorldPlace) => scores.get(place.key) ?? 0;
  const maxScoreOf = (country: WorldCountry) => Math.max(0, ...country.places.map(scoreOf));
  const active = allPlaces()
    .filter((place) => isActive(scoreOf(place)))
    .sort((a, b) => scoreOf(b) - scoreOf(a) || a.name.localeCompare(b.name));
  const activeCountries = allCountries().filter((country) => isActive(maxScoreOf(country)));
  const people = active.reduce((sum, place) => sum + place.population, 0);
  return { at, scoreOf, maxScoreOf, active, activeCountries, people };
}
