// Geomagnetic north pole of the dipole field (IGRF epoch 2020).
const POLE_LAT = (80.65 * Math.PI) / 180;
const POLE_LNG = (-72.68 * Math.PI) / 180;

/** Dipole geomagnetic latitude in degrees of a place (negative in the south). */
export function geomagneticLatitude(lat: number, lng: number): number {
  const phi = (lat * Math.PI) / 180;
  const lambda = (lng * Math.PI) / 180;
  const sin =
    Math.sin(phi) * Math.sin(POLE_LAT) +
    Math.cos(phi) * Math.cos(POLE_LAT) * Math.cos(lambda - POLE_LNG);
  return (Math.asin(Math.max(-1, Math.min(1, sin))) * 180) / Math.PI;
}

/** The KP index at which the aurora shows on this place's horizon, from 0 to 9. */
export function requiredKp(geomagLat: number): number {
  const kp = (66.5 - Math.abs(geomagLat)) / 2.1;
  return Math.round(Math.max(0, Math.min(9, kp)) * 10) / 10;
}

/**
 * How strongly the aurora oval covers a place (0–100) for a KP index: about half strength when the
 * KP equals the place's required KP, full when well above it, and weaker again deep in the polar cap.
 */
export function activityScore(kp: number, geomagLat: number): number {
  const required = (66.5 - Math.abs(geomagLat)) / 2.1;
  const reach = 100 / (1 + Math.exp(-(kp - required) * 1.7));
  const cap = Math.max(0, Math.min(0.6, (Math.abs(geomagLat) - (77 + 0.4 * kp)) / 8));
  return reach * (1 - cap);
}
