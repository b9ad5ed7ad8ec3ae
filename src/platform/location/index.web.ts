import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type GeoPoint, type LocationService } from './types';

export type { GeoPoint, LocationService } from './types';

type FixAnswer = { granted: boolean; point: GeoPoint | null };

const OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: FIX_TIMEOUT_MS,
  maximumAge: FIX_MAX_AGE_MS,
};

/**
 * Browsers ask for the permission with the first position request. The browser's own time-out
 * starts only once the user has answered its prompt, so an unanswered prompt is given up here.
 */
function askForFix(): Promise<FixAnswer> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ granted: false, point: null });
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ granted: false, point: null }), FIX_TIMEOUT_MS);
    geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve({
          granted: true,
          point: { lat: position.coords.latitude, lng: position.coords.longitude },
        });
      },
      (error) => {
        clearTimeout(timer);
        resolve({ granted: error.code !== error.PERMISSION_DENIED, point: null });
      },
      OPTIONS,
    );
  });
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

export const location: LocationService = {
  async requestWhenInUse() {
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return (await askForFix()).granted;
  },
  async lowAccuracyFix() {
    return (await askForFix()).point;
  },
};
