import { slugify } from '../lib/slug';
import type { ModelPlace } from '../model/forecast';
import { geomagneticLatitude, requiredKp } from '../model/geomagnetic';
import { CITIES } from '../seed/cities';
import { COUNTRIES, type CountrySeed } from '../seed/countries';

/** A tracked city as the model and the records see it. */
export interface WorldPlace extends ModelPlace {
  /** Slug of the name, unique within the country: "tromso". */
  code: string;
  name: string;
  /** ISO alpha-2 code of the country in lower case. */
  country: string;
  countryName: string;
  timezone: string;
  population: number;
  /** The KP index at which the aurora reaches this city's horizon. */
  kpindex: number;
  /** When the city joined the catalogue, fixed for every run. */
  created: string;
}

export interface WorldCountry extends CountrySeed {
  timezones: readonly string[];
  /** Its cities in catalogue order. */
  places: readonly WorldPlace[];
  kpindex: { min: number; max: number };
}

const FIRST_CREATED = Date.UTC(2020, 11, 1);

function buildPlaces(): WorldPlace[] {
  const names = new Map(COUNTRIES.map((country) => [country.code, country.name]));
  return CITIES.map((city, index) => {
    const countryName = names.get(city.country);
    if (!countryName) throw new Error(`${city.name} lies in an unknown country ${city.country}`);
    if (city.name.includes(':')) throw new Error(`${city.name}: names must not hold ":"`);
    const code = slugify(city.name);
    const geomagLat = geomagneticLatitude(city.lat, city.lng);
    return {
      key: `${city.country}/${code}`,
      code,
      name: city.name,
      country: city.country,
      countryName,
      lat: city.lat,
      lng: city.lng,
      geomagLat,
      timezone: city.timezone,
      population: city.population,
      kpindex: requiredKp(geomagLat),
      created: new Date(FIRST_CREATED + index * 3_600_000).toISOString(),
    };
  });
}

function buildCountries(places: readonly WorldPlace[]): WorldCountry[] {
  return COUNTRIES.map((country) => {
    const own = places.filter((place) => place.country === country.code);
    const kps = own.map((place) => place.kpindex);
    return {
      ...country,
      timezones: [...new Set(own.map((place) => place.timezone))],
      places: own,
      kpindex: { min: Math.min(...kps), max: Math.max(...kps) },
    };
  });
}

const PLACES: readonly WorldPlace[] = buildPlaces();
const COUNTRY_LIST: readonly WorldCountry[] = buildCountries(PLACES);
const PLACE_INDEX = new Map(PLACES.map((place) => [place.key, place]));
const COUNTRY_INDEX = new Map(COUNTRY_LIST.map((country) => [country.code, country]));

export function allPlaces(): readonly WorldPlace[] {
  return PLACES;
}

/** The city with this country code and city code; both compared in lower case. */
export function findPlace(country: string, code: string): WorldPlace | undefined {
  return PLACE_INDEX.get(`${country.toLowerCase()}/${code.toLowerCase()}`);
}

export function allCountries(): readonly WorldCountry[] {
  return COUNTRY_LIST;
}

export function findCountry(code: string): WorldCountry | undefined {
  return COUNTRY_INDEX.get(code.toLowerCase());
}
