import { QueryClient } from '@tanstack/react-query';

/** How long a last good answer is kept (in memory and on the phone) for offline use. */
export const KEEP_ANSWERS_MS = 24 * 60 * 60 * 1000;

/**
 * The app's one cache of server data. Calls are never retried behind the user's back: a screen
 * shows its failure and the next focus, foreground or poll tries again. Reloads on focus and on
 * return to the foreground are driven by the live-query hook, not by the cache's own defaults.
 * Without network a call still goes out and fails at once (a screen shows its kept copy or its
 * failure, never a spinner that waits for the network), and a send says that it was not sent;
 * the network's return loads the screens again.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: 0,
      gcTime: KEEP_ANSWERS_MS,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});
