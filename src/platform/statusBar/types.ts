export type StatusBarTextStyle = 'light-content' | 'dark-content';

export interface StatusBarSettings {
  background: string;
  textStyle: StatusBarTextStyle;
  /** The bar lies over the content (Android). */
  translucent: boolean;
}

export interface StatusBarService {
  /** Applies the settings to the phone's status bar, with the network activity indicator shown. */
  apply(settings: StatusBarSettings): void;
}
