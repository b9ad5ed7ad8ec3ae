import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';

const styles = StyleSheet.create({ spinner: { marginTop: 100 } });

/** All an alert settings screen shows while it loads. */
export function ScreenSpinner({ testID = 'loading-screen' }: { testID?: string }) {
  const { getColor } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={getColor('LIGHT_GREEN')}
      style={styles.spinner}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}
