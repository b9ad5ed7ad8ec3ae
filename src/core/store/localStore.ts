import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY_USER_PROFILE } from '@/core/config/appConfig';
import { secureStorage } from '@/platform/secureStorage';

export {
  STORAGE_FAVOURITES,
  STORAGE_KEY_APP_INSTALLED,
  STORAGE_KEY_APP_REVIEW,
  STORAGE_KEY_USER_PROFILE,
  STORAGE_USER_CHECKINS,
} from '@/core/config/appConfig';

function isSecret(key: string): boolean {
  return key === STORAGE_KEY_USER_PROFILE;
}

/**
 * The profile carries the login token, so on phones it lives in the Keychain / Keystore.
 * Older installs kept it in plain storage: the first read moves it over.
 */
async function readSecret(key: string): Promise<string | null> {
  const stored = await secureStorage.getItem(key);
  if (stored !== null || !secureStorage.separateFromPlainStorage) return stored;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStorage.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

async function readText(key: string): Promise<string | null> {
  return isSecret(key) ? readSecret(key) : AsyncStorage.getItem(key);
}

async function get<T = unknown>(key: string): Promise<T | null> {
  const text = await readText(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function set(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (isSecret(key)) await secureStorage.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

async function remove(key: string): Promise<boolean> {
  try {
    if (isSecret(key)) {
      await secureStorage.removeItem(key);
      if (secureStorage.separateFromPlainStorage) await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
    return true;
  } catch {
    return false;
  }
}

export const LocalStore = { get, set, remove };
