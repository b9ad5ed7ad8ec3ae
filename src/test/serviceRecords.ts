/**
 * One sound record of every kind the service sends, with every field it may carry, as JSON, timed
 * around the evening of 16 January 2026 that the property runs take as now. The property tests
 * break them (`brokenRecords.ts`); on their own they show what valid answers give.
 */

const PICTURES = 'http://127.0.0.1:8080/pictures';

export const latestJson = {
  created: '2026-01-16T21:05:09.000Z',
  kpindex: 4.33,
  glevel: 2,
  solarspeed: 512,
  bz_gsm: -6.2,
  bx_gsm: 1.5,
  by_gsm: 3.1,
  temperature: 152000,
  density: 4.8,
  people: 1234567,
  cities: 12,
  countries: 4,
  map: `${PICTURES}/map.png`,
  northpole: `${PICTURES}/north.png`,
  southpole: `${PICTURES}/south.png`,
  sunimage304angstrom: `${PICTURES}/sun304.png`,
  sunimage171angstrom: `${PICTURES}/sun171.png`,
  sunimagecombined: `${PICTURES}/suncombined.png`,
  sunsurface: `${PICTURES}/sunsurface.png`,
};

export const stormJson = {
  starts: '2026-01-17T03:00:00.000Z',
  ends: '2026-01-17T09:00:00.000Z',
  glevel: 2,
};

export const boxEntryText = 'tromso:no:Tromsø:Norway:5:69.6492:18.9553:yes:64.5';

export const coverageJson = { points: ['69.6:18.9:0.8', '-45.5:170.1:1e-05', '64.1:-21.9:3'] };

export const placeJson = {
  code: 'tromso',
  name: 'Tromsø',
  country: { code: 'no', name: 'Norway' },
  city: { name: 'Tromsø' },
  thumbnail: `${PICTURES}/tromso-small.jpg`,
  image: `${PICTURES}/tromso.jpg`,
  timezones: ['Europe/Oslo'],
  lat: 69.6492,
  lng: 18.9553,
  created: '2020-12-01T00:00:00.000Z',
  kpindex: 3,
  sighting: { score: 45.678 },
};

export const countryJson = {
  code: 'no',
  name: 'Norway',
  flag: `${PICTURES}/flags/no.png`,
  cities: 7,
  scores: { max: 64.5 },
  timezones: ['Europe/Oslo', 'Arctic/Longyearbyen'],
  kpindex: { min: 2, max: 6 },
  population: 5400000,
  lat: 64.5,
  lng: 11.5,
};

export const checkJson = {
  pull: true,
  ticket: 'ticket-1',
  sighting: { uid: 's-7', started: '2026-01-16T20:00:00.000Z' },
};

export const signalJson = {
  key: 'kpindex',
  name: 'KP Index',
  description: 'How disturbed the magnetic field of the earth is.',
  icon: 'magnet',
  color: '#35B8AB',
  value: 4.33,
  score: 60,
};

/** Keys whose values the app shows as received. */
export const VERBATIM = ['value', 'price'] as const;

function predictionJson(hour: number) {
  return {
    timestamp: new Date(Date.UTC(2026, 0, 16, 21 + hour)).toISOString(),
    score: 40 + hour * 5,
    glevel: hour,
    signals: [
      signalJson,
      { ...signalJson, key: 'clouds', name: 'Cloud Cover', value: '20 %', score: 80 },
    ],
    conditions: ['clear-sky', 'snow'],
    description: 'Clear sky',
    temp: -4.5,
    feelslike: -9,
    windspeed: 3.2,
    rain1h: 0.4,
    snow: 1.5,
    sunaltitude: -20.5,
  };
}

export const reportJson = {
  timestamp: '2026-01-16T21:05:00.000Z',
  score: 45,
  predictions: [predictionJson(0), predictionJson(1), predictionJson(2)],
  slots: [
    { starts: '2026-01-16T22:00:00.000Z', ends: '2026-01-16T23:00:00.000Z', min: 35, max: 62 },
  ],
};

export const observationsJson = [
  { count: 12, month: 1, week: 2, dow: 0, hour: 21 },
  { count: 3, month: 2, week: 7, dow: 5, hour: 22 },
];

export const offerJson = {
  uid: 'o-1',
  identifier: 'northern-lights-tour',
  link: 'https://offers.test/tour',
  thumbnail: `${PICTURES}/offer.jpg`,
  title: 'Northern lights tour',
  price: 1290,
  currency: { symbol: 'kr', code: 'NOK' },
  unit: 'person',
};

export const checkinJson = {
  uid: 'c-42',
  username: 'nightowl',
  avatar: `${PICTURES}/avatars/nightowl.jpg`,
  timeline: '2026-01-10T21:30:00.000Z',
  created: '2026-01-10T22:05:00.000Z',
  content: { raw: 'Green curtains over the fjord for an hour.' },
  attachments: [
    { url: `${PICTURES}/photo-1.jpg`, thumbnail: `${PICTURES}/photo-1-small.jpg`, alt: 'Arc' },
    { url: `${PICTURES}/photo-2.jpg`, thumbnail: `${PICTURES}/photo-2-small.jpg`, alt: 'Corona' },
  ],
  reported: { lat: 69.68, lng: 18.99 },
  city: { code: 'tromso', name: 'Tromsø', image: `${PICTURES}/tromso.jpg` },
  country: { code: 'no', name: 'Norway' },
  sighting: 's-7',
  seen: 'yes',
  intensity: 'bright',
  shape: 'drapery',
  colors: ['green', 'purple'],
};

export const statsJson = { count: 42, mycount: 3 };

export const spotJson = { count: 4, lat: 69.68, lng: 18.99 };

export const sightingJson = {
  uid: 's-7',
  city: { code: 'tromso', name: 'Tromsø', image: `${PICTURES}/tromso.jpg` },
  country: { code: 'no', name: 'Norway' },
  lat: 69.6492,
  lng: 18.9553,
  started: '2026-01-10T21:10:00.000Z',
  ended: '2026-01-10T23:55:00.000Z',
  min: 12,
  max: 64,
  checkins: { positive: 2 },
};

const feedItem = (type: string, minute: number, extra: object = {}) => {
  const timestamp = new Date(Date.UTC(2026, 0, 10, 21, minute)).toISOString();
  return { uid: `f-${type}`, type, timestamp, created: timestamp, ...extra };
};

/** A sighting's timeline with an item of every kind. */
export const feedsJson = [
  feedItem('start', 10),
  feedItem('alert', 20, { condition: 'average', count: 2 }),
  feedItem('report', 30, {
    report: { score: 42, timestamp: '2026-01-10T21:25:00.000Z', signals: [signalJson] },
  }),
  feedItem('checkin', 45, { checkins: [checkinJson] }),
  feedItem('end', 55),
];

export const accountUserJson = {
  username: 'aurora_ada',
  email: 'ada@example.org',
  marketing: true,
  public: true,
  avatar: `${PICTURES}/avatars/ada.jpg`,
  instagram: 'ada_pics',
  facebook: 'ada.lovelace',
  twitter: 'ada_sky',
  website: 'https://ada.example',
  description: 'Northern lights since 2019.',
  criteria: ['storms.alerts'],
};

export const sessionJson = { user: accountUserJson, token: 'token-of-ada' };

export const publicProfileJson = {
  username: 'nightowl',
  avatar: `${PICTURES}/avatars/nightowl.jpg`,
  description: 'Chasing green skies over the fjords.',
  visibility: 'public',
  facebook: 'night.owl',
  instagram: 'nightowl_pics',
  twitter: 'night_owl',
  website: 'https://nightowl.example',
  checkins: { total: 42, cities: 5, countries: 2 },
};

export const deviceJson = {
  uid: 'dev-1',
  label: 'Pixel 9 (Android)',
  created: '2026-01-02T03:04:05.000Z',
  apptoken: 'push-token-1',
  count: 3,
};

export const subscriptionJson = {
  uid: 'sub-tromso',
  city: { code: 'tromso', name: 'Tromsø' },
  country: { code: 'no' },
  criteria: ['weather.ideal', 'alerts.noend', 'checkins.none'],
  devices: ['dev-1'],
  emails: ['ada@example.org'],
  phonenumbers: ['+4790000000'],
  sighting: { score: 52 },
  thumbnail: `${PICTURES}/tromso-small.jpg`,
};

export const uploadJson = { uid: 'up-1' };
