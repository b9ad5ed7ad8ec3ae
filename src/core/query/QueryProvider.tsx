import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import {
  isPersistedCacheRestored,
  keepCacheOnPhone,
  restorePersistedCache,
} from './persistedCache';
import { queryClient } from './queryClient';

/**
 * The app's query cache, kept on the phone: the last good answer of every screen survives a
 * restart, so a screen without network can show what it last had. Until the kept answers are
 * back, screens wait with their loads.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [restoring, setRestoring] = useState(() => !isPersistedCacheRestored());

  useEffect(() => {
    let stopKeeping: (() => void) | undefined;
    let unmounted = false;
    void restorePersistedCache().then(() => {
      if (unmounted) return;
      stopKeeping = keepCacheOnPhone();
      setRestoring(false);
    });
    return () => {
      unmounted = true;
      stopKeeping?.();
    };
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
