import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import {
  deleteAccount,
  forgotPassword,
  getPublicProfile,
  getUser,
  login,
  register,
  saveAlertCriteria,
  saveProfile,
  type ProfileForm,
} from './accountsApi';
import {
  createSubscription,
  deleteDevice,
  getDevices,
  getSubscriptions,
  registerDevice,
  updateSubscription,
  type SubscriptionSave,
} from './alertsApi';
import {
  createCheckin,
  getCheckin,
  getCheckinSpots,
  getCheckinStats,
  getFeed,
  getSighting,
  getSightings,
  listCheckins,
} from './checkinsApi';
import {
  addFavourite,
  checkPlace,
  getBestPlaces,
  getCountry,
  getObservations,
  getOffers,
  getPlace,
  getTrackingCountries,
  getTrackingPlaces,
  getUserCountries,
  getUserPlaces,
  removeFavourite,
  requestReport,
  searchCountries,
  searchPlaces,
} from './placesApi';
import { getBox, getCoverage, getLatest, getStorms } from './statusApi';

const BASE = 'http://127.0.0.1:8080/api';

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  jest.clearAllMocks();
});

/** method, URL below the base, token header, parsed body */
type Sent = [string, string, string | undefined, unknown];

async function sent(send: () => Promise<unknown>): Promise<Sent> {
  // An account object reads as every record; list answers read it as an empty list.
  fake = installFakeFetch({ json: { user: {} } });
  await send();
  const request = fake.requests[0];
  if (!request) throw new Error('nothing sent');
  return [
    request.method,
    request.url.slice(BASE.length),
    request.headers['lumivista-token'],
    fake.lastBody(),
  ];
}

const form: ProfileForm = {
  username: 'ana',
  email: 'ana@example.com',
  marketing: 'yes',
  public: 'no',
  avatar: null,
  twitter: null,
  instagram: 'ana.ig',
  facebook: null,
  website: null,
  description: null,
  currentPassword: '',
  newPassword: '',
};

describe('account endpoints', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'login',
      () => login({ email: 'a@b.c', password: 'pw' }),
      ['POST', '/login', undefined, { medium: 'ios', email: 'a@b.c', password: 'pw' }],
    ],
    [
      'register',
      () => register({ marketing: 'no', username: 'ana', email: 'a@b.c', password: 'pw' }),
      [
        'POST',
        '/register',
        undefined,
        { marketing: 'no', medium: 'ios', username: 'ana', email: 'a@b.c', password: 'pw' },
      ],
    ],
    [
      'forgotPassword',
      () => forgotPassword({ email: 'a@b.c' }),
      ['POST', '/forgot', undefined, { medium: 'ios', email: 'a@b.c' }],
    ],
    ['getUser', () => getUser('tok'), ['GET', '/user?', 'tok', undefined]],
    [
      'saveProfile without passwords',
      () => saveProfile('tok', form),
      [
        'POST',
        '/user',
        'tok',
        {
          medium: 'ios',
          username: 'ana',
          email: 'ana@example.com',
          marketing: 'yes',
          public: 'no',
          avatar: null,
          twitter: null,
          instagram: 'ana.ig',
          facebook: null,
          website: null,
          description: null,
        },
      ],
    ],
    [
      'saveAlertCriteria',
      () => saveAlertCriteria('tok', ['weather.poor', 'storms.alerts']),
      ['POST', '/user', 'tok', { medium: 'ios', alertcriteria: 'weather.poor,storms.alerts' }],
    ],
    [
      'deleteAccount',
      () => deleteAccount('tok', 'pw'),
      ['POST', '/user/delete?', 'tok', { password: 'pw' }],
    ],
    [
      'getPublicProfile of a name with "/" and a blank',
      () => getPublicProfile('ana/b c'),
      ['GET', '/users/ana%2Fb%20c?', undefined, undefined],
    ],
  ])('%s', async (_, send, expected) => {
    expect(await sent(send)).toEqual(expected);
  });

  it('sends the passwords of a profile save only when they are filled in', async () => {
    const [, , , body] = await sent(() =>
      saveProfile('tok', { ...form, currentPassword: 'old', newPassword: 'new', avatar: 'u1' }),
    );
    expect(body).toMatchObject({ currentPassword: 'old', newPassword: 'new', avatar: 'u1' });
  });
});

const save: SubscriptionSave = {
  city: 'tromso',
  country: 'NO',
  devices: [],
  emails: ['a@b.c', 'd@e.f'],
  phonenumbers: ['+4711'],
  criteria: ['weather.poor', 'alerts.end', 'checkins.recent'],
};

const saveBody = {
  city: 'tromso',
  country: 'NO',
  devices: '',
  emails: 'a@b.c,d@e.f',
  phonenumbers: '+4711',
  criteria: 'weather.poor,alerts.end,checkins.recent',
};

describe('alert endpoints', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    ['getDevices', () => getDevices('tok'), ['GET', '/devices?', 'tok', undefined]],
    [
      'registerDevice',
      () => registerDevice('tok', { token: 'push-1', os: 'ios' } as { token: string }),
      [
        'POST',
        '/devices?',
        'tok',
        { medium: 'ios', subscription: '{"token":"push-1","os":"ios"}' },
      ],
    ],
    [
      'deleteDevice of a uid with "/" and a blank, without body or query',
      () => deleteDevice('tok', 'd/1 x'),
      ['DELETE', '/devices/d%2F1%20x', 'tok', undefined],
    ],
    [
      'getSubscriptions',
      () => getSubscriptions('tok'),
      ['GET', '/subscriptions?', 'tok', undefined],
    ],
    [
      'createSubscription',
      () => createSubscription('tok', save),
      ['POST', '/subscriptions?', 'tok', saveBody],
    ],
    [
      'updateSubscription',
      () => updateSubscription('tok', 's 1', { ...save, devices: ['d1', 'd2'] }),
      ['POST', '/subscriptions/s%201?', 'tok', { ...saveBody, devices: 'd1,d2' }],
    ],
  ])('%s', async (_, send, expected) => {
    expect(await sent(send)).toEqual(expected);
  });
});

describe('status endpoints', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    ['getLatest', () => getLatest(), ['GET', '/latest?', undefined, undefined]],
    [
      'getStorms',
      () => getStorms(new Date('2024-05-10T23:30:00.000Z')),
      ['GET', '/storms?starts=2024-05-10T23%3A30%3A00.000Z', undefined, undefined],
    ],
    ['getBox', () => getBox(), ['GET', '/box?aurora=1', undefined, undefined]],
    ['getCoverage', () => getCoverage(), ['GET', '/coverage?minscore=3', undefined, undefined]],
  ])('%s', async (_, send, expected) => {
    expect(await sent(send)).toEqual(expected);
  });
});

const search = { q: 'tromsø', offset: 12, limit: 12, orderby: 'distance' };

describe('place endpoints', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'searchPlaces with the phone position, keys sorted',
      () => searchPlaces({ ...search, lat: 69.6, lng: -18.9 }),
      [
        'GET',
        '/places?lat=69.6&limit=12&lng=-18.9&offset=12&orderby=distance&q=troms%C3%B8',
        undefined,
        undefined,
      ],
    ],
    [
      'searchPlaces with half a position',
      () => searchPlaces({ ...search, lat: 69.6, lng: null }),
      ['GET', '/places?limit=12&offset=12&orderby=distance&q=troms%C3%B8', undefined, undefined],
    ],
    [
      'searchCountries with no text',
      () => searchCountries({ q: '', offset: 0, limit: 12, orderby: 'name' }),
      ['GET', '/countries?limit=12&offset=0&orderby=name&q=', undefined, undefined],
    ],
    [
      'getBestPlaces',
      () => getBestPlaces('NO'),
      ['GET', '/places?country=NO&orderby=observations', undefined, undefined],
    ],
    [
      'getTrackingPlaces',
      () => getTrackingPlaces('NO'),
      ['GET', '/places?country=NO&orderby=score&status=tracking', undefined, undefined],
    ],
    [
      'getTrackingCountries',
      () => getTrackingCountries(),
      ['GET', '/countries?orderby=score&status=tracking', undefined, undefined],
    ],
    [
      'getUserPlaces',
      () => getUserPlaces('ana b', 30),
      ['GET', '/places?limit=30&username=ana%20b', undefined, undefined],
    ],
    [
      'getUserCountries',
      () => getUserCountries('ana', 30),
      ['GET', '/countries?limit=30&username=ana', undefined, undefined],
    ],
    [
      'getPlace with a city code holding "/"',
      () => getPlace('NO', 'troms/ø'),
      ['GET', '/places/NO/troms%2F%C3%B8?', undefined, undefined],
    ],
    ['getCountry', () => getCountry('NO'), ['GET', '/countries/NO?', undefined, undefined]],
    [
      'checkPlace',
      () => checkPlace({ country: 'NO', city: 'tromso' }),
      ['GET', '/check?city=tromso&country=NO', undefined, undefined],
    ],
    [
      'requestReport hands the ticket back as received',
      () => requestReport({ country: 'NO', city: 'tromso' }, { t: 1 }),
      ['POST', '/reports?', undefined, { country: 'NO', city: 'tromso', ticket: { t: 1 } }],
    ],
    [
      'addFavourite while logged out',
      () => addFavourite({ country: 'NO', city: 'tromso' }),
      ['POST', '/favourites?', undefined, { city: 'tromso', country: 'NO', medium: 'ios' }],
    ],
    [
      'removeFavourite while logged in',
      () => removeFavourite({ country: 'NO', city: 'tromso' }, 'tok'),
      ['DELETE', '/favourites?', 'tok', { city: 'tromso', country: 'NO', medium: 'ios' }],
    ],
    [
      'getObservations in the phone zone',
      () => getObservations({ window: 'month', country: 'NO', city: 'tromso' }),
      ['GET', '/observations?city=tromso&country=NO&window=month', undefined, undefined],
    ],
    [
      'getObservations in a place zone',
      () => getObservations({ window: 'hour', timezone: 'Europe/Oslo' }),
      ['GET', '/observations?timezone=Europe%2FOslo&window=hour', undefined, undefined],
    ],
    [
      'getOffers',
      () => getOffers({ city: 'tromso', country: 'NO', source: 'ios.city.page' }, 'tok'),
      [
        'GET',
        '/offers?city=tromso&country=NO&orderby=showcase&source=ios.city.page',
        'tok',
        undefined,
      ],
    ],
  ])('%s', async (_, send, expected) => {
    expect(await sent(send)).toEqual(expected);
  });
});

const seenAt = new Date('2024-02-03T21:15:00.000Z');
const checkin = {
  city: 'tromso',
  country: 'NO',
  text: '',
  timestamp: seenAt,
  uploads: [],
  intensity: 'light',
  colors: [],
};
const checkinBody = {
  medium: 'ios',
  city: 'tromso',
  country: 'NO',
  seen: 'yes',
  sighting: null,
  text: '',
  timestamp: '2024-02-03T21:15:00.000Z',
  intensity: 'light',
  colors: '',
};

describe('checkin endpoints', () => {
  it('names the form with its idempotency key, after the app headers, and reads the new uid', async () => {
    fake = installFakeFetch({ json: { ok: true, uid: 'c-42' } });
    const answer = await createCheckin(checkin, null, 'form-7f3a');
    const headers = Object.keys(fake.requests[0]?.headers ?? {});
    expect(headers.slice(-2)).toEqual(['Content-Type', 'Idempotency-Key']);
    expect(fake.requests[0]?.headers['Idempotency-Key']).toBe('form-7f3a');
    expect(answer).toEqual({ status: 200, ok: true, data: { uid: 'c-42' } });
    fake.restore();
    fake = installFakeFetch({ json: { ok: true } });
    await createCheckin(checkin);
    expect(fake.requests[0]?.headers).not.toHaveProperty('Idempotency-Key');
  });

  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'createCheckin with nothing chosen',
      () => createCheckin(checkin),
      ['POST', '/checkins', undefined, checkinBody],
    ],
    [
      'createCheckin with everything chosen',
      () =>
        createCheckin(
          {
            ...checkin,
            text: 'Wow',
            location: { lat: 69.6, lng: 18.9, locationtype: 'selected' },
            userPosition: { lat: 69.7, lng: 19.1 },
            uploads: ['u1', 'u2', 'u3'],
            shape: 'corona',
            colors: ['pink', 'green'],
          },
          'tok',
        ),
      [
        'POST',
        '/checkins',
        'tok',
        {
          ...checkinBody,
          text: 'Wow',
          lat: 69.6,
          lng: 18.9,
          locationtype: 'selected',
          userlat: 69.7,
          userlng: 19.1,
          uploads: 'u1,u2,u3',
          shape: 'corona',
          colors: 'pink,green',
        },
      ],
    ],
    [
      'createCheckin with a zero device position',
      () => createCheckin({ ...checkin, userPosition: { lat: 0, lng: 19.1 }, shape: null }),
      ['POST', '/checkins', undefined, checkinBody],
    ],
    [
      'getCheckin of a uid with a blank and "/"',
      () => getCheckin('a b/c'),
      ['GET', '/checkins/a%20b%2Fc?', undefined, undefined],
    ],
    [
      'listCheckins for the gallery',
      () =>
        listCheckins({
          offset: 20,
          limit: 20,
          hasattachments: 'true',
          seen: 'yes',
          hasaurora: 'true',
        }),
      [
        'GET',
        '/checkins?hasattachments=true&hasaurora=true&limit=20&offset=20&seen=yes',
        undefined,
        undefined,
      ],
    ],
    [
      'listCheckins with only a place',
      () => listCheckins({ country: 'NO', city: 'tromso' }),
      ['GET', '/checkins?city=tromso&country=NO', undefined, undefined],
    ],
    [
      'getCheckinStats',
      () => getCheckinStats({ username: 'ana' }, 'tok'),
      ['GET', '/stats?username=ana', 'tok', undefined],
    ],
    [
      'getCheckinSpots',
      () => getCheckinSpots({ sighting: 's1' }),
      ['GET', '/locations?sighting=s1', undefined, undefined],
    ],
    [
      'getSightings',
      () => getSightings({ country: 'NO', city: 'tromso' }),
      ['GET', '/sightings?city=tromso&country=NO', undefined, undefined],
    ],
    ['getSighting', () => getSighting('s/1'), ['GET', '/sightings/s%2F1?', undefined, undefined]],
    ['getFeed', () => getFeed('s 1'), ['GET', '/feeds?sighting=s%201', undefined, undefined]],
  ])('%s', async (_, send, expected) => {
    expect(await sent(send)).toEqual(expected);
  });
});
