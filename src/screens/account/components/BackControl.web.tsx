import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { leaveScreen } from '../leaveScreen';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    back: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    text: { color: getColor('TEXT_COLOR'), fontSize: 16 },
  });
}

/**
 * A browser shows these screens without a tab bar or header and has no system back button, so
 * the way back is drawn on the page.
 */
export function BackControl() {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => leaveScreen(navigation)}
      style={styles.back}
    >
      <Icon name="chevron-left" size={16} color={getColor('TEXT_COLOR')} />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}
