import { isActive, type WorldActivity } from './activity';
import type { WorldCountry, WorldPlace } from './catalogue';
import { cityImagePath, cityThumbnailPath, flagPath } from './pictures';

/** Turns a media path into the absolute address the caller can load. */
export type UrlOf = (path: string) => string;

export interface PlaceRecord {
  code: string;
  name: string;
  country: { code: string; name: string };
  city: { name: string };
  thumbnail: string;
  image: string;
  timezones: string[];
  lat: number;
  lng: number;
  created: string;
  kpindex: number;
  population: number;
  score: number;
  sighting?: { score: number };
}

export interface CountryRecord {
  code: string;
  name: string;
  flag: string;
  cities: number;
  scores: { max: number };
  timezones: string[];
  kpindex: { min: number; max: number };
  population: number;
  lat: number;
  lng: number;
}

/** A city as the app reads it; `sighting` is there only while its score shows an aurora. */
export function placeRecord(place: WorldPlace, activity: WorldActivity, urlOf: UrlOf): PlaceRecord {
  const score = activity.scoreOf(place);
  return {
    code: place.code,
    name: place.name,
    country: { code: place.country, name: place.countryName },
    city: { name: place.name },
    thumbnail: urlOf(cityThumbnailPath(place)),
    image: urlOf(cityImagePath(place)),
    timezones: [place.timezone],
    lat: place.lat,
    lng: place.lng,
    created: place.created,
    kpindex: place.kpindex,
    population: place.population,
    score,
    ...(isActive(score) ? { sighting: { score } } : {}),
  };
}

export function countryRecord(
  country: WorldCountry,
  activity: WorldActivity,
  urlOf: UrlOf,
): CountryRecord {
  return {
    code: country.code,
    name: country.name,
    flag: urlOf(flagPath(country.code)),
    cities: country.places.length,
    scores: { max: activity.maxScoreOf(country) },
    timezones: [...country.timezones],
    kpindex: { ...country.kpindex },
    population: country.population,
    lat: country.lat,
    lng: country.lng,
  };
}
