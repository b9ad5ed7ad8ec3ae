import { DAY, HOUR } from '../lib/time';

import { readKpForecast, type KpForecast } from './kpForecast';
import { readMinuteKp, readSlotKp, type KpReading } from './kpIndex';
import { readOvation, type AuroraOval } from './ovation';
import { readField, readPlasma, type FieldReading, type PlasmaReading } from './solarWind';

const MINUTE = 60_000;

/** What each feed is read into. */
export interface FeedReadings {
  kpMinute: KpReading;
  kpSlots: KpReading;
  plasma: PlasmaReading;
  field: FieldReading;
  outlook: KpForecast;
  oval: AuroraOval;
}

export type FeedName = keyof FeedReadings;

export interface Feed<N extends FeedName> {
  /** Below the feeds' base address. */
  path: string;
  /** How often it is fetched: about as often as the centre renews it. */
  everyMs: number;
  /** How old its newest reading may be before the model stands in for it. */
  maxAgeMs: number;
  /** Validates a fetched body; throws when it is not the feed's form or holds no reading. */
  read(json: unknown): FeedReadings[N];
  /** The time its newest reading belongs to. */
  observedAt(reading: FeedReadings[N]): number;
}

/** The Space Weather Prediction Center's feeds that the service runs on. */
export const FEEDS: { readonly [N in FeedName]: Feed<N> } = {
  kpMinute: {
    path: 'json/planetary_k_index_1m.json',
    everyMs: MINUTE,
    maxAgeMs: 15 * MINUTE,
    read: readMinuteKp,
    observedAt: (reading) => reading.at,
  },
  // Slots are stamped with their start and published after their end.
  kpSlots: {
    path: 'products/noaa-planetary-k-index.json',
    everyMs: 15 * MINUTE,
    maxAgeMs: 9 * HOUR,
    read: readSlotKp,
    observedAt: (reading) => reading.at,
  },
  plasma: {
    path: 'products/solar-wind/plasma-2-hour.json',
    everyMs: MINUTE,
    maxAgeMs: 15 * MINUTE,
    read: readPlasma,
    observedAt: (reading) => reading.at,
  },
  field: {
    path: 'products/solar-wind/mag-2-hour.json',
    everyMs: MINUTE,
    maxAgeMs: 15 * MINUTE,
    read: readField,
    observedAt: (reading) => reading.at,
  },
  // Issued twice a day; a day-old forecast still reaches two days ahead.
  outlook: {
    path: 'products/noaa-planetary-k-index-forecast.json',
    everyMs: HOUR,
    maxAgeMs: DAY,
    read: readKpForecast,
    observedAt: (forecast) => forecast.issued,
  },
  oval: {
    path: 'json/ovation_aurora_latest.json',
    everyMs: 5 * MINUTE,
    maxAgeMs: 30 * MINUTE,
    read: readOvation,
    observedAt: (oval) => oval.observed,
  },
};

export const FEED_NAMES = Object.keys(FEEDS) as FeedName[];
