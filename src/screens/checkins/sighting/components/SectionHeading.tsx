import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    heading: {
      color: getColor('TEXT_COLOR'),
      fontSize: 20,
      fontWeight: 'bold',
      marginHorizontal: 15,
      marginTop: 20,
      marginBottom: 10,
    },
  });
}

/** The title over one part of a sighting's tab. */
export function SectionHeading({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}
