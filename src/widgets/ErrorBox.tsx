import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';

import { useThemedStyles } from './useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      backgroundColor: getColor('ERROR_RED'),
      borderRadius: 6,
      padding: 10,
      marginVertical: 8,
    },
    text: { color: getColor('WHITE'), fontSize: 14 },
  });
}

/** A form's failure text, white on red; nothing while the text is empty. */
export function ErrorBox({ message, testID = 'error-box' }: { message: string; testID?: string }) {
  const styles = useThemedStyles(createStyles);
  if (!message) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}
