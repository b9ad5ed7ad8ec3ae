import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { ValueChooser, type ChooserOption } from '@/platform/valueChooser';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { SortValue } from '../searchOptions';

import { FilterButton } from './FilterButton';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    chooser: { width: 80, alignSelf: 'stretch' },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getColor('LIGHT_GREEN'),
    },
  });
}

export interface SortControlProps {
  options: readonly ChooserOption<SortValue>[];
  sortBy: SortValue;
  /** The order is chosen: search again. */
  onApply: (value: SortValue) => void;
}

/**
 * The sort button at the end of the search field and the chooser of the order behind it. The
 * order browsed in the chooser is only searched once it is chosen for good.
 */
export function SortControl({ options, sortBy, onApply }: SortControlProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const [browsed, setBrowsed] = useState<SortValue | null>(null);
  return (
    <ValueChooser
      options={options}
      selected={browsed ?? sortBy}
      onChange={setBrowsed}
      onCommit={(value) => {
        setBrowsed(null);
        onApply(value);
      }}
      accessibilityLabel="Sort order"
      title="Choose to the sort order factor"
      closeText="Apply"
      style={styles.chooser}
      testID="places-sort"
      trigger={(open) => (
        <FilterButton
          accessibilityLabel="Sort order"
          icon="sort"
          size={26}
          color={getColor('WHITE')}
          onPress={open}
          style={styles.button}
        />
      )}
    />
  );
}
