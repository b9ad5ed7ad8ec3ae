import { Directory, Paths } from 'expo-file-system';

import type { CacheStorage } from './types';

export type { CacheStorage } from './types';

const folder = (): Directory => new Directory(Paths.cache, 'api-copies');

export const cacheStorage: CacheStorage = {
  purge() {
    const dir = folder();
    if (dir.exists) dir.delete();
    return Promise.resolve();
  },
};
