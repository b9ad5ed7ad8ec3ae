import { parseDecimal, readList, readNumber, readText, recordReader } from './fields';

/** The global live status. */
export interface LatestSnapshot {
  created: string;
  kpindex: number | null;
  /** Storm level on the G scale (1–5); 0 or null means none. */
  glevel: number | null;
  solarspeed: number | null;
  bz_gsm: number | null;
  bx_gsm: number | null;
  by_gsm: number | null;
  temperature: number | null;
  density: number | null;
  people: number | null;
  cities: number | null;
  countries: number | null;
  map: string;
  northpole: string;
  southpole: string;
  sunimage304angstrom: string;
  sunimage171angstrom: string;
  sunimagecombined: string;
  sunsurface: string;
}

/** One predicted geomagnetic storm. */
export interface Storm {
  starts: string;
  ends: string;
  glevel: number | null;
}

/** One city of the activity map, from a ":"-joined entry. */
export interface BoxEntry {
  city_code: string;
  country_code: string;
  city_name: string;
  country_name: string;
  kpindex: string;
  lat: number;
  lng: number;
  sighting: string;
  score: number;
}

/** One point of the coverage heat layer. */
export interface CoveragePoint {
  lat: number;
  lng: number;
  weight: number;
}

export interface CoverageRecord {
  points: CoveragePoint[];
}

export const readLatestSnapshot = recordReader((o): LatestSnapshot => ({
  created: readText(o.created),
  kpindex: readNumber(o.kpindex),
  glevel: readNumber(o.glevel),
  solarspeed: readNumber(o.solarspeed),
  bz_gsm: readNumber(o.bz_gsm),
  bx_gsm: readNumber(o.bx_gsm),
  by_gsm: readNumber(o.by_gsm),
  temperature: readNumber(o.temperature),
  density: readNumber(o.density),
  people: readNumber(o.people),
  cities: readNumber(o.cities),
  countries: readNumber(o.countries),
  map: readText(o.map),
  northpole: readText(o.northpole),
  southpole: readText(o.southpole),
  sunimage304angstrom: readText(o.sunimage304angstrom),
  sunimage171angstrom: readText(o.sunimage171angstrom),
  sunimagecombined: readText(o.sunimagecombined),
  sunsurface: readText(o.sunsurface),
}));

export const readStorm = recordReader((o): Storm => ({
  starts: readText(o.starts),
  ends: readText(o.ends),
  glevel: readNumber(o.glevel),
}));

/** Reads "city:country:city name:country name:kp:lat:lng:sighting:score"; null when malformed. */
export function readBoxEntry(value: unknown): BoxEntry | null {
  if (typeof value !== 'string') return null;
  const fields = value.split(':');
  if (fields.length !== 9) return null;
  const [cityCode, countryCode, cityName, countryName, kpindex, lat, lng, sighting, score] =
    fields as [string, string, string, string, string, string, string, string, string];
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lng);
  const scoreValue = parseDecimal(score);
  if (latitude === null || longitude === null || scoreValue === null) return null;
  return {
    city_code: cityCode,
    country_code: countryCode,
    city_name: cityName,
    country_name: countryName,
    kpindex,
    lat: latitude,
    lng: longitude,
    sighting,
    score: scoreValue,
  };
}

/** Reads "lat:lng:weight"; null when malformed. */
export function readCoveragePoint(value: unknown): CoveragePoint | null {
  if (typeof value !== 'string') return null;
  const numbers = value.split(':').map(parseDecimal);
  if (numbers.length !== 3) return null;
  const [lat, lng, weight] = numbers;
  if (lat == null || lng == null || weight == null) return null;
  return { lat, lng, weight };
}

export const readCoverageRecord = recordReader((o): CoverageRecord => ({
  points: readList(o.points, readCoveragePoint),
}));
