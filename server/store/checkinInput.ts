import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { field, listField, numberField, yesNoField, type JsonBody } from '../http/body';
import { badRequest } from '../http/errors';

import type { CheckinRow } from './checkins';
import { trackedPlace } from './placeRecords';
import { findSighting } from './sightings';
import { findUpload } from './uploads';

export const INTENSITIES: readonly string[] = ['light', 'medium', 'bright'];
export const SHAPES: readonly string[] = ['arc', 'drapery', 'corona', 'diffuse'];
export const COLORS: readonly string[] = ['green', 'blue', 'red', 'orange', 'purple', 'pink'];
export const PHOTOS_MAX = 20;
/** A phone clock may run a little ahead of ours. */
const CLOCK_SKEW = 5 * 60_000;
const EARLIEST = Date.UTC(2000, 0, 1);

export interface CheckinInput {
  row: Omit<CheckinRow, 'sighting'>;
  /** A sighting the body names, checked to be of the same city. */
  sighting: string | undefined;
  uploads: string[];
}

function choice(body: JsonBody, name: string, allowed: readonly string[]): string | null {
  const value = field(body, name)?.trim().toLowerCase();
  if (!value) return null;
  if (!allowed.includes(value)) throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  return value;
}

function seenTime(body: JsonBody, now: number): string {
  const text = field(body, 'timestamp') ?? field(body, 'timeline');
  if (!text) return new Date(now).toISOString();
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw badRequest('The time of the sighting is not a valid date');
  if (ms > now + CLOCK_SKEW) throw badRequest('The time of the sighting lies in the future');
  if (ms < EARLIEST) throw badRequest('The time of the sighting lies too far back');
  return new Date(ms).toISOString();
}

/** Reads and checks the checkin form; the photos must be uploads that the service holds. */
export function readCheckin(
  db: Db,
  body: JsonBody,
  userId: number | undefined,
  now: number,
): CheckinInput {
  const place = trackedPlace(field(body, 'country'), field(body, 'city'));
  const seen = yesNoField(body, 'seen') ?? true;
  const story = (field(body, 'text') ?? field(body, 'content') ?? '').trim();
  const colors = [...new Set(listField(body, 'colors').map((color) => color.toLowerCase()))];
  for (const color of colors) {
    if (!COLORS.includes(color)) throw badRequest(`"${color}" is not one of the aurora colours`);
  }
  const uploads = listField(body, 'uploads').concat(listField(body, 'attachments'));
  if (uploads.length > PHOTOS_MAX)
    throw badRequest(`A checkin may have at most ${PHOTOS_MAX} photos`);
  for (const uid of uploads) {
    if (!findUpload(db, uid.toLowerCase())) {
      throw badRequest('One of the photos was not found, please upload it again');
    }
  }
  const lat = numberField(body, 'lat', -90, 90);
  const lng = numberField(body, 'lng', -180, 180);
  if ((lat === undefined) !== (lng === undefined)) {
    throw badRequest('Please give both the latitude and the longitude of the spot');
  }
  const sighting = field(body, 'sighting')?.trim().toLowerCase() || undefined;
  if (sighting) {
    const found = findSighting(db, sighting);
    if (!found || found.country !== place.country || found.city !== place.code) {
      throw badRequest('That sighting does not belong to this city');
    }
  }
  return {
    row: {
      uid: randomBytes(8).toString('hex'),
      user_id: userId ?? null,
      country: place.country,
      city: place.code,
      seen: seen ? 'yes' : 'no',
      timeline: seenTime(body, now),
      created: new Date(now).toISOString(),
      content: story === '' ? null : story,
      intensity: choice(body, 'intensity', INTENSITIES),
      shape: choice(body, 'shape', SHAPES),
      colors: colors.join(','),
      lat: lat ?? null,
      lng: lng ?? null,
      locationtype: choice(body, 'locationtype', ['current', 'selected']),
      userlat: numberField(body, 'userlat', -90, 90) ?? null,
      userlng: numberField(body, 'userlng', -180, 180) ?? null,
      medium: field(body, 'medium') ?? null,
    },
    sighting,
    uploads: uploads.map((uid) => uid.toLowerCase()),
  };
}
