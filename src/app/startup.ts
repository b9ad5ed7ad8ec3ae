import { ApiClient } from '@/core/api/apiClient';
import { STORAGE_KEY_USER_PROFILE } from '@/core/config/appConfig';
import { Log } from '@/core/log/log';
import { LocalStore } from '@/core/store/localStore';
import { cacheStorage } from '@/platform/cacheStorage';
import { linking } from '@/platform/linking';

/** Purges the copies of old answers on about 40 % of starts. */
export async function purgeCacheSometimes(random: () => number = Math.random): Promise<void> {
  if (10 * random() <= 6) return;
  try {
    await cacheStorage.purge();
  } catch (error) {
    Log.error('APP', 'Problem purging cache', error);
  }
}

function storedToken(profile: unknown): string | undefined {
  if (profile === null || typeof profile !== 'object') return undefined;
  const { token } = profile as { token?: unknown };
  return typeof token === 'string' ? token : undefined;
}

/**
 * Confirms the stored profile with the service: a 2xx answer replaces it, any other answer
 * removes it (the user is logged out), and a transport failure keeps it.
 */
export async function checkUserProfile(): Promise<void> {
  try {
    Log.debug('APP', 'check user profile from server');
    const profile = await LocalStore.get(STORAGE_KEY_USER_PROFILE);
    if (profile === null) {
      Log.debug('APP', 'skipping user check as not logged in');
      return;
    }
    const result = await ApiClient.get({ path: '/user', token: storedToken(profile) });
    if (result.ok) {
      Log.debug('APP', 'user profile check was a success and set new details');
      if (!(await LocalStore.set(STORAGE_KEY_USER_PROFILE, result.data))) {
        throw new Error('the new profile could not be stored');
      }
    } else {
      Log.debug('APP', 'invalid user token, removed user account storage');
      if (!(await LocalStore.remove(STORAGE_KEY_USER_PROFILE))) {
        throw new Error('the refused profile could not be removed');
      }
    }
  } catch (error) {
    Log.error('APP', 'Problem configuring user', error);
  }
}

/** Hands every URL that opens the app to `route`, the launching one included; returns the remover. */
export async function startUrlRouting(route: (url: string) => void): Promise<() => void> {
  const remove = linking.addUrlListener(route);
  try {
    const initial = await linking.getInitialURL();
    if (initial) route(initial);
  } catch (error) {
    Log.error('APP', 'Problem reading the launching link', error);
  }
  return remove;
}
