import { Log } from '@/core/log/log';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const holders = new Set<string>();
let lock: WakeLockSentinel | null = null;
let asking = false;
let listening = false;

function wanted(): boolean {
  return holders.size > 0 && document.visibilityState === 'visible';
}

async function acquire(): Promise<void> {
  if (asking || (lock && !lock.released) || !wanted() || !('wakeLock' in navigator)) return;
  asking = true;
  try {
    const granted = await navigator.wakeLock.request('screen');
    // Everyone may have let go while the browser was deciding.
    if (holders.size > 0) lock = granted;
    else await granted.release();
  } catch (error) {
    // A browser may refuse, on a low battery for one; the screen then sleeps as it would.
    Log.info('APP', `The browser would not keep the screen on: ${String(error)}`);
  } finally {
    asking = false;
  }
}

function letGo(): void {
  const held = lock;
  lock = null;
  held
    ?.release()
    .catch((error: unknown) => Log.error('APP', 'Problem letting the screen sleep', error));
}

// The browser drops the lock whenever the tab is hidden; it is asked for again on coming back.
function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('visibilitychange', () => void acquire());
}

/** Browsers: the Screen Wake Lock API, held while any tag asks and the tab is visible. */
export const keepAwake: KeepAwake = {
  hold: (tag) => {
    holders.add(tag);
    listen();
    void acquire();
  },
  release: (tag) => {
    holders.delete(tag);
    if (holders.size === 0) letGo();
  },
};
