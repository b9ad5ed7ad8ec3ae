import fc from 'fast-check';

import {
  brokenAnswer,
  brokenJoinedEntry,
  brokenList,
  overTheWire,
  type Json,
} from '@/test/brokenRecords';
import * as valid from '@/test/serviceRecords';

import { readAccountSession, readPublicProfile, readUserProfile } from './accounts';
import { readDevice, readSubscription } from './alerts';
import {
  readCheckin,
  readCheckinSpot,
  readCheckinStats,
  readFeedItem,
  readSighting,
  readUploadRecord,
} from './checkins';
import { readList, type Reader } from './fields';
import {
  readCountry,
  readObservationBucket,
  readOffer,
  readPlace,
  readPlaceCheck,
  readPlaceReport,
} from './places';
import { readBoxEntry, readCoverageRecord, readLatestSnapshot, readStorm } from './status';

const RUNS = { numRuns: 150 };

type Kinds = Map<string, Set<string>>;
type Path = readonly (string | number)[];

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

const named = (path: Path) =>
  path.reduce<string>((name, step) => name + (typeof step === 'number' ? '[]' : `.${step}`), '$');

function children(value: unknown): [string | number, unknown][] {
  if (Array.isArray(value)) return (value as unknown[]).map((item, index) => [index, item]);
  if (kindOf(value) === 'object') return Object.entries(value as object);
  return [];
}

function note(kinds: Kinds, path: Path, value: unknown): void {
  const name = named(path);
  kinds.set(name, (kinds.get(name) ?? new Set()).add(kindOf(value)));
}

function noteAll(kinds: Kinds, value: unknown, path: Path = []): void {
  note(kinds, path, value);
  for (const [step, child] of children(value)) noteAll(kinds, child, [...path, step]);
}

function pathsOf(value: unknown, path: Path = []): Path[] {
  return children(value).flatMap(([step, child]) => [
    [...path, step],
    ...pathsOf(child, [...path, step]),
  ]);
}

function at(value: unknown, path: Path): { found: boolean; value?: unknown } {
  let here = value;
  for (const step of path) {
    const next = children(here).find(([key]) => key === step);
    if (!next) return { found: false };
    here = next[1];
  }
  return { found: true, value: here };
}

function withNull(value: unknown, path: Path): unknown {
  if (path.length === 0) return null;
  const [step, ...rest] = path;
  if (Array.isArray(value)) {
    return (value as unknown[]).map((item, index) =>
      index === step ? withNull(item, rest) : item,
    );
  }
  const fields = value as Record<string, unknown>;
  return { ...fields, [step as string]: withNull(fields[step as string], rest) };
}

/**
 * What each field of a record may read as: its type in the sound record, and what it reads as
 * when the service sends null there (the reader's "absent": "" for a text, null for a number).
 */
function kindsOf(read: Reader<unknown>, json: unknown): Kinds {
  const kinds: Kinds = new Map();
  noteAll(kinds, read(json));
  for (const path of pathsOf(json)) {
    const nulled = at(read(withNull(json, path)), path);
    if (nulled.found) note(kinds, path, nulled.value);
  }
  return kinds;
}

/** The fields of a reading that the record's kind does not allow, and the numbers that are not finite. */
function misfits(value: unknown, kinds: Kinds, path: Path = []): string[] {
  const name = named(path);
  const allowed = kinds.get(name);
  if (!allowed) return [`${name} is not a field of the record`];
  // The check's ticket is handed back as received, whatever it is.
  if (name === '$.ticket') return [];
  if (typeof value === 'number' && !Number.isFinite(value)) return [`${name} is ${value}`];
  if (!allowed.has(kindOf(value)))
    return [`${name} is ${kindOf(value)}, not ${[...allowed].join('|')}`];
  return children(value).flatMap(([step, child]) => misfits(child, kinds, [...path, step]));
}

const SESSIONS: Reader<unknown>[] = [readAccountSession, readUserProfile];

const records: [string, Reader<unknown>, Json][] = [
  ['a latest snapshot', readLatestSnapshot, valid.latestJson],
  ['a storm', readStorm, valid.stormJson],
  ['a coverage record', readCoverageRecord, valid.coverageJson],
  ['a place', readPlace, valid.placeJson],
  ['a country', readCountry, valid.countryJson],
  ['a place check', readPlaceCheck, valid.checkJson],
  ['a place report', readPlaceReport, valid.reportJson],
  ['an observation bucket', readObservationBucket, valid.observationsJson[0]],
  ['an offer', readOffer, valid.offerJson],
  ['a checkin', readCheckin, valid.checkinJson],
  ['checkin stats', readCheckinStats, valid.statsJson],
  ['a checkin spot', readCheckinSpot, valid.spotJson],
  ['a sighting', readSighting, valid.sightingJson],
  ...valid.feedsJson.map((item): [string, Reader<unknown>, Json] => [
    `a "${item.type}" feed item`,
    readFeedItem,
    item,
  ]),
  ['an account session', readAccountSession, valid.sessionJson],
  ['a stored user profile', readUserProfile, { ...valid.sessionJson, lastLogin: 'x' }],
  ['a public profile', readPublicProfile, valid.publicProfileJson],
  ['a device', readDevice, valid.deviceJson],
  ['a subscription', readSubscription, valid.subscriptionJson],
  ['an upload record', readUploadRecord, valid.uploadJson],
];

describe('the readers of service records', () => {
  it.each(records)('read %s whole when it is sound', (_, read, json) => {
    const sound = read(overTheWire(json));
    expect(sound).not.toBeNull();
    expect(misfits(sound, kindsOf(read, overTheWire(json)))).toEqual([]);
  });

  it.each(records)(
    'read a broken %s as its kind with absent values, or not at all',
    (_, read, json) => {
      const kinds = kindsOf(read, overTheWire(json));
      fc.assert(
        fc.property(brokenAnswer(json, { verbatim: valid.VERBATIM }), (broken) => {
          const received = overTheWire(broken);
          const record = read(received);
          const isObject =
            received !== null && typeof received === 'object' && !Array.isArray(received);
          // A session without its account is no session; every other record reads from any object.
          if (record === null) return !isObject || SESSIONS.includes(read);
          expect(misfits(record, kinds)).toEqual([]);
          return true;
        }),
        RUNS,
      );
    },
  );

  it('keep the readable items of a broken list, each read whole', () => {
    const kinds = kindsOf(readPlace, overTheWire(valid.placeJson));
    fc.assert(
      fc.property(brokenList([valid.placeJson, valid.placeJson]), (broken) => {
        const places = readList(overTheWire(broken), readPlace);
        expect(places.flatMap((place) => misfits(place, kinds))).toEqual([]);
      }),
      RUNS,
    );
  });

  it.each([
    ['an activity map entry', readBoxEntry, valid.boxEntryText, [5, 6, 8]],
    [
      'a coverage point',
      (value: unknown) => readCoverageRecord({ points: [value] }),
      '1:2:3',
      [0, 1, 2],
    ],
  ] as const)('read %s with finite numbers, or leave it out', (_, read, text, numbers) => {
    fc.assert(
      fc.property(brokenJoinedEntry(text, numbers), (broken) => {
        const entry = read(overTheWire(broken));
        const numbers = Object.values(entry ?? {}).filter((value) => typeof value === 'number');
        expect(numbers.every(Number.isFinite)).toBe(true);
      }),
      RUNS,
    );
  });
});
