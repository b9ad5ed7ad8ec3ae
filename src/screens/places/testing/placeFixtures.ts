import type { Place } from '@/core/records/places';

export function place(overrides: Partial<Place> = {}): Place {
  return {
    code: 'tromso',
    name: 'Tromsø',
    country: { code: 'no', name: 'Norway' },
    thumbnail: 'https://pictures.test/tromso-small.jpg',
    image: 'https://pictures.test/tromso.jpg',
    timezones: ['Europe/Oslo'],
    lat: 69.65,
    lng: 18.96,
    created: '2020-12-01T00:00:00.000Z',
    kpindex: 2,
    ...overrides,
  };
}

export const TROMSO = place();
export const ALTA = place({ code: 'alta', name: 'Alta' });
export const TROMSO_SE = place({ country: { code: 'se', name: 'Sweden' } });
