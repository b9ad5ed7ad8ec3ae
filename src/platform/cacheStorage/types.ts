export interface CacheStorage {
  /** Keeps a copy of `text` under `key`, replacing an older copy. */
  set(key: string, text: string): Promise<void>;
  /** Removes every copy. */
  purge(): Promise<void>;
}
