import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      marginHorizontal: 15,
      marginTop: 14,
      padding: 12,
      borderRadius: 10,
      backgroundColor: getColor('BG_COLOR_ACCENT'),
    },
    text: { color: getColor('TEXT_COLOR'), fontSize: 15, lineHeight: 21 },
  });
}

/** The poster's own words about the night. */
export function StoryBlock({ text }: { text: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.box} testID="checkin-story">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
