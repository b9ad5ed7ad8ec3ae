import type { CheckinSubmission } from '@/core/api/checkinsApi';
import type { PickedPicture } from '@/platform/picker';
import type { AuroraColor, Intensity, Shape } from '@/screens/checkins/vocabulary';

import type { LocationChoice } from './locationChoice';

/** Everything the user has entered; it lives as long as the screen, whatever section is on view. */
export interface CheckinDraft {
  seenAt: Date;
  story: string;
  /** Colour keys in the order the user picked them. */
  colors: readonly AuroraColor[];
  intensity: Intensity;
  shape: Shape | null;
  /** In the order of picking. A new list on every change, so an upload can tell it is stale. */
  photos: readonly PickedPicture[];
  /** Null until the location section was opened. */
  location: LocationChoice | null;
}

/** The city the checkin is reported for, as the route names it. */
export interface CheckinPlace {
  citycode: string;
  countrycode: string;
}

export function newDraft(now: Date): CheckinDraft {
  return {
    seenAt: now,
    story: '',
    colors: ['green'],
    intensity: 'light',
    shape: null,
    photos: [],
    location: null,
  };
}

/** Adds a colour at the end, or takes it out when it is already there. */
export function toggleColor(colors: readonly AuroraColor[], key: AuroraColor): AuroraColor[] {
  return colors.includes(key) ? colors.filter((color) => color !== key) : [...colors, key];
}

/** Selects a shape; the selected one again clears it. */
export function toggleShape(shape: Shape | null, key: Shape): Shape | null {
  return shape === key ? null : key;
}

export function submissionOf(
  draft: CheckinDraft,
  place: CheckinPlace,
  uploads: readonly string[],
): CheckinSubmission {
  const { location } = draft;
  return {
    city: place.citycode,
    country: place.countrycode,
    text: draft.story,
    timestamp: draft.seenAt,
    location: location ? { ...location.centre, locationtype: location.type } : undefined,
    userPosition: location?.user ?? null,
    uploads,
    intensity: draft.intensity,
    shape: draft.shape,
    colors: draft.colors,
  };
}
