import { badRequest } from './errors';

/** The decoded query of a request: every value of every key, null for a key given without "=". */
export class QueryParams {
  private constructor(private readonly values: Map<string, (string | null)[]>) {}

  /** Parses the raw query the way the app writes it: percent-encoded UTF-8, "&" between pairs. */
  static parse(url: string): QueryParams {
    const values = new Map<string, (string | null)[]>();
    const mark = url.indexOf('?');
    const raw = mark < 0 ? '' : (url.slice(mark + 1).split('#')[0] ?? '');
    for (const pair of raw.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? null : decode(pair.slice(eq + 1));
      const list = values.get(key) ?? [];
      list.push(value);
      values.set(key, list);
    }
    return new QueryParams(values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Every value given for the key, nulls included. */
  all(key: string): (string | null)[] {
    return this.values.get(key) ?? [];
  }

  /** The first text value of the key, trimmed; absent for a missing or null key or an empty text. */
  text(key: string): string | undefined {
    const value = this.all(key).find((item) => item !== null);
    const trimmed = value?.trim();
    return trimmed ? trimmed : undefined;
  }

  /** The first value as a code: lower-cased text. */
  code(key: string): string | undefined {
    return this.text(key)?.toLowerCase();
  }

  integer(key: string, fallback: number, min: number, max: number): number {
    const value = this.text(key);
    if (value === undefined) return fallback;
    if (!/^-?\d+$/.test(value)) throw badRequest(`${key} must be a whole number`);
    const number = Number(value);
    if (number < min || number > max) throw badRequest(`${key} must lie between ${min} and ${max}`);
    return number;
  }

  number(key: string, min: number, max: number): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const number = Number(value);
    if (!Number.isFinite(number) || number < min || number > max) {
      throw badRequest(`${key} must be a number between ${min} and ${max}`);
    }
    return number;
  }

  /** A yes/true style flag: true for "yes", "true" or "1". */
  flag(key: string): boolean {
    const value = this.code(key);
    return value === 'yes' || value === 'true' || value === '1';
  }

  /** All keys with their values, for echoing in tests and logs. */
  toJSON(): Record<string, (string | null)[]> {
    return Object.fromEntries(this.values);
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('The query is not correctly percent-encoded');
  }
}
