export interface LinkingService {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `onUrl` for every URL that opens the app while it runs; returns the remover. */
  addUrlListener(onUrl: (url: string) => void): () => void;
  /** Opens a URL in the phone's browser or the app that handles it. */
  openURL(url: string): Promise<void>;
}
