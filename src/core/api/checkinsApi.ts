import {
  readCheckin,
  readCheckins,
  readCheckinSpot,
  readCheckinStats,
  readFeedItems,
  readSighting,
  readSightings,
  type Checkin,
  type CheckinSpot,
  type CheckinStats,
  type FeedItem,
  type Sighting,
} from '@/core/records/checkins';
import { readText, recordReader } from '@/core/records/fields';
import { deviceInfo } from '@/platform/deviceInfo';

import { listOf, narrow, type Answer } from './answer';
import { ApiClient } from './apiClient';
import { pathSegment } from './queryEncoding';

/** Cache keys of checkins and sightings. */
export const checkinsKeys = {
  all: ['checkins'] as const,
  checkin: (uid: string) => ['checkins', 'checkin', uid] as const,
  list: (query: Omit<CheckinsQuery, 'offset'>) => ['checkins', 'list', query] as const,
  stats: (filters: CheckinFilters) => ['checkins', 'stats', filters] as const,
  spots: (filters: CheckinFilters) => ['checkins', 'spots', filters] as const,
  sightings: (place: Pick<CheckinFilters, 'country' | 'city'>) =>
    ['checkins', 'sightings', place] as const,
  sighting: (uid: string) => ['checkins', 'sighting', uid] as const,
  feed: (sightingUid: string) => ['checkins', 'feed', sightingUid] as const,
};

/** The scope of a checkins panel: a city, a country, a sighting or a user. */
export interface CheckinFilters {
  city?: string;
  country?: string;
  sighting?: string;
  username?: string;
}

export interface CheckinsQuery extends CheckinFilters {
  hasattachments?: string;
  seen?: string;
  hasaurora?: string;
  limit?: number;
  offset?: number;
}

export interface Position {
  lat: number;
  lng: number;
}

/** A new checkin as the form collects it. */
export interface CheckinSubmission {
  city: string;
  country: string;
  text: string;
  /** When the aurora was seen. */
  timestamp: Date;
  /** The chosen spot, once the user opened the location choice. */
  location?: Position & { locationtype: 'current' | 'selected' };
  /** The phone's own position, when one was obtained. */
  userPosition?: Position | null;
  /** Uids of the uploaded photos. */
  uploads: readonly string[];
  intensity: string;
  shape?: string | null;
  colors: readonly string[];
}

function checkinBody(checkin: CheckinSubmission) {
  const { location, userPosition, uploads, shape } = checkin;
  const hasUserPosition = !!userPosition && userPosition.lat !== 0 && userPosition.lng !== 0;
  return {
    medium: deviceInfo.osName,
    city: checkin.city,
    country: checkin.country,
    seen: 'yes',
    sighting: null,
    text: checkin.text,
    timestamp: checkin.timestamp.toISOString(),
    ...(location
      ? { lat: location.lat, lng: location.lng, locationtype: location.locationtype }
      : {}),
    ...(hasUserPosition ? { userlat: userPosition.lat, userlng: userPosition.lng } : {}),
    ...(uploads.length > 0 ? { uploads: uploads.join(',') } : {}),
    intensity: checkin.intensity,
    ...(shape ? { shape } : {}),
    colors: checkin.colors.join(','),
  };
}

/** What the service answers for a new checkin: its uid ("" from a service that sends none). */
export interface CreatedCheckin {
  uid: string;
}

const readCreatedCheckin = recordReader((o): CreatedCheckin => ({ uid: readText(o.uid) }));

/**
 * Sends a new checkin. `idempotencyKey` names the form: every retry of the same form sends the
 * same key, so a creation that timed out but landed is answered with that checkin, not a second.
 */
export async function createCheckin(
  checkin: CheckinSubmission,
  token?: string | null,
  idempotencyKey?: string,
): Promise<Answer<CreatedCheckin>> {
  const body = checkinBody(checkin);
  const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
  return narrow(
    await ApiClient.call({ path: '/checkins', method: 'post', token, body, headers }),
    readCreatedCheckin,
  );
}

export async function getCheckin(uid: string): Promise<Answer<Checkin>> {
  return narrow(await ApiClient.get({ path: `/checkins/${pathSegment(uid)}` }), readCheckin);
}

export async function listCheckins(
  query: CheckinsQuery,
  token?: string | null,
): Promise<Answer<Checkin[]>> {
  return narrow(
    await ApiClient.get({ path: '/checkins', token, query: { ...query } }),
    readCheckins,
  );
}

export async function getCheckinStats(
  filters: CheckinFilters,
  token?: string | null,
): Promise<Answer<CheckinStats>> {
  return narrow(
    await ApiClient.get({ path: '/stats', token, query: { ...filters } }),
    readCheckinStats,
  );
}

/** The spots that the scope's checkins were reported from. */
export async function getCheckinSpots(
  filters: CheckinFilters,
  token?: string | null,
): Promise<Answer<CheckinSpot[]>> {
  return narrow(
    await ApiClient.get({ path: '/locations', token, query: { ...filters } }),
    listOf(readCheckinSpot),
  );
}

export async function getSightings(
  place: Pick<CheckinFilters, 'country' | 'city'>,
): Promise<Answer<Sighting[]>> {
  const query = { country: place.country, city: place.city };
  return narrow(await ApiClient.get({ path: '/sightings', query }), readSightings);
}

export async function getSighting(uid: string): Promise<Answer<Sighting>> {
  return narrow(await ApiClient.get({ path: `/sightings/${pathSegment(uid)}` }), readSighting);
}

/** A sighting's timeline, in the order to show. */
export async function getFeed(sightingUid: string): Promise<Answer<FeedItem[]>> {
  const query = { sighting: sightingUid };
  return narrow(await ApiClient.get({ path: '/feeds', query }), readFeedItems);
}
