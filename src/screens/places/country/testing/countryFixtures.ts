import type { Country } from '@/core/records/places';

import { place } from '../../testing/placeFixtures';

/** Norway as the service sends it. */
export function country(overrides: Partial<Country> = {}): Country {
  return {
    code: 'no',
    name: 'Norway',
    flag: 'https://pictures.test/flags/no.png',
    cities: 7,
    scores: { max: 64 },
    timezones: ['Europe/Oslo', 'Arctic/Longyearbyen'],
    kpindex: { min: 2, max: 6 },
    population: 5_400_000,
    lat: 64.5,
    lng: 11.5,
    ...overrides,
  };
}

export const NORWAY = country();

export const TROMSO = place({ kpindex: 3 });
export const ALTA = place({ code: 'alta', name: 'Alta', kpindex: 4 });
export const ACTIVE_TROMSO = place({ kpindex: 3, sighting: { score: 45.678 } });
export const QUIET_ALTA = place({ code: 'alta', name: 'Alta', kpindex: 2, sighting: { score: 0 } });
