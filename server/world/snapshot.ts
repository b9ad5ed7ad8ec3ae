import type { LiveSpaceWeather, SpaceWeatherSources } from '../feeds/live';
import { iso } from '../lib/time';

import type { WorldActivity } from './activity';
import { renderPath, sunPath } from './pictures';
import type { UrlOf } from './records';

export interface LatestSnapshot {
  created: string;
  kpindex: number;
  glevel: number;
  solarspeed: number;
  bz_gsm: number;
  bx_gsm: number;
  by_gsm: number;
  temperature: number;
  density: number;
  people: number;
  cities: number;
  countries: number;
  map: string;
  northpole: string;
  southpole: string;
  sunimage304angstrom: string;
  sunimage171angstrom: string;
  sunimagecombined: string;
  sunsurface: string;
  /** "swpc" when every part came from the prediction centre's feeds, "model" when none did. */
  source: 'swpc' | 'model' | 'mixed';
  sources: SpaceWeatherSources;
}

/** The global live status at the activity's minute, with the renders of that moment. */
export function latestSnapshot(
  activity: WorldActivity,
  weather: LiveSpaceWeather,
  urlOf: UrlOf,
): LatestSnapshot {
  const at = activity.at;
  const { wind } = weather;
  return {
    created: iso(at),
    kpindex: weather.kp,
    glevel: weather.glevel,
    solarspeed: wind.speed,
    bz_gsm: wind.bz,
    bx_gsm: wind.bx,
    by_gsm: wind.by,
    temperature: wind.temperature,
    density: wind.density,
    people: activity.people,
    cities: activity.active.length,
    countries: activity.activeCountries.length,
    map: urlOf(renderPath('world', at)),
    northpole: urlOf(renderPath('north', at)),
    southpole: urlOf(renderPath('south', at)),
    sunimage304angstrom: urlOf(sunPath('304', at)),
    sunimage171angstrom: urlOf(sunPath('171', at)),
    sunimagecombined: urlOf(sunPath('combined', at)),
    sunsurface: urlOf(sunPath('surface', at)),
    source: sourceOf(weather.sources),
    sources: weather.sources,
  };
}

function sourceOf(sources: SpaceWeatherSources): LatestSnapshot['source'] {
  const parts = new Set(Object.values(sources));
  return parts.size > 1 ? 'mixed' : parts.has('swpc') ? 'swpc' : 'model';
}
