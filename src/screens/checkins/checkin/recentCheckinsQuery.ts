import type { CheckinFilters } from '@/core/api';

export interface RecentCheckinsFilters {
  citycode?: string;
  countrycode?: string;
  sighting?: string;
  username?: string;
}

/** The query of the sheet: only the filters it was given, under the service's names. */
export function recentCheckinsQuery({
  citycode,
  countrycode,
  sighting,
  username,
}: RecentCheckinsFilters): CheckinFilters {
  return {
    ...(citycode !== undefined ? { city: citycode } : {}),
    ...(countrycode !== undefined ? { country: countrycode } : {}),
    ...(sighting !== undefined ? { sighting } : {}),
    ...(username !== undefined ? { username } : {}),
  };
}
