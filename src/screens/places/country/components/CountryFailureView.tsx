import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { TRY_AGAIN_TEXT } from '@/widgets/ListPlaceholder';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    failure: { color: getColor('ERROR_TEXT'), fontSize: 16, textAlign: 'center' },
  });
}

export type CountryFailure = 'notfound' | 'error';

/**
 * Why the country is not shown. The service not knowing it stays so; anything else (no
 * connection, a failing service, an answer the app cannot read) may pass, so it offers a retry.
 */
export function CountryFailureView({
  failure,
  onRetry,
}: {
  failure: CountryFailure;
  onRetry: () => void;
}) {
  const styles = useThemedStyles(createStyles);
  if (failure === 'notfound') {
    return (
      <View style={styles.centre} testID="country-notfound">
        <Text style={styles.failure} accessibilityRole="alert">
          Destination not found, either check the internet or contact us!
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="country-error">
      <Text style={styles.failure} accessibilityRole="alert">
        Something went wrong, please check your internet or try again!
      </Text>
      <PrimaryButton text={TRY_AGAIN_TEXT} onPress={onRetry} testID="country-retry" />
    </View>
  );
}
