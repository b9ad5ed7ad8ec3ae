import { floorMinute, type ScoreDrivers } from '../model/forecast';
import {
  gLevelOf,
  kpIndexAt,
  round,
  solarWindAt,
  stormAt,
  stormsBetween,
  type SolarWind,
  type Storm,
} from '../model/spaceWeather';

import type { FeedBook } from './book';
import { forecastStorms } from './kpForecast';

/** Where a value came from: the prediction centre's feeds or the service's own model. */
export type Source = 'swpc' | 'model';

export interface SpaceWeatherSources {
  kpindex: Source;
  plasma: Source;
  magnetic: Source;
  oval: Source;
}

/** The space weather of one minute, each part from its feed while that is fresh. */
export interface LiveSpaceWeather {
  at: number;
  kp: number;
  glevel: number;
  wind: SolarWind;
  sources: SpaceWeatherSources;
  /** The drivers of the cities' scores; absent when the model drives them all. */
  measured?: { key: string; drivers: ScoreDrivers };
}

/** The space weather at the minute that holds `ms`; without a book, the model's. */
export function liveSpaceWeather(book: FeedBook | undefined, ms: number): LiveSpaceWeather {
  const at = floorMinute(ms);
  const kpCopy = book?.fresh('kpMinute', ms) ?? book?.fresh('kpSlots', ms);
  const plasma = book?.fresh('plasma', ms);
  const field = book?.fresh('field', ms);
  const oval = book?.fresh('oval', ms);
  const model = solarWindAt(at);
  const kp = kpCopy ? round(kpCopy.reading.kp, 2) : kpIndexAt(at);
  const wind: SolarWind = {
    speed: plasma ? round(plasma.reading.speed, 1) : model.speed,
    density: plasma ? round(plasma.reading.density, 2) : model.density,
    temperature: plasma ? Math.round(plasma.reading.temperature) : model.temperature,
    bz: field ? round(field.reading.bz, 2) : model.bz,
    bx: field ? round(field.reading.bx, 2) : model.bx,
    by: field ? round(field.reading.by, 2) : model.by,
  };
  const sourceOf = (copy: unknown): Source => (copy ? 'swpc' : 'model');
  const sources = {
    kpindex: sourceOf(kpCopy),
    plasma: sourceOf(plasma),
    magnetic: sourceOf(field),
    oval: sourceOf(oval),
  };
  const drivers: ScoreDrivers = oval
    ? { kp, wind, oval: (place) => oval.reading.strengthOver(place.lat, place.lng) }
    : { kp, wind };
  return {
    at,
    kp,
    glevel: kpCopy ? gLevelOf(kp) : (stormAt(at)?.glevel ?? gLevelOf(kp)),
    wind,
    sources,
    ...(kpCopy || plasma || field || oval
      ? { measured: { key: keyOf(drivers, oval), drivers } }
      : {}),
  };
}

/** Names the drivers by their values and the oval by its time, so new readings make new scores. */
function keyOf(drivers: ScoreDrivers, oval: { observed: number } | undefined): string {
  const { kp, wind } = drivers;
  return [kp, wind.speed, wind.density, wind.temperature, wind.bz, wind.bx, wind.by, oval?.observed]
    .map(String)
    .join('|');
}

/** The storms that overlap [from, to): the K-index forecast's while it is fresh, else the model's. */
export function stormOutlook(
  book: FeedBook | undefined,
  now: number,
  from: number,
  to: number,
): Storm[] {
  const forecast = book?.fresh('outlook', now);
  return forecast ? forecastStorms(forecast.reading, from, to) : stormsBetween(from, to);
}
