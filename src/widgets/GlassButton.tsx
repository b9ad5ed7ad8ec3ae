import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { useThemedStyles } from './useThemedStyles';

export interface GlassButtonProps {
  icon: IconName;
  /** The icon's colour; white unless told. */
  iconColor?: string;
  /** The icon drawn as an outline. */
  outline?: boolean;
  text?: string;
  /** Placement: callers set the left or right offset and a high stacking order. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What the button does, in plain words; the text when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    button: {
      position: 'absolute',
      top: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      minWidth: 41,
      borderRadius: 999,
      overflow: 'hidden',
    },
    glass: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.4 },
    text: { color: getColor('WHITE'), fontSize: 14, marginLeft: 6 },
  });
}

/** A round see-through icon button laid over a header. */
export const GlassButton = memo(function GlassButton({
  icon,
  iconColor,
  outline = false,
  text,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: GlassButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <LinearGradient colors={[getColor('BLACK'), '#111', '#222']} style={styles.glass} />
      <Icon name={icon} size={21} color={iconColor ?? getColor('WHITE')} outline={outline} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
});
