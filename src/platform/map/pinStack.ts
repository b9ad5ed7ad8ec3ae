import type { MapPin } from './types';

// Pins without a score (counts of checkins) lie under the scored ones.
const UNSCORED = -1;

/**
 * The pins in the order they are drawn, bottom first: the higher a city's score, the higher its
 * pin, so that where pins overlap the best chance is the one seen and tapped. Pins of equal score
 * keep their order in the list.
 */
export function stackPins<P extends MapPin>(pins: readonly P[]): P[] {
  return [...pins].sort((a, b) => (a.score ?? UNSCORED) - (b.score ?? UNSCORED));
}

/** Of the pins at exactly these coordinates, the one drawn on top: the one a tap there opened. */
export function pinOnTopAt<P extends MapPin>(
  pins: readonly P[],
  lat: number,
  lng: number,
): P | undefined {
  return stackPins(pins).findLast((pin) => pin.lat === lat && pin.lng === lng);
}
