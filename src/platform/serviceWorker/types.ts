export interface OfflineStart {
  /** Asks the platform to keep the app so that it also starts without network. */
  enable(): void;
}
