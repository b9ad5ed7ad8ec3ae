import {
  getDevices,
  getLatest,
  getSubscriptions,
  getTrackingCountries,
  type Answer,
} from '@/core/api';
import type { UserProfile } from '@/core/records/accounts';
import { readUserProfile } from '@/core/records/accounts';
import type { Device, Subscription } from '@/core/records/alerts';
import { readList } from '@/core/records/fields';
import { readPlace, type Country, type Place } from '@/core/records/places';
import type { LatestSnapshot } from '@/core/records/status';
import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

/** Everything the home screen shows, from one load. */
export interface HomeContent {
  /** The signed-in user, or null when nobody is. */
  user: UserProfile | null;
  favourites: Place[];
  /** The global status; null when it could not be loaded. */
  latest: LatestSnapshot | null;
  trackingCountries: Country[];
  subscriptions: Subscription[];
  devices: Device[];
}

/** The answer's list, or an empty one when the service refused it or the call failed. */
function listOrEmpty<T>(request: Promise<Answer<T[]>>): Promise<T[]> {
  return request.then(
    (answer) => (answer.ok ? answer.data : []),
    () => [],
  );
}

async function readFavourites(): Promise<Place[]> {
  return readList(await LocalStore.get(STORAGE_FAVOURITES), readPlace);
}

async function readProfile(): Promise<UserProfile | null> {
  return readUserProfile(await LocalStore.get(STORAGE_KEY_USER_PROFILE));
}

/**
 * Loads the home screen: the four requests run side by side and the load ends when all have.
 * Only a failed call for the tracking countries fails it; the other loads fall back to empty.
 */
export async function loadHome(): Promise<HomeContent> {
  const [favourites, user] = await Promise.all([readFavourites(), readProfile()]);

  const latest = getLatest().then(
    (answer) => (answer.ok ? answer.data : null),
    () => null,
  );
  const countries = getTrackingCountries().then(
    (answer) => ({ failed: false, list: answer.ok ? answer.data : [] }),
    () => ({ failed: true, list: [] }),
  );
  const subscriptions = user ? listOrEmpty(getSubscriptions(user.token)) : Promise.resolve([]);
  const devices = user ? listOrEmpty(getDevices(user.token)) : Promise.resolve([]);

  const [snapshot, tracking, subscribed, registered] = await Promise.all([
    latest,
    countries,
    subscriptions,
    devices,
  ]);
  if (tracking.failed) throw new Error('The tracking countries could not be loaded');
  return {
    user,
    favourites,
    latest: snapshot,
    trackingCountries: tracking.list,
    subscriptions: subscribed,
    devices: registered,
  };
}
