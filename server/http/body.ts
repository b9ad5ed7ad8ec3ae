import type { Context } from 'hono';

import { badRequest } from './errors';

export type JsonBody = Record<string, unknown>;

/** The JSON object of a request; an empty body counts as an empty object. */
export async function readJson(c: Context): Promise<JsonBody> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  return value as JsonBody;
}

/** A text field of a body; numbers are taken as their text. */
export function field(body: JsonBody, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text field that must be present and non-empty after trimming. */
export function requiredField(body: JsonBody, name: string, label = name): string {
  const value = field(body, name)?.trim();
  if (!value) throw badRequest(`Please provide ${label}`);
  return value;
}

/** A ","-joined list field, blanks and empty entries dropped. */
export function listField(body: JsonBody, name: string): string[] {
  const value = body[name];
  const items = Array.isArray(value) ? value.map(String) : (field(body, name) ?? '').split(',');
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

/** A "yes"/"no" (or boolean) field; absent when not given. */
export function yesNoField(body: JsonBody, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`${name} must be "yes" or "no"`);
  }
  const text = String(value).trim().toLowerCase();
  if (text === 'yes' || text === 'true' || text === '1') return true;
  if (text === 'no' || text === 'false' || text === '0') return false;
  throw badRequest(`${name} must be "yes" or "no"`);
}

export function numberField(
  body: JsonBody,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number) || number < min || number > max) {
    throw badRequest(`${name} must be a number between ${min} and ${max}`);
  }
  return number;
}
