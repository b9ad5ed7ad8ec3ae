import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface IconButtonProps {
  text: string;
  icon?: IconName;
  onPress: () => void;
  /** A palette key for the background; `LIGHT_GREEN` when absent. */
  color?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      minHeight: 48,
      borderRadius: 8,
      paddingHorizontal: 18,
      marginTop: 12,
    },
    pressed: { opacity: 0.7 },
    text: { color: getColor('WHITE'), fontSize: 16, fontWeight: '700' },
  });
}

/** A full-width button of the form, with an icon before its text. */
export function IconButton({
  text,
  icon,
  onPress,
  color = 'LIGHT_GREEN',
  testID,
}: IconButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: getColor(color) },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon ? <Icon name={icon} size={18} color={getColor('WHITE')} /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
