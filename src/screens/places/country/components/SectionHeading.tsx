import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
    title: { color: getColor('TEXT_COLOR'), fontSize: 20, fontWeight: 'bold' },
    line: { color: getColor('DARK_GRAY_2'), fontSize: 14, marginTop: 6, lineHeight: 19 },
  });
}

/** A section's title, with the line that explains it. */
export function SectionHeading({ title, line }: { title: string; line?: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}
