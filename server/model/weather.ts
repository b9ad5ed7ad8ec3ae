import { smoothNoise, unit } from '../lib/hash';
import { DAY, HOUR } from '../lib/time';

import { continentality } from './land';

export interface WeatherPlace {
  key: string;
  lat: number;
  lng: number;
}

export interface Weather {
  clouds: number;
  temp: number;
  feelslike: number;
  windspeed: number;
  rain1h: number;
  snow: number;
  humidity: number;
  conditions: string[];
  description: string;
}

const inland = new Map<string, number>();

function inlandShare(place: WeatherPlace): number {
  let share = inland.get(place.key);
  if (share === undefined) {
    share = continentality(place.lat, place.lng);
    inland.set(place.key, share);
  }
  return share;
}

/** Cloud cover from 0 to 1: a steady climate of the place with weather systems drifting through. */
export function cloudCover(place: WeatherPlace, ms: number): number {
  const climate = 0.35 + 0.35 * unit(`climate:${place.key}`);
  const fronts = smoothNoise(`clouds:${place.key}`, ms / (9 * HOUR));
  const showers = smoothNoise(`showers:${place.key}`, ms / (2.5 * HOUR));
  return clamp(climate + 0.5 * fronts + 0.18 * showers, 0, 1);
}

/** The whole synthetic weather of one hour; `sunAltitude` warms the day. */
export function weatherAt(place: WeatherPlace, ms: number, sunAltitude: number): Weather {
  const clouds = cloudCover(place, ms);
  const dayOfYear = (ms % (365.25 * DAY)) / DAY;
  const summer = Math.cos((2 * Math.PI * (dayOfYear - 200)) / 365.25) * Math.sign(place.lat || 1);
  const latitude = Math.abs(place.lat);
  const inland = inlandShare(place);
  // Coasts stay mild; interiors run colder on average and swing far more with the seasons.
  const mean = 28 - 0.3 * latitude - 8 * inland;
  const season = (2 + (0.03 + 0.22 * inland) * latitude) * summer;
  const daylight = Math.max(-4, Math.min(4, sunAltitude / 8));
  const temp = mean + season + daylight + 3 * smoothNoise(`temp:${place.key}`, ms / (14 * HOUR));
  const windspeed = Math.max(0, 4 + 3.5 * smoothNoise(`wind:${place.key}`, ms / (7 * HOUR)));
  const wet = Math.max(0, clouds - 0.78) * (1 + smoothNoise(`rain:${place.key}`, ms / (3 * HOUR)));
  const precipitation = round(wet * 9, 2);
  const freezing = temp <= 0.5;
  const conditions = [conditionOf(clouds, precipitation, freezing, windspeed)];
  return {
    clouds: round(clouds * 100, 0),
    temp: round(temp, 1),
    feelslike: round(feelsLike(temp, windspeed), 1),
    windspeed: round(windspeed, 1),
    rain1h: freezing ? 0 : precipitation,
    snow: freezing ? precipitation : 0,
    humidity: round(55 + 40 * clouds, 0),
    conditions,
    description: DESCRIPTIONS[conditions[0] ?? 'clear-sky'] ?? 'Clear sky',
  };
}

function conditionOf(
  clouds: number,
  precipitation: number,
  freezing: boolean,
  wind: number,
): string {
  if (precipitation > 0) {
    if (freezing) return precipitation > 1.5 ? 'snow' : 'light-snow';
    return precipitation > 1.5 ? 'rain' : 'shower-clouds';
  }
  if (wind < 1 && clouds > 0.6) return 'mist';
  if (clouds < 0.12) return 'clear-sky';
  if (clouds < 0.3) return 'few-clouds';
  if (clouds < 0.55) return 'scattered-clouds';
  if (clouds < 0.85) return 'broken-clouds';
  return 'overcast-clouds';
}

const DESCRIPTIONS: Record<string, string> = {
  'clear-sky': 'Clear sky',
  'few-clouds': 'Few clouds',
  'scattered-clouds': 'Scattered clouds',
  'broken-clouds': 'Broken clouds',
  'overcast-clouds': 'Overcast clouds',
  'shower-clouds': 'Light rain showers',
  rain: 'Rain',
  'light-snow': 'Light snow',
  snow: 'Snow',
  mist: 'Mist',
};

/** Wind chill (Environment Canada formula) below 10 °C, the air temperature otherwise. */
function feelsLike(temp: number, wind: number): number {
  const kmh = wind * 3.6;
  if (temp > 10 || kmh < 4.8) return temp;
  const v = kmh ** 0.16;
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * temp * v;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
