import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRefusal } from '@/core/api/failure';
import type { LiveQuery } from '@/core/query/useLiveQuery';
import type { ThemeView } from '@/core/theme';
import { ListPlaceholder, TRY_AGAIN_TEXT } from '@/widgets/ListPlaceholder';
import { MessageView } from '@/widgets/MessageView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface CheckedInRowProps<T> {
  list: LiveQuery<T[]>;
  emptyText: string;
  failedText: string;
  renderTile: (item: T) => ReactNode;
  testID: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { paddingHorizontal: 15, gap: 10, alignItems: 'flex-start' },
    empty: { color: getColor('TEXT_COLOR'), fontSize: 15, marginHorizontal: 15 },
    failure: { alignItems: 'center', paddingBottom: 12 },
  });
}

/**
 * A horizontal row of the places a user checked in from. A reload on focus shows the spinner
 * again; a failure stays in this row and offers "Try again" where trying again can help.
 */
export function CheckedInRow<T>({
  list,
  emptyText,
  failedText,
  renderTile,
  testID,
}: CheckedInRowProps<T>) {
  const styles = useThemedStyles(createStyles);
  if (list.isPending || list.reloading) return <ListPlaceholder state="loading" testID={testID} />;
  if (list.isError) {
    return (
      <View style={styles.failure} testID={`${testID}-error`} accessibilityRole="alert">
        <MessageView message={failedText} testID={`${testID}-message`} />
        {isRefusal(list.error) ? null : (
          <PrimaryButton text={TRY_AGAIN_TEXT} onPress={list.reload} testID={`${testID}-retry`} />
        )}
      </View>
    );
  }
  if (list.data.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {list.data.map(renderTile)}
    </ScrollView>
  );
}
