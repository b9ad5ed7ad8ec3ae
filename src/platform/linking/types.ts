export interface LinkingService {
  /**
   * Notes the URL that launched the app, for a platform where it can be lost: called as the app
   * starts, before anything navigates.
   */
  noteLaunchingUrl(): void;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `onUrl` for every URL that opens the app while it runs; returns the remover. */
  addUrlListener(onUrl: (url: string) => void): () => void;
  /** Opens a URL in the phone's browser or the app that handles it. */
  openURL(url: string): Promise<void>;
}
