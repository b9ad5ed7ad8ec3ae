import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChooserOption<V extends string> {
  label: string;
  value: V;
}

/**
 * A chooser of one value among a few: a dropdown laid over what `trigger` draws on Android and in
 * browsers, a wheel in a full-screen window that the trigger opens on iOS.
 */
export interface ValueChooserProps<V extends string> {
  options: readonly ChooserOption<V>[];
  /** A value that is not among the options shows as the control's name, not as an option. */
  selected: V;
  /** Every change of the chosen value. */
  onChange: (value: V) => void;
  /** The choice is final: at once in a dropdown, when the wheel's window closes on iOS. */
  onCommit: (value: V) => void;
  /**
   * Draws what the user taps. It gets `open` where the trigger itself must open the chooser; where
   * it gets none, the dropdown above it takes the taps and the drawing is only for the eye.
   */
  trigger: (open?: () => void) => ReactNode;
  /** The control in plain words. */
  accessibilityLabel: string;
  /** The wheel window's title and the text of the button that closes it (iOS). */
  title: string;
  closeText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
