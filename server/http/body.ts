import type { Context } from 'hono';

import { ApiError, badRequest } from './errors';
import { listCap, textCap } from './fieldCaps';

export type JsonBody = Record<string, unknown>;

/** The largest JSON body taken; pictures go up as multipart forms, under their own cap. */
export const JSON_BODY_MAX = 1024 * 1024;

const UTF8 = new TextDecoder('utf-8', { fatal: true });

const tooLarge = () =>
  new ApiError(413, `A request may send at most ${JSON_BODY_MAX / (1024 * 1024)} MB of data`);

/** The body's bytes, counted as they arrive, so that an oversized body is refused unread. */
async function readCapped(c: Context): Promise<Uint8Array> {
  if (Number(c.req.header('content-length')) > JSON_BODY_MAX) throw tooLarge();
  const stream = c.req.raw.body;
  if (!stream) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > JSON_BODY_MAX) throw tooLarge();
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/** The JSON value of a request body, undefined for an empty body. */
export async function readJsonValue(c: Context): Promise<unknown> {
  const bytes = await readCapped(c);
  let text: string;
  try {
    text = UTF8.decode(bytes);
  } catch {
    throw badRequest('The request body is not valid UTF-8 text');
  }
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
}

/**
 * Refuses a NUL or a lone surrogate anywhere in the value: neither survives storage as sent. Walked
 * without recursion, as a small body can nest deeper than the stack.
 */
function checkStorable(value: unknown, name: string): void {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (item.includes('\u0000') || !item.isWellFormed()) {
        throw badRequest(`${name} contains a character that cannot be saved`);
      }
    } else if (typeof item === 'object' && item !== null) {
      for (const child of Object.values(item) as unknown[]) pending.push(child);
    }
  }
}

/** The JSON object of a request; an empty body counts as an empty object. */
export async function readJson(c: Context): Promise<JsonBody> {
  const value = await readJsonValue(c);
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  for (const [name, item] of Object.entries(value)) checkStorable(item, name);
  return value as JsonBody;
}

/** The body's own value of the field; null counts as absent. */
function valueOf(body: JsonBody, name: string): unknown {
  return Object.hasOwn(body, name) && body[name] !== null ? body[name] : undefined;
}

function capped(text: string, name: string): string {
  const { max, label } = textCap(name);
  if (text.trim().length > max) throw badRequest(`${label} may have at most ${max} characters`);
  return text;
}

/** A text field, within its cap; a value of another type is refused, never coerced. */
export function field(body: JsonBody, name: string): string | undefined {
  const value = valueOf(body, name);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return capped(value, name);
}

/** A text field that must be present and non-empty after trimming. */
export function requiredField(body: JsonBody, name: string, label = name): string {
  const value = field(body, name)?.trim();
  if (!value) throw badRequest(`Please provide ${label}`);
  return value;
}

/** A list of texts, ","-joined or as an array; blanks and empty entries dropped. */
export function listField(body: JsonBody, name: string): string[] {
  const value = valueOf(body, name);
  if (value === undefined) return [];
  const parts: unknown[] = Array.isArray(value) ? value : [value];
  if (!parts.every((part): part is string => typeof part === 'string')) {
    throw badRequest(`${name} must be a list of texts joined by ","`);
  }
  const items = parts
    .flatMap((part) => part.split(','))
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const max = listCap(name);
  if (items.length > max) throw badRequest(`${name} may have at most ${max} entries`);
  return items.map((item) => capped(item, name));
}

/** A "yes"/"no" (or boolean) field; absent when not given. */
export function yesNoField(body: JsonBody, name: string): boolean | undefined {
  const value = valueOf(body, name);
  if (value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`${name} must be "yes" or "no"`);
  }
  const text = String(value).trim().toLowerCase();
  if (text === 'yes' || text === 'true' || text === '1') return true;
  if (text === 'no' || text === 'false' || text === '0') return false;
  throw badRequest(`${name} must be "yes" or "no"`);
}

/** A number, or its text; absent when missing or blank. */
export function numberField(
  body: JsonBody,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = valueOf(body, name);
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || number < min || number > max) {
    throw badRequest(`${name} must be a number between ${min} and ${max}`);
  }
  return number;
}
