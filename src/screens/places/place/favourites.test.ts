import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReviewPrompt } from '@/alerts/reviewPrompt';
import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { ALTA, TROMSO, TROMSO_SE } from '../testing/placeFixtures';

import {
  ADD_FAILED,
  REMOVE_FAILED,
  isFavourite,
  markFavourite,
  unmarkFavourite,
} from './favourites';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { request: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const ref = { country: 'no', city: 'tromso' };
let service: FakeFetch;

const stored = () => LocalStore.get(STORAGE_FAVOURITES);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  jest.mocked(ReviewPrompt.request).mockClear();
  service = installFakeFetch({ json: {} });
});

afterEach(() => service.restore());

describe('marking a favourite', () => {
  it('appends the whole place and tells the service without a token when nobody is signed in', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [ALTA]);
    await expect(markFavourite(TROMSO, ref)).resolves.toEqual({ ok: true, isFav: true });
    expect(await stored()).toEqual([ALTA, TROMSO]);
    await flush();

    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/api\/favourites\??$/);
    expect(request?.headers).not.toHaveProperty('lumivista-token');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      city: 'tromso',
      country: 'no',
      medium: deviceInfo.osName,
    });
    expect(ReviewPrompt.request).toHaveBeenCalledTimes(1);
  });

  it('keeps one entry per city, writing the fresh record over the one already stored', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [ALTA, { ...TROMSO, kpindex: 5 }, TROMSO_SE]);
    await expect(markFavourite(TROMSO, ref)).resolves.toEqual({ ok: true, isFav: true });
    expect(await stored()).toEqual([ALTA, TROMSO, TROMSO_SE]);
  });

  it('sends the token of the signed-in user', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, {
      user: { username: 'aurora' },
      token: 'secret-token',
      lastLogin: '2026-12-01T00:00:00.000Z',
    });
    await markFavourite(TROMSO, ref);
    await flush();
    expect(service.requests[0]?.headers['lumivista-token']).toBe('secret-token');
  });

  it('starts a list when none is stored and ignores a failing service', async () => {
    service.restore();
    service = installFakeFetch({ error: new TypeError('Network request failed') });
    await expect(markFavourite(TROMSO, ref)).resolves.toEqual({ ok: true, isFav: true });
    await flush();
    expect(await stored()).toEqual([TROMSO]);
  });

  it('reports a failed write and tells nobody', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(markFavourite(TROMSO, ref)).resolves.toEqual({ ok: false, message: ADD_FAILED });
    await flush();
    expect(service.requests).toHaveLength(0);
    expect(ReviewPrompt.request).not.toHaveBeenCalled();
  });

  it('reports a list that cannot be read instead of overwriting it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    await expect(markFavourite(TROMSO, ref)).resolves.toEqual({ ok: false, message: ADD_FAILED });
  });
});

describe('unmarking a favourite', () => {
  it('removes only the first entry of the same city and country, and tells the service', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [TROMSO_SE, TROMSO, ALTA, TROMSO]);
    await expect(unmarkFavourite(TROMSO, ref)).resolves.toEqual({ ok: true, isFav: false });
    expect(await stored()).toEqual([TROMSO_SE, ALTA, TROMSO]);
    await flush();
    expect(service.requests[0]?.method).toBe('DELETE');
    expect(service.requests[0]?.url).toMatch(/\/api\/favourites\??$/);
  });

  it('reports a failed write and keeps the list', async () => {
    await LocalStore.set(STORAGE_FAVOURITES, [TROMSO]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(unmarkFavourite(TROMSO, ref)).resolves.toEqual({
      ok: false,
      message: REMOVE_FAILED,
    });
    await flush();
    expect(await stored()).toEqual([TROMSO]);
    expect(service.requests).toHaveLength(0);
  });
});

describe('favourite lookup', () => {
  it.each([
    ['an absent list', null, false],
    ['a list without the city', [ALTA, TROMSO_SE], false],
    ['a list with the city', [ALTA, TROMSO], true],
    ['a stored value that is not a list', { code: 'tromso' }, false],
  ])('finds nothing or the city in %s', async (_, list, expected) => {
    if (list !== null) await LocalStore.set(STORAGE_FAVOURITES, list);
    await expect(isFavourite(TROMSO)).resolves.toBe(expected);
  });
});
