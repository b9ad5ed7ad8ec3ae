import * as Location from 'expo-location';

import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type GeoPoint, type LocationService } from './types';

export type { GeoPoint, LocationService } from './types';

function pointOf(fix: Location.LocationObject): GeoPoint {
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

/** The fresh fix, or null when it has not come within the time-out. */
function currentFix(): Promise<GeoPoint | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), FIX_TIMEOUT_MS);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }).then(
      (fix) => {
        clearTimeout(timer);
        resolve(pointOf(fix));
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export const location: LocationService = {
  // Foreground permission: when-in-use on iOS, fine location on Android.
  async requestWhenInUse() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.status === Location.PermissionStatus.GRANTED;
    } catch {
      return false;
    }
  },
  async lowAccuracyFix() {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS }).catch(
      () => null,
    );
    return cached ? pointOf(cached) : currentFix();
  },
};
