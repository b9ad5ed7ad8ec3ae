import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    heading: {
      color: getColor('DARK_GREEN'),
      fontSize: 16,
      fontWeight: 'bold',
      marginBottom: 8,
    },
  });
}

/** The title over one block of a checkin. */
export function BlockHeading({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}
