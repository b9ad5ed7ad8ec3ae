import type { CacheStorage } from './types';

export type { CacheStorage } from './types';

const PREFIX = 'lumivista.cache.';

export const cacheStorage: CacheStorage = {
  purge() {
    const storage = window.sessionStorage;
    Object.keys(storage)
      .filter((key) => key.startsWith(PREFIX))
      .forEach((key) => storage.removeItem(key));
    return Promise.resolve();
  },
};
