import { getPosition } from 'suncalc';

import { HOUR, floorHour, iso } from '../lib/time';

import { activityScore } from './geomagnetic';
import { gLevelOf, kpIndexAt, round, solarWindAt, stormAt, type SolarWind } from './spaceWeather';
import { cloudCover, weatherAt } from './weather';

export interface ModelPlace {
  key: string;
  lat: number;
  lng: number;
  geomagLat: number;
}

export interface Signal {
  key: string;
  name: string;
  description: string;
  icon: string;
  color: string;
  value: string;
  score: number;
}

export interface Prediction {
  timestamp: string;
  score: number;
  glevel: number | null;
  kpindex: number;
  signals: Signal[];
  conditions: string[];
  description: string;
  temp: number;
  feelslike: number;
  windspeed: number;
  rain1h: number;
  snow: number;
  clouds: number;
  humidity: number;
  sunaltitude: number;
}

export interface Slot {
  starts: string;
  ends: string;
  min: number;
  max: number;
}

const MINUTE = 60_000;

/** The start of the minute that holds `ms`: the grain at which the live answers change. */
export function floorMinute(ms: number): number {
  return Math.floor(ms / MINUTE) * MINUTE;
}

/** The score from which aurora alerts are sent and sightings count as seen. */
export const ALERT_SCORE = 30;

/** The sun's apparent altitude in degrees (suncalc 2 answers degrees, refraction included). */
export function sunAltitude(place: ModelPlace, ms: number): number {
  return getPosition(new Date(ms), place.lat, place.lng).altitude;
}

/** How dark the sky is for aurora watching (0–1) from the sun's altitude in degrees. */
export function darkness(altitude: number): number {
  if (altitude >= 0) return 0;
  if (altitude > -6) return 0.45 * (-altitude / 6);
  if (altitude > -12) return 0.45 + 0.4 * ((-altitude - 6) / 6);
  if (altitude > -18) return 0.85 + 0.15 * ((-altitude - 12) / 6);
  return 1;
}

/** What drives the scores of one minute: the model's own values or measured ones. */
export interface ScoreDrivers {
  kp: number;
  wind: SolarWind;
  /** The oval's measured strength over a place (0–100); without it, the KP's reach stands in. */
  oval?: (place: ModelPlace) => number;
}

/** The full evaluation of one instant for a place: score, its factors and the weather. */
export function evaluate(place: ModelPlace, ms: number): Prediction {
  const kp = kpIndexAt(ms);
  const altitude = sunAltitude(place, ms);
  const weather = weatherAt(place, ms, altitude);
  const wind = solarWindAt(ms);
  const activity = activityScore(kp, place.geomagLat);
  const dark = darkness(altitude);
  const { windScore, bzScore, score } = combine(activity, weather.clouds, dark, wind);
  const storm = stormAt(ms);
  const signals: Signal[] = [
    {
      key: 'kpindex',
      name: 'KP Index',
      description:
        'Global geomagnetic activity measured against the activity this location needs for the aurora to reach its sky',
      icon: 'magnet',
      color: '#33E47F',
      value: kp.toFixed(2),
      score: round(activity, 2),
    },
    {
      key: 'clouds',
      name: 'Cloud Cover',
      description: 'Share of the sky covered by clouds; the aurora needs a clear view upwards',
      icon: 'cloud',
      color: '#45D0CC',
      value: `${weather.clouds}%`,
      score: round(100 - weather.clouds, 2),
    },
    {
      key: 'darkness',
      name: 'Darkness',
      description:
        'How dark the sky is from the position of the sun; auroras show best in a dark night',
      icon: 'moon',
      color: '#7b2cbf',
      value: `${altitude.toFixed(1)}°`,
      score: round(dark * 100, 2),
    },
    {
      key: 'solarwind',
      name: 'Solar Wind',
      description:
        'Speed of the solar wind reaching the earth; faster wind drives brighter auroras',
      icon: 'wind',
      color: '#ffad03',
      value: `${Math.round(wind.speed)} km/s`,
      score: round(windScore, 2),
    },
    {
      key: 'bz',
      name: 'IMF Bz',
      description:
        'North-south direction of the interplanetary magnetic field; a southward (negative) Bz opens the door to auroras',
      icon: 'compass',
      color: '#f72585',
      value: `${wind.bz.toFixed(1)} nT`,
      score: round(bzScore, 2),
    },
  ];
  return {
    timestamp: iso(ms),
    score,
    glevel: storm ? storm.glevel : gLevelOf(kp) || null,
    kpindex: kp,
    signals,
    conditions: weather.conditions,
    description: weather.description,
    temp: weather.temp,
    feelslike: weather.feelslike,
    windspeed: weather.windspeed,
    rain1h: weather.rain1h,
    snow: weather.snow,
    clouds: weather.clouds,
    humidity: weather.humidity,
    sunaltitude: round(altitude, 2),
  };
}

/**
 * The city's aurora score (0–100) at an instant, taken at the start of its minute so that every
 * answer given within one minute agrees; equal to `evaluate(...).score` at the start of an hour.
 */
export function scoreAt(place: ModelPlace, ms: number): number {
  const at = floorMinute(ms);
  return scoreWith(place, at, { kp: kpIndexAt(at), wind: solarWindAt(at) });
}

/** The city's score at the start of the minute that holds `ms`, from the given drivers. */
export function scoreWith(place: ModelPlace, ms: number, drivers: ScoreDrivers): number {
  const at = floorMinute(ms);
  const activity = drivers.oval?.(place) ?? activityScore(drivers.kp, place.geomagLat);
  const clouds = Math.round(cloudCover(place, at) * 100);
  return combine(activity, clouds, darkness(sunAltitude(place, at)), drivers.wind).score;
}

function combine(activity: number, clouds: number, dark: number, wind: SolarWind) {
  const clear = (1 - clouds / 100) ** 0.8;
  const windScore = clamp(((wind.speed - 280) / 420) * 100, 0, 100);
  const bzScore = clamp(50 - wind.bz * 8, 0, 100);
  const boost = 0.8 + 0.2 * ((windScore + bzScore) / 200);
  return { windScore, bzScore, score: round(clamp(activity * clear * dark * boost, 0, 100), 2) };
}

/** Hourly predictions from the current hour on, `hours` long. */
export function predictions(place: ModelPlace, now: number, hours = 72): Prediction[] {
  const first = floorHour(now);
  return Array.from({ length: hours }, (_, i) => evaluate(place, first + i * HOUR));
}

/** The time ranges in which the hourly score stays at or above the alert score. */
export function slotsOf(list: readonly Prediction[]): Slot[] {
  const slots: Slot[] = [];
  let open: { starts: string; min: number; max: number; last: string } | undefined;
  for (const prediction of list) {
    if (prediction.score >= ALERT_SCORE) {
      if (!open)
        open = {
          starts: prediction.timestamp,
          min: prediction.score,
          max: prediction.score,
          last: prediction.timestamp,
        };
      open.min = Math.min(open.min, prediction.score);
      open.max = Math.max(open.max, prediction.score);
      open.last = prediction.timestamp;
    } else if (open) {
      slots.push(close(open));
      open = undefined;
    }
  }
  if (open) slots.push(close(open));
  return slots;
}

function close(open: { starts: string; min: number; max: number; last: string }): Slot {
  return {
    starts: open.starts,
    ends: iso(Date.parse(open.last) + HOUR),
    min: open.min,
    max: open.max,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
