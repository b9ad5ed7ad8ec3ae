import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    heading: {
      color: getColor('DARK_GREEN'),
      fontSize: 17,
      fontWeight: 'bold',
      marginHorizontal: 15,
      marginTop: 22,
      marginBottom: 10,
    },
  });
}

export function SectionHeading({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}
