import { StyleSheet, View } from 'react-native';

import type { NightTintProps } from './types';

export type { NightTintProps } from './types';

// Multiplying by full red keeps each pixel's red and drops its green and blue: the palette's
// pure reds stay as they are, while photos, maps and charts turn to shades of red.
const styles = StyleSheet.create({
  tint: { backgroundColor: '#ff0000', mixBlendMode: 'multiply' },
});

/** Phones: a red layer over the whole app that taps pass through. */
export function NightTint({ active }: NightTintProps) {
  return active ? (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint]} testID="night-tint" />
  ) : null;
}
