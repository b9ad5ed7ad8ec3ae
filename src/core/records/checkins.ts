import {
  distinctListReader,
  fieldsOf,
  readList,
  readNullableObject,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  readTexts,
  recordReader,
} from './fields';
import { readSignals, type Signal } from './places';

/** One photo of a checkin. */
export interface Attachment {
  url: string;
  thumbnail: string;
  alt: string;
}

interface CityRef {
  code: string;
  name: string;
  image: string;
}

interface CountryRef {
  code: string;
  name: string;
}

/** One user's report of an aurora. */
export interface Checkin {
  uid: string;
  /** Null for an anonymous checkin. */
  username: string | null;
  avatar: string | null;
  /** When the user saw the aurora. */
  timeline: string;
  created: string;
  content: { raw: string } | null;
  attachments: Attachment[];
  /** Where the user reported from. */
  reported: { lat: number | null; lng: number | null } | null;
  city: CityRef;
  country: CountryRef;
  /** Uid of the linked sighting. */
  sighting: string | null;
  /** "yes" when an aurora was seen. */
  seen: string;
  intensity: string | null;
  shape: string | null;
  colors: string[];
}

/** One stored file of an upload. */
export interface UploadRecord {
  uid: string;
}

/** Checkin counts of a scope: everybody's and the token's user's. */
export interface CheckinStats {
  count: number | null;
  mycount: number | null;
}

/** A spot that checkins were reported from. */
export interface CheckinSpot {
  count: number | null;
  lat: number | null;
  lng: number | null;
}

/** An aurora event that the service tracks over one city. */
export interface Sighting {
  uid: string;
  city: CityRef;
  country: CountryRef;
  lat: number | null;
  lng: number | null;
  started: string;
  /** Null while the sighting is ongoing. */
  ended: string | null;
  min: number | null;
  max: number | null;
  /** Checkins that saw an aurora; only list answers carry it. */
  checkins: { positive: number | null };
}

/** One event of a sighting's timeline. */
export interface FeedItem {
  uid: string;
  /** "start", "alert", "report", "checkin" or "end". */
  type: string;
  /** Null when absent; `created` stands in for it then. */
  timestamp: string | null;
  created: string;
  /** For "alert": the weather level alerted on. */
  condition: string;
  /** For "alert": the number of users alerted. */
  count: number | null;
  /** For "report". */
  report?: { score: number | null; timestamp: string; signals: Signal[] };
  /** For "checkin". */
  checkins: Checkin[];
}

function cityRef(value: unknown): CityRef {
  const o = fieldsOf(value);
  return {
    code: readText(o.code),
    name: readText(o.name),
    image: readText(o.image),
  };
}

function countryRef(value: unknown): CountryRef {
  const o = fieldsOf(value);
  return { code: readText(o.code), name: readText(o.name) };
}

export const readAttachment = recordReader((o): Attachment => ({
  url: readText(o.url),
  thumbnail: readText(o.thumbnail),
  alt: readText(o.alt),
}));

export const readCheckin = recordReader((o): Checkin => ({
  uid: readText(o.uid),
  username: readOptionalText(o.username),
  avatar: readOptionalText(o.avatar),
  timeline: readText(o.timeline),
  created: readText(o.created),
  content: readNullableObject(o.content, (c) => ({ raw: readText(c.raw) })),
  attachments: readList(o.attachments, readAttachment),
  reported: readNullableObject(o.reported, (r) => ({
    lat: readNumber(r.lat),
    lng: readNumber(r.lng),
  })),
  city: cityRef(o.city),
  country: countryRef(o.country),
  sighting: readOptionalText(o.sighting),
  seen: readText(o.seen),
  intensity: readOptionalText(o.intensity),
  shape: readOptionalText(o.shape),
  colors: readTexts(o.colors),
}));

/** A list of checkins, each once. */
export const readCheckins = distinctListReader(readCheckin, (checkin) => checkin.uid);

export const readUploadRecord = recordReader((o): UploadRecord => ({
  uid: readText(o.uid),
}));

export const readCheckinStats = recordReader((o): CheckinStats => ({
  count: readNumber(o.count),
  mycount: readNumber(o.mycount),
}));

export const readCheckinSpot = recordReader((o): CheckinSpot => ({
  count: readNumber(o.count),
  lat: readNumber(o.lat),
  lng: readNumber(o.lng),
}));

export const readSighting = recordReader((o): Sighting => ({
  uid: readText(o.uid),
  city: cityRef(o.city),
  country: countryRef(o.country),
  lat: readNumber(o.lat),
  lng: readNumber(o.lng),
  started: readText(o.started),
  ended: readOptionalText(o.ended),
  min: readNumber(o.min),
  max: readNumber(o.max),
  checkins: { positive: readNumber(fieldsOf(o.checkins).positive) },
}));

export const readFeedItem = recordReader((o): FeedItem => ({
  uid: readText(o.uid),
  type: readText(o.type),
  timestamp: readOptionalText(o.timestamp),
  created: readText(o.created),
  condition: readText(o.condition),
  count: readNumber(o.count),
  report: readObject(o.report, (r) => ({
    score: readNumber(r.score),
    timestamp: readText(r.timestamp),
    signals: readSignals(r.signals),
  })),
  checkins: readCheckins(o.checkins),
}));

/** A list of sightings, each once. */
export const readSightings = distinctListReader(readSighting, (sighting) => sighting.uid);

/** A sighting's timeline, each item once. */
export const readFeedItems = distinctListReader(readFeedItem, (item) => item.uid);
