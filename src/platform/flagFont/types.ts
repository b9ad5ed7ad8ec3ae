import type { TextStyle } from 'react-native';

export interface FlagFont {
  /** Makes country flags draw as flags on a system that lacks them. */
  install(): void;
  /** The style of a text that shows a flag emoji; the system's own font elsewhere. */
  textStyle: TextStyle;
}
