import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
    },
    text: { color: getColor('TEXT_COLOR'), fontSize: 14 },
    retry: { color: getColor('DARK_GREEN'), fontSize: 14, fontWeight: '700', marginLeft: 8 },
  });
}

/** Under the results: the next page did not load; the results so far stay. */
export function MoreFailedNotice({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="alert" testID="places-more-failed">
      <Text style={styles.text}>The next results did not load.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={styles.retry}>Try again</Text>
      </Pressable>
    </View>
  );
}
