export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type Query = Readonly<Record<string, QueryValue>>;

const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/** Percent-encodes the UTF-8 bytes of `text`, keeping only the RFC 3986 unreserved characters. */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

/** The wire form of a query: keys sorted, null keys alone, lists as repeated keys. */
export function encodeQuery(query: Query): string {
  const pairs: string[] = [];
  for (const key of Object.keys(query).sort()) {
    const value = query[key];
    const name = percentEncode(key);
    if (value === undefined) continue;
    if (value === null) {
      pairs.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${name}=${percentEncode(String(item))}`);
    } else {
      pairs.push(`${name}=${percentEncode(String(value))}`);
    }
  }
  return pairs.join('&');
}

/** One path segment with everything but the unreserved characters encoded. */
export function pathSegment(value: string): string {
  return percentEncode(value);
}
