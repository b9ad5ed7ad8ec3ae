import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR'), paddingTop: 120 },
  });
}

/** A whole screen of background with a large spinner near the top, shown while loading. */
export function ScreenSpinner({ testID }: { testID: string }) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={getColor('LOGO_BLUE')} accessibilityLabel="Loading" />
    </View>
  );
}
