import {
  dataOf,
  getPublicProfile,
  getUserCountries,
  getUserPlaces,
  placesKeys,
  usersKeys,
} from '@/core/api';
import { useLiveQuery } from '@/core/query/useLiveQuery';

// A profile changes only with its owner's checkins, so every ten minutes is fresh enough.
export const USER_REFRESH_MS = 600_000;

/** How many cities and countries the profile's rows show. */
export const USER_LIST_LIMIT = 30;

export function useUserProfile(username: string) {
  return useLiveQuery({
    queryKey: usersKeys.profile(username),
    queryFn: async () => dataOf(await getPublicProfile(username)),
    pollMs: USER_REFRESH_MS,
  });
}

export function useUserCities(username: string, limit: number) {
  return useLiveQuery({
    queryKey: placesKeys.userPlaces(username),
    queryFn: async () => dataOf(await getUserPlaces(username, limit)),
    pollMs: USER_REFRESH_MS,
  });
}

export function useUserCountries(username: string, limit: number) {
  return useLiveQuery({
    queryKey: placesKeys.userCountries(username),
    queryFn: async () => dataOf(await getUserCountries(username, limit)),
    pollMs: USER_REFRESH_MS,
  });
}
