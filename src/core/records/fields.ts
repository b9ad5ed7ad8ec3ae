import { parseColor } from '@/core/theme/contrast';

/**
 * Field readers for answers of the service. Nothing the service sends is trusted: a field that is
 * missing or of the wrong type reads as absent instead of failing later on a screen.
 */

export type Fields = Readonly<Record<string, unknown>>;

export type Reader<T> = (value: unknown) => T | null;

const EMPTY: Fields = {};

/** The value as a JSON object, or null for anything else (arrays included). */
export function asFields(value: unknown): Fields | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Fields;
}

/** The value as a JSON object; an empty one when it is not an object. */
export function fieldsOf(value: unknown): Fields {
  return asFields(value) ?? EMPTY;
}

/** A text, or "" when absent. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or null when absent. */
export function readOptionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text or "" when absent, with a default for the empty text as well. */
export function readTextOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A finite number, or null when absent. */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A boolean; false when absent. */
export function readBoolean(value: unknown): boolean {
  return value === true;
}

/**
 * A colour the app can draw and measure (#hex, rgb()/rgba() or a name it knows), else `fallback`:
 * an unknown colour text from the service would fail the contrast check of whatever shows it.
 */
export function readColorOr(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  try {
    parseColor(value);
    return value;
  } catch {
    return fallback;
  }
}

/** A value that is shown as received: a text or a finite number, else null. */
export function readTextOrNumber(value: unknown): string | number | null {
  return typeof value === 'string' ? value : readNumber(value);
}

/** The readable items of a list, in order; [] when the value is not a list. */
export function readList<T>(value: unknown, read: Reader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value as readonly unknown[]) {
    const record = read(item);
    if (record !== null) items.push(record);
  }
  return items;
}

/**
 * A reader of list answers whose records have an identity: the readable items in order, each
 * identity once. A record the service repeats (or two whose identifying fields are both missing)
 * would otherwise show twice, under one key.
 */
export function distinctListReader<T>(
  read: Reader<T>,
  identity: (record: T) => string,
): (value: unknown) => T[] {
  return (value) => {
    const seen = new Set<string>();
    return readList(value, read).filter((record) => {
      const key = identity(record);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };
}

/** The text items of a list; [] when the value is not a list. */
export function readTexts(value: unknown): string[] {
  return readList(value, readOptionalText);
}

/** An object read by `read`, or undefined when the value is not an object. */
export function readObject<T>(value: unknown, read: (fields: Fields) => T): T | undefined {
  const fields = asFields(value);
  return fields === null ? undefined : read(fields);
}

/** As `readObject`, but null when the value is not an object. */
export function readNullableObject<T>(value: unknown, read: (fields: Fields) => T): T | null {
  const fields = asFields(value);
  return fields === null ? null : read(fields);
}

/** A reader of whole records: null for a value that is not an object. */
export function recordReader<T>(read: (fields: Fields) => T): Reader<T> {
  return (value) => readNullableObject(value, read);
}

// Every form a JSON number takes, exponents included: the service writes small weights as "1e-05".
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A decimal number written as text ("12.5", "-3", "1e-05"), or null for anything else. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}
