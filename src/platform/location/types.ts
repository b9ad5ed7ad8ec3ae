/** A position in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface LocationService {
  /**
   * Asks for the when-in-use location permission (it prompts only when the user has not answered
   * yet); true only when the answer is "granted".
   */
  requestWhenInUse(): Promise<boolean>;
  /**
   * One low-accuracy fix, a cached one up to 10 s old accepted, given up after 15 s; null when no
   * fix came.
   */
  lowAccuracyFix(): Promise<GeoPoint | null>;
}

/** How long a fix is waited for, and how old a cached one may be. */
export const FIX_TIMEOUT_MS = 15000;
export const FIX_MAX_AGE_MS = 10000;
