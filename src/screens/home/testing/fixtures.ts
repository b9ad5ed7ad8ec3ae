import type { UserProfile } from '@/core/records/accounts';

export const SNAPSHOT = {
  created: '2026-01-16T21:05:09.000Z',
  kpindex: 4.33,
  glevel: 0,
  solarspeed: 512,
  bz_gsm: -6.2,
  bx_gsm: 1.5,
  by_gsm: 3.1,
  temperature: 152000,
  density: 4.8,
  people: 1234567,
  cities: 12,
  countries: 4,
  map: 'https://media.test/map.png',
  northpole: 'https://media.test/north.png',
  southpole: 'https://media.test/south.png',
  sunimage304angstrom: 'https://media.test/sun304.png',
  sunimage171angstrom: 'https://media.test/sun171.png',
  sunimagecombined: 'https://media.test/suncombined.png',
  sunsurface: 'https://media.test/sunsurface.png',
};

export const NORWAY = {
  code: 'no',
  name: 'Norway',
  flag: 'https://media.test/flags/no.png',
  cities: 9,
  scores: { max: 45.678 },
};

export const FINLAND = {
  code: 'fi',
  name: 'Finland',
  flag: 'https://media.test/flags/fi.png',
  cities: 3,
  scores: { max: 31 },
};

export const TROMSO = {
  code: 'tromso',
  name: 'Tromsø',
  country: { code: 'no', name: 'Norway' },
  thumbnail: 'https://media.test/tromso.png',
  kpindex: 5,
};

export function subscription(code: string, name: string, fields: object = {}) {
  return {
    uid: `sub-${code}`,
    city: { code, name },
    country: { code: 'no' },
    devices: [],
    thumbnail: `https://media.test/${code}.png`,
    ...fields,
  };
}

export const SIGNED_IN: UserProfile = {
  user: {
    username: 'aurora_ada',
    email: 'ada@example.org',
    marketing: false,
    public: true,
    avatar: null,
    instagram: null,
    facebook: null,
    twitter: null,
    website: null,
    description: null,
    criteria: [],
  },
  token: 'stored-token',
  lastLogin: '2026-01-02T03:04:05.000Z',
};
