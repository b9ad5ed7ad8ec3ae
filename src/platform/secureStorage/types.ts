export interface SecureStorage {
  /** True when values live apart from the plain key-value storage (Keychain / Keystore). */
  readonly separateFromPlainStorage: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
