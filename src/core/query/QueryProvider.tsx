import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { STORAGE_QUERY_CACHE } from '@/core/config/appConfig';
import { appIdentity } from '@/core/config/appIdentity';

import { keepsCopy, withoutFailures } from './persistedCopies';
import { KEEP_ANSWERS_MS, queryClient } from './queryClient';

const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: STORAGE_QUERY_CACHE,
  throttleTime: 1000,
  serialize: (client) => JSON.stringify(withoutFailures(client)),
});

/**
 * The app's query cache, kept on the phone: the last good answer of every screen survives a
 * restart, so a screen without network can show what it last had. A new app version starts over.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{
        persister,
        maxAge: KEEP_ANSWERS_MS,
        buster: appIdentity.version,
        dehydrateOptions: { shouldDehydrateQuery: keepsCopy },
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
