import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What came of the picker: the date and time the user settled on, or nothing. */
export type DateTimeChoice = { kind: 'confirmed'; date: Date } | { kind: 'cancelled' };

/**
 * A date and time chooser that opens on `value` and offers nothing after `maximum`. Android asks
 * for the day, then the time, in two dialogs; iOS shows a wheel in a window with Confirm and
 * Cancel; browsers show their own date and time input in place of the trigger.
 */
export interface DateTimePickerFieldProps {
  value: Date;
  /** The latest moment that can be chosen; a later pick comes back as this. */
  maximum: Date;
  onChoice: (choice: DateTimeChoice) => void;
  /** Draws what the user taps on phones; `open` opens the picker. Browsers do not draw it. */
  trigger: (open: () => void) => ReactNode;
  /** The field in plain words: the browser input's label. */
  accessibilityLabel: string;
  /** The iOS window's title and the texts of its two buttons. */
  title: string;
  confirmText: string;
  cancelText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
