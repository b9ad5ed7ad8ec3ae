/** The folder of answer copies that earlier versions of the app kept; start-up clears it. */
export interface CacheStorage {
  /** Removes every copy. */
  purge(): Promise<void>;
}
