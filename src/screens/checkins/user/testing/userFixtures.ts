/** A public profile as "/users/:name" answers it, public and with every field set unless overridden. */
export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    username: 'nightowl',
    avatar: 'http://127.0.0.1:8080/avatars/nightowl.jpg',
    description: 'Chasing green skies over the fjords.',
    visibility: 'public',
    facebook: 'night.owl',
    instagram: 'nightowl_pics',
    twitter: 'night_owl',
    website: 'https://nightowl.example',
    checkins: { total: 42, cities: 5, countries: 2 },
    ...overrides,
  };
}

/** A city as "/places" lists it. */
export function cityJson(code: string, name: string, country: { code: string; name: string }) {
  return {
    code,
    name,
    country,
    thumbnail: `http://127.0.0.1:8080/pictures/${code}-small.jpg`,
    image: `http://127.0.0.1:8080/pictures/${code}.jpg`,
  };
}

/** A country as "/countries" lists it. */
export function countryJson(code: string, name: string) {
  return { code, name, flag: `http://127.0.0.1:8080/flags/${code}.png` };
}

export const NORWAY = { code: 'no', name: 'Norway' };
export const FINLAND = { code: 'fi', name: 'Finland' };
