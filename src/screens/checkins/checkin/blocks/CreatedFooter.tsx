import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    footer: {
      color: getColor('DARK_GRAY_2'),
      fontSize: 13,
      marginHorizontal: 15,
      marginTop: 20,
      marginBottom: 30,
    },
  });
}

/** When the checkin was sent, already written out. */
export function CreatedFooter({ time }: { time: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text style={styles.footer} testID="checkin-created">
      {`Created: ${time}`}
    </Text>
  );
}
