import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    section: { marginTop: 24 },
    heading: {
      marginHorizontal: 15,
      color: getColor('DARK_GREEN'),
      fontSize: 17,
      fontWeight: 'bold',
      textTransform: 'uppercase',
    },
    line: { marginHorizontal: 15, marginTop: 4, marginBottom: 12, color: getColor('TEXT_COLOR') },
  });
}

/** A heading in capitals with its explanation, over the section's content. */
export function DashboardSection({
  heading,
  line,
  testID,
  children,
}: {
  heading: string;
  line: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}
