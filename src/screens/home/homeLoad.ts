import { getLatest, getTrackingCountries } from '@/core/api';
import { readPlaces, type Country, type Place } from '@/core/records/places';
import type { LatestSnapshot } from '@/core/records/status';
import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';

/** Cache key of what the home screen shows to anyone, signed in or not. */
export const HOME_KEY = ['home'] as const;

/** The part of the home screen that does not depend on who is signed in. */
export interface HomeStatus {
  favourites: Place[];
  /** The global status; null when it could not be loaded. */
  latest: LatestSnapshot | null;
  trackingCountries: Country[];
}

async function readFavourites(): Promise<Place[]> {
  return readPlaces(await LocalStore.get(STORAGE_FAVOURITES));
}

/**
 * Loads the favourites kept on the phone, the global status and the tracking countries side by
 * side. Only a call for the countries that got no readable answer fails it: the rest falls back
 * to empty, and a refusal of the countries reads as none tracked.
 */
export async function loadHomeStatus(): Promise<HomeStatus> {
  const [favourites, latest, trackingCountries] = await Promise.all([
    readFavourites().catch((): Place[] => []),
    getLatest().then(
      (answer) => (answer.ok ? answer.data : null),
      () => null,
    ),
    getTrackingCountries().then((answer) => (answer.ok ? answer.data : [])),
  ]);
  return { favourites, latest, trackingCountries };
}
