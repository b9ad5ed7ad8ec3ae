/*
 * Sample data shared by the city subscription tests: a complete record and the matching city
 * reference.
 */
import type { Subscription } from '@/core/records/alerts';

/** A stored subscription as the service lists it. */
export function storedSubscription(fields: Partial<Subscription> = {}): Subscription {
  // Overrides come last, so a field passed as undefined replaces its default too.
  return {
    uid: 'sub-tromso',
    city: { code: 'tromso', name: 'Tromsø' },
    country: { code: 'no' },
    criteria: ['weather.ideal', 'alerts.noend', 'checkins.none'],
    devices: ['dev-1'],
    emails: [],
    phonenumbers: [],
    thumbnail: '',
    ...fields,
  };
}

export const TROMSO = { city: 'tromso', country: 'no' };
