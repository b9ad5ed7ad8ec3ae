import { Log } from '@/core/log/log';

import type { OfflineStart } from './types';

export type { OfflineStart } from './types';

/** Written next to the page by scripts/buildServiceWorker.mjs after a web export. */
const WORKER_URL = '/sw.js';

/**
 * The browser keeps the app shell and the last answers through a service worker. Only a
 * production export has one: a development server's bundle changes under it at every edit.
 */
export const offlineStart: OfflineStart = {
  enable() {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker
        .register(WORKER_URL)
        .catch((error: unknown) =>
          Log.error('APP', 'Problem registering the service worker', error),
        );
    };
    // The worker's first download of the shell (several megabytes) waits until the page has
    // loaded and the first screen is idle, so that it never competes with the start.
    const whenIdle = () => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 5000 });
      else setTimeout(register, 2000);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  },
};
