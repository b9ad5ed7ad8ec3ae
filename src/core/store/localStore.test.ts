import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, STORAGE_FAVOURITES, STORAGE_KEY_USER_PROFILE } from './localStore';

const mockKeychain = new Map<string, string>();

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: {
    separateFromPlainStorage: true,
    getItem: (key: string) => Promise.resolve(mockKeychain.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void mockKeychain.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void mockKeychain.delete(key)),
  },
}));

const profile = {
  user: { username: 'ada' },
  token: 't0k3n',
  lastLogin: '2021-03-01T23:30:00.000Z',
};

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

describe('LocalStore', () => {
  it('reads null for a key never written, for an empty text and for text that is not JSON', async () => {
    await AsyncStorage.setItem('lumivista.empty', '');
    await AsyncStorage.setItem('lumivista.broken', '{not json');
    await expect(LocalStore.get('lumivista.never')).resolves.toBeNull();
    await expect(LocalStore.get('lumivista.empty')).resolves.toBeNull();
    await expect(LocalStore.get('lumivista.broken')).resolves.toBeNull();
  });

  it('stores JSON text: dates as ISO texts, an empty list as an empty list', async () => {
    await LocalStore.set('lumivista.user_checkins', {
      lastCheckin: new Date(Date.UTC(2021, 2, 1, 23, 30)),
    });
    await LocalStore.set(STORAGE_FAVOURITES, []);
    await expect(LocalStore.get('lumivista.user_checkins')).resolves.toEqual({
      lastCheckin: '2021-03-01T23:30:00.000Z',
    });
    await expect(LocalStore.get(STORAGE_FAVOURITES)).resolves.toEqual([]);
  });

  it('removes a key that was never written with success', async () => {
    await expect(LocalStore.remove('lumivista.never')).resolves.toBe(true);
  });

  it('reports a refused write or removal as false instead of failing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(LocalStore.set(STORAGE_FAVOURITES, [1])).resolves.toBe(false);
    await expect(LocalStore.remove(STORAGE_FAVOURITES)).resolves.toBe(false);
  });

  it('fails a read when the storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(LocalStore.get(STORAGE_FAVOURITES)).rejects.toThrow('io');
  });
});

describe('the stored profile', () => {
  it('lives in secure storage as the same JSON text, never in plain storage', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
    expect(mockKeychain.get(STORAGE_KEY_USER_PROFILE)).toBe(JSON.stringify(profile));
    await expect(AsyncStorage.getItem(STORAGE_KEY_USER_PROFILE)).resolves.toBeNull();
    await expect(LocalStore.get(STORAGE_KEY_USER_PROFILE)).resolves.toEqual(profile);
  });

  it('moves a profile found in plain storage once, and removal clears both places', async () => {
    await AsyncStorage.setItem(STORAGE_KEY_USER_PROFILE, JSON.stringify(profile));
    await expect(LocalStore.get(STORAGE_KEY_USER_PROFILE)).resolves.toEqual(profile);
    await expect(AsyncStorage.getItem(STORAGE_KEY_USER_PROFILE)).resolves.toBeNull();
    expect(mockKeychain.get(STORAGE_KEY_USER_PROFILE)).toBe(JSON.stringify(profile));

    await expect(LocalStore.remove(STORAGE_KEY_USER_PROFILE)).resolves.toBe(true);
    await expect(LocalStore.get(STORAGE_KEY_USER_PROFILE)).resolves.toBeNull();
  });
});
