/** A checkin as the service sends it, with every block present unless overridden. */
export function checkinJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: 'c-42',
    username: 'nightowl',
    avatar: 'http://127.0.0.1:8080/avatars/nightowl.jpg',
    timeline: '2026-01-10T21:30:00.000Z',
    created: '2026-01-10T22:05:00.000Z',
    content: { raw: 'Green curtains over the fjord for an hour.' },
    attachments: [photo(1), photo(2), photo(3)],
    reported: { lat: 69.68, lng: 18.99 },
    city: { code: 'tromso', name: 'Tromsø', image: 'http://127.0.0.1:8080/pictures/tromso.jpg' },
    country: { code: 'no', name: 'Norway' },
    sighting: 's-7',
    seen: 'yes',
    intensity: 'bright',
    shape: 'drapery',
    colors: ['green', 'purple'],
    ...overrides,
  };
}

export function photo(n: number): { url: string; thumbnail: string; alt: string } {
  return {
    url: `http://127.0.0.1:8080/uploads/photo-${n}.jpg`,
    thumbnail: `http://127.0.0.1:8080/uploads/photo-${n}-small.jpg`,
    alt: `Aurora over Tromsø, photo ${n}`,
  };
}

/** A spot of the checkins map, as "/locations" answers it. */
export function spotJson(count: number, lat: number, lng: number) {
  return { count, lat, lng };
}
