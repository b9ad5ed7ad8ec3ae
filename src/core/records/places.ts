import { toInstant } from '@/core/format/instant';
import { isKnownZone } from '@/core/format/zoneOffset';

import {
  distinctListReader,
  fieldsOf,
  readBoolean,
  readColorOr,
  readNullableObject,
  readNumber,
  readObject,
  readText,
  readTextOr,
  readTextOrNumber,
  readTexts,
  recordReader,
  type Fields,
} from './fields';

/** A tracked city. */
export interface Place {
  code: string;
  name: string;
  country: { code: string; name: string };
  /** Some list answers carry the city's name here instead of in `name`. */
  city?: { name: string };
  thumbnail: string;
  image: string;
  /** IANA zone names; the first is the default display zone. */
  timezones: string[];
  lat: number | null;
  lng: number | null;
  created: string;
  kpindex: number | null;
  sighting?: { score: number | null };
}

/** A country with tracked cities. */
export interface Country {
  code: string;
  name: string;
  flag: string;
  cities: number | null;
  scores: { max: number | null };
  timezones: string[];
  kpindex: { min: number | null; max: number | null };
  population: number | null;
  lat: number | null;
  lng: number | null;
}

/** Whether a report may be requested for a city, and its ongoing sighting. */
export interface PlaceCheck {
  pull: boolean;
  /** Opaque value handed back when requesting the report; null when absent. */
  ticket: unknown;
  sighting: { uid: string; started: string } | null;
}

/** One factor of a score. */
export interface Signal {
  key: string;
  name: string;
  description: string;
  icon: string;
  color: string;
  /** Shown as received. */
  value: string | number | null;
  score: number | null;
}

/** One hour of a report. */
export interface Prediction {
  timestamp: string;
  score: number | null;
  glevel: number | null;
  signals: Signal[];
  /** Weather condition keys; the first decides the weather picture. */
  conditions: string[];
  description: string;
  temp: number | null;
  feelslike: number | null;
  windspeed: number | null;
  rain1h: number | null;
  /** Snow in millimetres in the hour. */
  snow: number | null;
  sunaltitude: number | null;
}

/** A time range with a probable aurora. */
export interface ReportSlot {
  starts: string;
  ends: string;
  min: number | null;
  max: number | null;
}

/** A city's report: the current score and the hourly predictions, current hour first. */
export interface PlaceReport {
  timestamp: string;
  score: number | null;
  predictions: Prediction[];
  slots: ReportSlot[];
}

/** One bar of the observations chart; the bucket value is named after the requested window. */
export interface ObservationBucket {
  count: number | null;
  month: number | null;
  week: number | null;
  dow: number | null;
  hour: number | null;
}

/** One partner offer. */
export interface Offer {
  uid: string;
  identifier: string;
  link: string;
  thumbnail: string;
  title: string;
  /** Shown as received; null when not set. */
  price: string | number | null;
  currency?: { symbol: string; code: string };
  unit: string;
}

/**
 * A place's or country's zones, each once and each one the time-zone database knows: a zone it
 * cannot show times in is no choice to offer.
 */
function readZones(value: unknown): string[] {
  return [...new Set(readTexts(value))].filter(isKnownZone);
}

function countryRef(value: unknown): { code: string; name: string } {
  const o = fieldsOf(value);
  return { code: readText(o.code), name: readText(o.name) };
}

export const readPlace = recordReader((o): Place => ({
  code: readText(o.code),
  name: readText(o.name),
  country: countryRef(o.country),
  city: readObject(o.city, (city) => ({ name: readText(city.name) })),
  thumbnail: readText(o.thumbnail),
  image: readText(o.image),
  timezones: readZones(o.timezones),
  lat: readNumber(o.lat),
  lng: readNumber(o.lng),
  created: readText(o.created),
  kpindex: readNumber(o.kpindex),
  sighting: readObject(o.sighting, (s) => ({ score: readNumber(s.score) })),
}));

export const readCountry = recordReader((o): Country => {
  const kpindex = fieldsOf(o.kpindex);
  return {
    code: readText(o.code),
    name: readText(o.name),
    flag: readText(o.flag),
    cities: readNumber(o.cities),
    scores: { max: readNumber(fieldsOf(o.scores).max) },
    timezones: readZones(o.timezones),
    kpindex: { min: readNumber(kpindex.min), max: readNumber(kpindex.max) },
    population: readNumber(o.population),
    lat: readNumber(o.lat),
    lng: readNumber(o.lng),
  };
});

export const readPlaceCheck = recordReader((o): PlaceCheck => ({
  pull: readBoolean(o.pull),
  ticket: o.ticket ?? null,
  sighting: readNullableObject(o.sighting, (s) => ({
    uid: readText(s.uid),
    started: readText(s.started),
  })),
}));

export const readSignal = recordReader((o): Signal => ({
  key: readText(o.key),
  name: readText(o.name),
  description: readText(o.description),
  icon: readTextOr(o.icon, 'question'),
  color: readColorOr(o.color, 'white'),
  value: readTextOrNumber(o.value),
  score: readNumber(o.score),
}));

/** The factors of a score, each factor (named by its key) once. */
export const readSignals = distinctListReader(readSignal, (signal) => signal.key);

export const readPrediction = recordReader((o): Prediction => ({
  timestamp: readText(o.timestamp),
  score: readNumber(o.score),
  glevel: readNumber(o.glevel),
  signals: readSignals(o.signals),
  conditions: readTexts(o.conditions),
  description: readText(o.description),
  temp: readNumber(o.temp),
  feelslike: readNumber(o.feelslike),
  windspeed: readNumber(o.windspeed),
  rain1h: readNumber(o.rain1h),
  snow: readNumber(o.snow),
  sunaltitude: readNumber(o.sunaltitude),
}));

const isTime = (text: string) => Number.isFinite(toInstant(text));

/** An hour the report can place: one without a readable time belongs to no hour. */
function readDatedPrediction(value: unknown): Prediction | null {
  const prediction = readPrediction(value);
  return prediction && isTime(prediction.timestamp) ? prediction : null;
}

/** The hours of a report in order, each hour once. */
const readPredictions = distinctListReader(readDatedPrediction, (hour) => hour.timestamp);

export const readReportSlot = recordReader((o): ReportSlot => ({
  starts: readText(o.starts),
  ends: readText(o.ends),
  min: readNumber(o.min),
  max: readNumber(o.max),
}));

/** A time range the report can place: one without readable ends belongs to no time. */
function readDatedSlot(value: unknown): ReportSlot | null {
  const slot = readReportSlot(value);
  return slot && isTime(slot.starts) && isTime(slot.ends) ? slot : null;
}

/** The report's time ranges, each range once. */
const readSlots = distinctListReader(readDatedSlot, (slot) => `${slot.starts}/${slot.ends}`);

export const readPlaceReport = recordReader((o): PlaceReport => ({
  timestamp: readText(o.timestamp),
  score: readNumber(o.score),
  predictions: readPredictions(o.predictions),
  slots: readSlots(o.slots),
}));

export const readObservationBucket = recordReader((o): ObservationBucket => ({
  count: readNumber(o.count),
  month: readNumber(o.month),
  week: readNumber(o.week),
  dow: readNumber(o.dow),
  hour: readNumber(o.hour),
}));

function currency(o: Fields): { symbol: string; code: string } {
  return { symbol: readText(o.symbol), code: readText(o.code) };
}

export const readOffer = recordReader((o): Offer => ({
  uid: readText(o.uid),
  identifier: readText(o.identifier),
  link: readText(o.link),
  thumbnail: readText(o.thumbnail),
  title: readText(o.title),
  price: readTextOrNumber(o.price),
  currency: readObject(o.currency, currency),
  unit: readText(o.unit),
}));

/** A list of places, each city once. */
export const readPlaces = distinctListReader(
  readPlace,
  (place) => `${place.country.code}/${place.code}`,
);

/** A list of countries, each once. */
export const readCountries = distinctListReader(readCountry, (country) => country.code);

/** A list of offers, each once. */
export const readOffers = distinctListReader(readOffer, (offer) => offer.uid);
