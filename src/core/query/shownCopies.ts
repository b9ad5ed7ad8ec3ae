import { createContext } from 'react';

/** A query of a screen that shows a kept copy. */
export interface ShownCopy {
  /** When the copy's answer arrived. */
  since: number;
  /** Asks the service again without the loading view. */
  retry: () => void;
}

/** The kept copies that one screen shows in place of answers it could not get. */
export interface ShownCopies {
  /** Records a copy shown until the returned function is called. */
  add: (copy: ShownCopy) => () => void;
  /** The time of the oldest copy shown, or null while the screen shows none. */
  oldest: () => number | null;
  retryAll: () => void;
  subscribe: (listener: () => void) => () => void;
}

export function createShownCopies(): ShownCopies {
  const copies = new Set<ShownCopy>();
  const listeners = new Set<() => void>();
  let oldest: number | null = null;

  const changed = () => {
    const times = [...copies].map((copy) => copy.since);
    const next = times.length > 0 ? Math.min(...times) : null;
    if (next === oldest) return;
    oldest = next;
    listeners.forEach((listener) => listener());
  };

  return {
    add(copy) {
      const entry = { ...copy };
      copies.add(entry);
      changed();
      return () => {
        copies.delete(entry);
        changed();
      };
    },
    oldest: () => oldest,
    retryAll() {
      copies.forEach((copy) => copy.retry());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The copies of the screen around a component; none outside a screen (a lone widget). */
export const ShownCopiesContext = createContext<ShownCopies | null>(null);
