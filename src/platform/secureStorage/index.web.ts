import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Browsers have no keychain: the value stays in the page's own storage.
export const secureStorage: SecureStorage = {
  separateFromPlainStorage: false,
  getItem: (key) => Promise.resolve(window.localStorage.getItem(key)),
  setItem(key, value) {
    window.localStorage.setItem(key, value);
    return Promise.resolve();
  },
  removeItem(key) {
    window.localStorage.removeItem(key);
    return Promise.resolve();
  },
};
