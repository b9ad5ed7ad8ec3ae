import { Directory, File, Paths } from 'expo-file-system';

import type { CacheStorage } from './types';

export type { CacheStorage } from './types';

const folder = (): Directory => new Directory(Paths.cache, 'api-copies');

function fileName(key: string): string {
  return `${encodeURIComponent(key)}.json`;
}

export const cacheStorage: CacheStorage = {
  set(key, text) {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    new File(dir, fileName(key)).write(text);
    return Promise.resolve();
  },
  purge() {
    const dir = folder();
    if (dir.exists) dir.delete();
    return Promise.resolve();
  },
};
