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
  homes: readonly string[];
}

/** Where people of a city like to stand: a few spots a few kilometres around it. */
function spotsOf(place: WorldPlace): { lat: number; lng: number }[] {
  return [0, 1, 2].map((i) => ({
    lat: Math.round((place.lat + (unit(`${place.key}:spot:${i}:lat`) - 0.5) * 0.1) * 1e4) / 1e4,
    lng: Math.round((place.lng + (unit(`${place.key}:spot:${i}:lng`) - 0.5) * 0.2) * 1e4) / 1e4,
  }));
}

function pickSome<T>(random: SeededRandom, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(...pool.splice(Math.floor(random.next() * pool.length), 1));
  }
  return chosen;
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
  const locals = posters.filter((poster) => poster.homes.includes(place.key));
  const started = Date.parse(sighting.started);
  const ended = sighting.ended ? Date.parse(sighting.ended) : now;
  const count = 1 + random.int(0, sighting.max >= 60 ? 3 : 1);
  for (let i = 0; i < count; i++) {
    const timeline = started + Math.floor(random.next() * Math.max(HOUR, ended - started));
    const created = timeline + random.int(5, 90) * 60_000;
    if (created > now) continue;
    const poster = random.next() < 0.12 || locals.length === 0 ? undefined : random.pick(locals);
    const seen = random.next() < 0.88;
    const spot = random.next() < 0.7 ? random.pick(spotsOf(place)) : undefined;
    const photoCount = seen && random.next() < 0.7 ? random.int(1, 3) : 0;
    const uid = stableUid(`checkin:${sighting.uid}:${i}`);
    insertCheckin(
      db,
      {
        uid,
        user_id: poster?.id ?? null,
        country: place.country,
        city: place.code,
        sighting: sighting.uid,
        seen: seen ? 'yes' : 'no',
        timeline: new Date(timeline).toISOString(),
        created: new Date(created).toISOString(),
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
      pickSome(random, photos, photoCount),
    );
    addFeedItem(db, {
      sighting: sighting.uid,
      type: 'checkin',
      timestamp: new Date(timeline).toISOString(),
      created: new Date(created).toISOString(),
      checkin: uid,
    });
  }
}
