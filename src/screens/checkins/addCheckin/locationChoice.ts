import type { GeoPoint } from '@/platform/location';

/** Where the user says they stood, once they opened the location section. */
export interface LocationChoice {
  /** The phone's position ("current") or a point chosen on the map ("selected"). */
  type: 'current' | 'selected';
  /** The point that is sent: the map's centre. */
  centre: GeoPoint;
  /** Where the map is drawn; it moves only when the user asks for the phone's position. */
  mapCentre: GeoPoint;
  /** The phone's position, when one came. */
  user: GeoPoint | null;
}

// About a metre: maps report their own centre back with rounding noise when they are drawn.
const SAME_POINT_DEGREES = 1e-5;

function samePoint(a: GeoPoint, b: GeoPoint): boolean {
  return (
    Math.abs(a.lat - b.lat) < SAME_POINT_DEGREES && Math.abs(a.lng - b.lng) < SAME_POINT_DEGREES
  );
}

/** Each opening of the section starts on the city, as a chosen point. */
export function cityChoice(city: GeoPoint): LocationChoice {
  return { type: 'selected', centre: city, mapCentre: city, user: null };
}

/** The phone's position came: it becomes the choice unless the user has moved the map since. */
export function withFix(choice: LocationChoice, fix: GeoPoint): LocationChoice {
  const moved = !samePoint(choice.centre, choice.mapCentre);
  return { ...choice, user: fix, type: moved ? choice.type : 'current' };
}

/** The map reported its centre; only a centre that moved is the user choosing a point. */
export function movedTo(choice: LocationChoice, centre: GeoPoint): LocationChoice {
  if (samePoint(choice.centre, centre)) return choice;
  return { ...choice, centre, type: 'selected' };
}

/** "Current Location": the phone's position, with the map moved there. */
export function chooseCurrent(choice: LocationChoice): LocationChoice {
  if (!choice.user) return choice;
  return { ...choice, type: 'current', centre: choice.user, mapCentre: choice.user };
}

/** "Custom Location": the point under the dot. */
export function chooseCustom(choice: LocationChoice): LocationChoice {
  return { ...choice, type: 'selected' };
}
