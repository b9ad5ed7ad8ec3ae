import { Log } from '@/core/log/log';

import { LocalStore } from './localStore';

type Listener = () => void;

/** A choice of the user's kept on the phone, known at once to everything that reads it. */
export interface StoredSetting<T> {
  /** The value in force: the fallback until the stored one has been read. */
  get: () => T;
  /** Whether the stored value has been read (or a value set), so that a first view can wait. */
  isLoaded: () => boolean;
  /** Reads the stored value once; later calls share that read. A failed read keeps the fallback. */
  load: () => Promise<T>;
  /** Puts `value` in force at once and stores it; false when the store refused to keep it. */
  set: (value: T) => Promise<boolean>;
  subscribe: (listener: Listener) => () => void;
}

/** A setting under `key`, read back through `read` (null for a value it does not know). */
export function storedSetting<T>(
  key: string,
  fallback: T,
  read: (stored: unknown) => T | null,
): StoredSetting<T> {
  let value = fallback;
  let loaded = false;
  let reading: Promise<T> | undefined;
  const listeners = new Set<Listener>();

  const publish = (next: T) => {
    value = next;
    loaded = true;
    for (const listener of listeners) listener();
  };

  return {
    get: () => value,
    isLoaded: () => loaded,
    load() {
      reading ??= LocalStore.get(key).then(
        (stored) => {
          // A choice made while the store was being read is newer than what it held.
          if (!loaded) publish(read(stored) ?? fallback);
          return value;
        },
        (error: unknown) => {
          Log.error('APP', `Could not read the setting ${key}`, error);
          if (!loaded) publish(fallback);
          return value;
        },
      );
      return reading;
    },
    set(next) {
      publish(next);
      return LocalStore.set(key, next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
