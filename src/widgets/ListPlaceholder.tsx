import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import type { AnimationSource } from '@/platform/animation';

import { AnimationView } from './AnimationView';
import { PrimaryButton } from './PrimaryButton';
import { useThemedStyles } from './useThemedStyles';

export const LIST_FAILED_TEXT = 'Something went wrong...';
export const TRY_AGAIN_TEXT = 'Try again';

export type ListPlaceholderProps =
  | { state: 'loading'; testID?: string }
  | { state: 'empty'; text: string; animation?: AnimationSource; testID?: string }
  | { state: 'error'; text?: string; onRetry?: () => void; testID?: string };

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 140 },
    text: { color: getColor('TEXT_COLOR'), fontSize: 16, textAlign: 'center', marginTop: 8 },
    animation: { width: 160, height: 160 },
  });
}

/**
 * What a list shows in place of its items: a spinner while the first page loads, the list's own
 * empty text, or its failure with "Try again" where a retry can help.
 */
export function ListPlaceholder(props: ListPlaceholderProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const testID = props.testID ?? 'list-placeholder';
  if (props.state === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator
          size="large"
          color={getColor('LOGO_BLUE')}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  if (props.state === 'empty') {
    return (
      <View style={styles.box} testID={`${testID}-empty`}>
        {props.animation ? (
          <AnimationView source={props.animation} style={styles.animation} />
        ) : null}
        <Text style={styles.text}>{props.text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-error`} accessibilityRole="alert">
      <Text style={styles.text}>{props.text ?? LIST_FAILED_TEXT}</Text>
      {props.onRetry ? (
        <PrimaryButton text={TRY_AGAIN_TEXT} onPress={props.onRetry} testID={`${testID}-retry`} />
      ) : null}
    </View>
  );
}

export interface ListFooterProps {
  /** The next page is on its way. */
  loading: boolean;
  /** The last page failed; the list offers to load it again. */
  failed?: boolean;
  onRetry?: () => void;
  testID?: string;
}

/** Below a paged list: a spinner while the next page loads, or its failure with "Try again". */
export function ListFooter({
  loading,
  failed = false,
  onRetry,
  testID = 'list-footer',
}: ListFooterProps) {
  const { getColor } = useTheme();
  const styles = useThemedStyles(createStyles);
  if (loading) {
    return (
      <ActivityIndicator
        style={{ marginVertical: 10 }}
        color={getColor('LOGO_BLUE')}
        accessibilityLabel="Loading more"
        testID={`${testID}-loading`}
      />
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.box} testID={`${testID}-error`} accessibilityRole="alert">
      <Text style={styles.text}>{LIST_FAILED_TEXT}</Text>
      {onRetry ? (
        <PrimaryButton text={TRY_AGAIN_TEXT} onPress={onRetry} testID={`${testID}-retry`} />
      ) : null}
    </View>
  );
}
