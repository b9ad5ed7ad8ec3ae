import type { ViewStyle } from 'react-native';

/** The widest a form grows on a wide window, so that its lines stay easy to read. */
export const READABLE_WIDTH = 560;

/** A column as wide as a phone's window, and centred at the readable width on a wider one. */
export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;
