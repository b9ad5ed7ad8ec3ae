import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** A palette key for the background; `LIGHT_GREEN` when absent. */
  color?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      minHeight: 46,
      paddingHorizontal: 18,
      marginTop: 12,
    },
    pressed: { opacity: 0.7 },
    text: { color: getColor('WHITE'), fontSize: 16, fontWeight: '700' },
  });
}

/** The send button of a form. Guarding against a second send is the screen's job. */
export function PrimaryButton({
  text,
  onPress,
  accessibilityLabel,
  color = 'LIGHT_GREEN',
  testID,
}: PrimaryButtonProps) {
  const styles = useThemedStyles(createStyles);
  const background = useThemedStyles(({ getColor }) => ({ backgroundColor: getColor(color) }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, background, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
