import fc from 'fast-check';

import type { FakeAnswer } from '@/test/fakeFetch';

/** A value as JSON carries it; `undefined` stands for a field left out. */
export type Json =
  null | boolean | number | string | undefined | readonly Json[] | { readonly [key: string]: Json };

export interface BreakOptions {
  /**
   * Keys whose value the app shows as received (a factor's `value`, an offer's `price`): a text
   * there is not a fault, so they are only ever given values that are neither text nor number.
   */
  verbatim?: readonly string[];
}

const TIME_TEXT = /^\d{4}-\d{2}-\d{2}T/;

// What the service might send where a number belongs: texts (some of them number-like), other
// types, and numbers that are valid JSON but far outside what the field means.
const notNumbers = fc.constantFrom<Json>(
  undefined,
  null,
  '',
  ' ',
  '12',
  '1e-05',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e999',
  'abc',
  true,
  false,
  {},
  { valueOf: 4 },
  [],
  [3],
);
const oddNumbers = fc.constantFrom<Json>(0, -1.5, 1e308, -1e308, 5e-324, 123456789.987);

const notTexts = fc.constantFrom<Json>(
  undefined,
  null,
  0,
  -7,
  1e308,
  true,
  false,
  {},
  { toString: 'x' },
  [],
  ['x'],
);
const oddTexts = fc.constantFrom<Json>(
  '',
  ' ',
  'Mars/Olympus',
  '🌌',
  '\u{10FFFD}',
  'x'.repeat(300),
);
const oddTimes = fc.constantFrom<Json>('', 'soon', '2026-13-45T99:99:99Z', '0', '9999-12-31');

const notObjects = fc.constantFrom<Json>(undefined, null, '', 'x', 0, 1e308, true, [], ['x']);
const notLists = fc.constantFrom<Json>(undefined, null, '', 'x', 0, true, {}, { length: 2 });
const notShown = fc.constantFrom<Json>(undefined, null, true, {}, { toString: 'x' }, [], [1]);

/** Items no list of the service holds, slipped in among the real ones. */
const strayItem = fc.constantFrom<Json>(null, 'x', 0, true, [], {});

/** Fields no record has, some named like the methods every object inherits. */
const extraFields = fc.constantFrom<Record<string, Json>>(
  {},
  { extra: { nested: [1, 'two'] } },
  { toString: 'x', valueOf: 'y' },
  { constructor: 1, hasOwnProperty: 'no' },
);

/** Most fields keep their value, so each run breaks a few fields deep in a sound record. */
function sometimes<T extends Json>(valid: T, broken: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof({ arbitrary: fc.constant(valid), weight: 3 }, { arbitrary: broken, weight: 1 });
}

function brokenValue(valid: Json, verbatim: boolean, options: BreakOptions): fc.Arbitrary<Json> {
  if (verbatim) return sometimes(valid, notShown);
  if (typeof valid === 'number') return sometimes(valid, fc.oneof(notNumbers, oddNumbers));
  if (typeof valid === 'string') {
    return sometimes(valid, fc.oneof(notTexts, TIME_TEXT.test(valid) ? oddTimes : oddTexts));
  }
  if (typeof valid === 'boolean') return sometimes(valid, fc.oneof(notTexts, notNumbers));
  if (Array.isArray(valid)) return breakList(valid as readonly Json[], options);
  if (valid !== null && typeof valid === 'object') {
    return sometimes(valid, notObjects).chain((kept) =>
      kept === valid ? brokenFields(valid as Record<string, Json>, options) : fc.constant(kept),
    );
  }
  // A field sent as null may be a text or a number: only values that are neither stand in.
  return sometimes(valid, notShown);
}

function breakList(valid: readonly Json[], options: BreakOptions): fc.Arbitrary<Json> {
  const items = fc.tuple(...valid.map((item) => brokenValue(item, false, options)));
  const withStrays = fc
    .tuple(items, fc.array(strayItem, { maxLength: 2 }), fc.nat(valid.length))
    .map(([kept, strays, at]) => [...kept.slice(0, at), ...strays, ...kept.slice(at)]);
  return sometimes(valid, notLists).chain((kept) =>
    kept === valid ? withStrays : fc.constant(kept),
  );
}

function brokenFields(valid: Record<string, Json>, options: BreakOptions): fc.Arbitrary<Json> {
  const shape = Object.fromEntries(
    Object.entries(valid).map(([key, value]) => [
      key,
      brokenValue(value, options.verbatim?.includes(key) ?? false, options),
    ]),
  );
  return fc
    .tuple(fc.record(shape), extraFields)
    .map(([fields, extra]) => ({ ...extra, ...fields }));
}

/**
 * Records like `valid` with fields left out, null, of a wrong type, number-like texts, extreme
 * numbers, stray list items and extra fields, at any depth; the record itself is kept an object.
 */
export function brokenRecord(valid: Json, options: BreakOptions = {}): fc.Arbitrary<Json> {
  if (valid !== null && typeof valid === 'object' && !Array.isArray(valid)) {
    return brokenFields(valid as Record<string, Json>, options);
  }
  return brokenValue(valid, false, options);
}

/** A list answer built of `valid` items, each broken, with stray items, or no list at all. */
export function brokenList(valid: readonly Json[], options: BreakOptions = {}): fc.Arbitrary<Json> {
  return breakList(valid, options);
}

/** An answer of the service: mostly a broken record, sometimes no record at all. */
export function brokenAnswer(valid: Json, options: BreakOptions = {}): fc.Arbitrary<Json> {
  return fc.oneof(
    { arbitrary: brokenRecord(valid, options), weight: 9 },
    { arbitrary: notObjects, weight: 1 },
  );
}

/**
 * A ":"-joined entry (as "/box" and "/coverage" send them) with fields broken or missing; the
 * fields at `numbers` hold numbers, and get number-like junk ("NaN", "1e999") as well.
 */
export function brokenJoinedEntry(valid: string, numbers: readonly number[]): fc.Arbitrary<Json> {
  const oddText = fc.constantFrom('', 'abc', '::', '🌌');
  const oddNumber = fc.constantFrom('', 'NaN', 'Infinity', '1e999', '1e-05', '-0', '0x10', ' 12');
  const fields = valid
    .split(':')
    .map((field, at) => sometimes(field, numbers.includes(at) ? oddNumber : oddText));
  return sometimes<Json>(
    valid,
    fc.oneof(
      fc.tuple(...fields).map((parts) => parts.join(':')),
      notTexts,
    ),
  );
}

/** The value as the app receives it: through JSON text, which drops left-out fields. */
export function overTheWire(value: Json): unknown {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

/** The service's answer carrying `value`; a left-out value is an empty body. */
export function answerWith(value: Json): FakeAnswer {
  return value === undefined ? { text: '' } : { json: value };
}
