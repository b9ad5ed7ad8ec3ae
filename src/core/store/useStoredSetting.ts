import { useEffect, useSyncExternalStore } from 'react';

import type { StoredSetting } from './storedSetting';

/** A stored setting as a view reads it: its value, and whether the stored one has been read. */
export function useStoredSetting<T>(setting: StoredSetting<T>): { value: T; loaded: boolean } {
  const value = useSyncExternalStore(setting.subscribe, setting.get);
  const loaded = useSyncExternalStore(setting.subscribe, setting.isLoaded);
  useEffect(() => {
    if (!setting.isLoaded()) void setting.load();
  }, [setting]);
  return { value, loaded };
}
