import type { Db } from '../db/database';
import { type SeededRandom, stableUid, unit } from '../lib/hash';
import { HOUR } from '../lib/time';
import { COLORS, INTENSITIES, SHAPES } from '../store/checkinInput';
import { insertCheckin } from '../store/checkins';
import { addFeedItem } from '../store/feeds';
import type { SightingRow } from '../store/sightings';
import type { WorldPlace } from '../world/catalogue';

const STORIES: readonly string[] = [
  'Started as a faint arc over the hills, then exploded into curtains right above us.',
  'Cloudy most of the evening, but a gap opened just in time. Worth the wait!',
  'Pillars dancing for almost twenty minutes. My camera battery died from the cold.',
  'A soft green glow low on the horizon, hard to see with the eye but clear on camera.',
  'Corona straight overhead! Never seen anything like it.',
  'Drove out of town to get away from the lights and it paid off.',
  'Pink edges on the curtains tonight, the whole sky was moving.',
  'Quick show around midnight, gone before I could set up the tripod.',
  'Took the kids out in their pyjamas. They will remember this one.',
  'Watched it reflect on the frozen lake, simply magical.',
  '',
  '',
];

export interface DemoPoster {
  id: number;
  /** The cities the poster watches the sky in: their homes and their trips, as catalogue keys. */
  places: readonly string[];
}

/** One checkin to write; the rest of its details are made up as it is written. */
export interface DemoCheckin {
  uid: string;
  /** Absent for a checkin sent without an account. */
  poster: DemoPoster | undefined;
  seen: boolean;
  /** Upload uids of its photos, in order. */
  photos: readonly string[];
  timeline: number;
  created: number;
}

/** Where people of a city like to stand: a few spots a few kilometres around it. */
function spotsOf(place: WorldPlace): { lat: number; lng: number }[] {
  return [0, 1, 2].map((i) => ({
    lat: Math.round((place.lat + (unit(`${place.key}:spot:${i}:lat`) - 0.5) * 0.1) * 1e4) / 1e4,
    lng: Math.round((place.lng + (unit(`${place.key}:spot:${i}:lng`) - 0.5) * 0.2) * 1e4) / 1e4,
  }));
}

export function pickSome<T>(random: SeededRandom, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(...pool.splice(Math.floor(random.next() * pool.length), 1));
  }
  return chosen;
}

/** Writes the checkin in the city, with its item in the sighting's timeline when it has one. */
export function writeDemoCheckin(
  db: Db,
  random: SeededRandom,
  place: WorldPlace,
  sighting: string | null,
  checkin: DemoCheckin,
): void {
  const { seen } = checkin;
  const spot = random.next() < 0.7 ? random.pick(spotsOf(place)) : undefined;
  const timeline = new Date(checkin.timeline).toISOString();
  const created = new Date(checkin.created).toISOString();
  insertCheckin(
    db,
    {
      uid: checkin.uid,
      user_id: checkin.poster?.id ?? null,
      country: place.country,
      city: place.code,
      sighting,
      seen: seen ? 'yes' : 'no',
      timeline,
      created,
      content: random.pick(STORIES) || null,
      intensity: seen ? random.pick(INTENSITIES) : null,
      shape: seen && random.next() < 0.8 ? random.pick(SHAPES) : null,
      colors: seen ? pickSome(random, COLORS.slice(0, 4), random.int(1, 2)).join(',') : '',
      lat: spot?.lat ?? null,
      lng: spot?.lng ?? null,
      locationtype: spot ? 'selected' : null,
      userlat: null,
      userlng: null,
      medium: random.next() < 0.5 ? 'ios' : 'android',
    },
    checkin.photos,
  );
  if (sighting) {
    addFeedItem(db, {
      sighting,
      type: 'checkin',
      timestamp: timeline,
      created,
      checkin: checkin.uid,
    });
  }
}

/** The demo people who watch the sky in the city. */
export function localsOf(place: WorldPlace, posters: readonly DemoPoster[]): DemoPoster[] {
  return posters.filter((poster) => poster.places.includes(place.key));
}

/** A few checkins of people who watched the sighting, with photos from the pool. */
export function addDemoCheckins(
  db: Db,
  random: SeededRandom,
  sighting: SightingRow,
  place: WorldPlace,
  posters: readonly DemoPoster[],
  photos: readonly string[],
  now: number,
): void {
  const locals = localsOf(place, posters);
  const started = Date.parse(sighting.started);
  const ended = sighting.ended ? Date.parse(sighting.ended) : now;
  const count = 1 + random.int(0, sighting.max >= 60 ? 3 : 1);
  for (let i = 0; i < count; i++) {
    const timeline = started + Math.floor(random.next() * Math.max(HOUR, ended - started));
    const created = timeline + random.int(5, 90) * 60_000;
    if (created > now) continue;
    const poster = random.next() < 0.12 || locals.length === 0 ? undefined : random.pick(locals);
    const seen = random.next() < 0.88;
    const photoCount = seen && random.next() < 0.7 ? random.int(1, 3) : 0;
    writeDemoCheckin(db, random, place, sighting.uid, {
      uid: stableUid(`checkin:${sighting.uid}:${i}`),
      poster,
      seen,
      photos: pickSome(random, photos, photoCount),
      timeline,
      created,
    });
  }
}
