import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface ChoiceBoxProps {
  /** What the box shows. */
  text: string;
  icon?: IconName;
  onPress: () => void;
  /** What tapping does, in plain words. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      minHeight: 52,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: getColor('LIGHT_GRAY_2'),
      backgroundColor: getColor('BG_COLOR_ACCENT'),
    },
    pressed: { opacity: 0.7 },
    text: {
      flexShrink: 1,
      color: getColor('TEXT_COLOR'),
      fontSize: 14,
      fontWeight: '600',
      textAlign: 'center',
    },
  });
}

/** A box of the form that shows the current entry and opens the place to change it. */
export function ChoiceBox({
  text,
  icon,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: ChoiceBoxProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, style, pressed ? styles.pressed : null]}
    >
      {icon ? <Icon name={icon} size={18} color={getColor('DARK_GREEN')} /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
