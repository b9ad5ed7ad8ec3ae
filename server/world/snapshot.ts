import { iso } from '../lib/time';
import { gLevelOf, kpIndexAt, solarWindAt, stormAt } from '../model/spaceWeather';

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
}

/** The global live status at the activity's minute, with the renders of that moment. */
export function latestSnapshot(activity: WorldActivity, urlOf: UrlOf): LatestSnapshot {
  const at = activity.at;
  const kp = kpIndexAt(at);
  const wind = solarWindAt(at);
  return {
    created: iso(at),
    kpindex: kp,
    glevel: stormAt(at)?.glevel ?? gLevelOf(kp),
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
  };
}
