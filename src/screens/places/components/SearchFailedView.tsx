import { StyleSheet, View } from 'react-native';

import type { ApiFailure } from '@/core/api';
import { MessageView } from '@/widgets/MessageView';
import { PrimaryButton } from '@/widgets/PrimaryButton';

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});

/** The search did not load: why, as far as the user can act on it, and a way to try again. */
export function SearchFailedView({
  failure,
  onRetry,
}: {
  failure: ApiFailure;
  onRetry: () => void;
}) {
  // A refusal carries the service's own words about the search; anything else reads as trouble
  // reaching it.
  const message = failure.kind === 'refused' && failure.message ? failure.message : undefined;
  return (
    <View style={styles.box}>
      <MessageView message={message} testID="places-failed" />
      <PrimaryButton text="Try again" onPress={onRetry} testID="places-retry" />
    </View>
  );
}
