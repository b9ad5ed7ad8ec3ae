import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { STORAGE_QUERY_CACHE } from '@/core/config/appConfig';
import { appIdentity } from '@/core/config/appIdentity';
import { Log } from '@/core/log/log';

import { keepsCopy, withoutFailures } from './persistedCopies';
import { KEEP_ANSWERS_MS, queryClient } from './queryClient';

const options: PersistQueryClientOptions = {
  queryClient,
  persister: createAsyncStoragePersister({
    storage: AsyncStorage,
    key: STORAGE_QUERY_CACHE,
    throttleTime: 1000,
    serialize: (client) => JSON.stringify(withoutFailures(client)),
  }),
  maxAge: KEEP_ANSWERS_MS,
  // A new app version starts over.
  buster: appIdentity.version,
  dehydrateOptions: { shouldDehydrateQuery: keepsCopy },
};

let restoring: Promise<void> | undefined;
let restored = false;

/**
 * Puts the answers kept on the phone back into the cache, once a run: the app asks for it as it
 * starts, before its first loads, so that a load that fails finds the copy it may show. A copy
 * that cannot be read is dropped (the cache starts empty).
 */
export function restorePersistedCache(): Promise<void> {
  restoring ??= persistQueryClientRestore(options)
    .catch((error: unknown) => Log.error('APP', 'Could not restore the kept answers', error))
    .finally(() => {
      restored = true;
    });
  return restoring;
}

/** Whether the kept answers are back in the cache (or could not be read). */
export function isPersistedCacheRestored(): boolean {
  return restored;
}

/**
 * Writes the cache to the phone now and whenever it changes, until the returned function is
 * called; for after the restore.
 */
export function keepCacheOnPhone(): () => void {
  persistQueryClientSave(options).catch((error: unknown) =>
    Log.error('APP', 'Could not keep the answers on the phone', error),
  );
  return persistQueryClientSubscribe(options);
}
