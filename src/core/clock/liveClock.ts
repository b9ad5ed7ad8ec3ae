import { useSyncExternalStore } from 'react';

/**
 * The time a screen's clocks show, kept outside its state: a tick redraws only the views that
 * read the time with `useClockTime`, not the screen around them.
 */
export interface LiveClock {
  /** The time shown, in milliseconds since the epoch. */
  now: () => number;
  /** Moves the clock to `time`; the views showing it draw again. */
  set: (time: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createLiveClock(time: number): LiveClock {
  let shown = time;
  const listeners = new Set<() => void>();
  return {
    now: () => shown,
    set: (next) => {
      if (next === shown) return;
      shown = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The clock's time, drawn again at each tick. */
export function useClockTime(clock: LiveClock): number {
  return useSyncExternalStore(clock.subscribe, clock.now);
}
