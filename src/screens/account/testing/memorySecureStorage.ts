import type { SecureStorage } from '@/platform/secureStorage/types';

const values = new Map<string, string>();

/** A keychain stand-in for tests: `jest.mock('@/platform/secureStorage', () => jest.requireActual(...))`. */
export const secureStorage: SecureStorage = {
  separateFromPlainStorage: true,
  getItem: (key) => Promise.resolve(values.get(key) ?? null),
  setItem: (key, value) => Promise.resolve(void values.set(key, value)),
  removeItem: (key) => Promise.resolve(void values.delete(key)),
};
