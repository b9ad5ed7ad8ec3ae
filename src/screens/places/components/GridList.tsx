import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { cellMargins, fillGrid, type GridCell } from './gridCells';

type PassedOn<T> = Pick<
  FlatListProps<GridCell<T>>,
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'keyboardDismissMode'
  | 'keyboardShouldPersistTaps'
  | 'contentInset'
  | 'contentOffset'
  | 'contentContainerStyle'
  | 'style'
  | 'testID'
>;

export interface GridListProps<T> extends PassedOn<T> {
  numColumns: number;
  /** The items; absent counts as none. */
  data: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  marginExternal?: number;
  marginInternal?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReached?: () => void;
  loadingMore?: boolean;
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  footer: { marginVertical: 10 },
});

// Browsers report no scroll momentum: there every scroll counts as a new one.
const REARM_ON_EVERY_SCROLL = Platform.OS === 'web';

/**
 * A vertical grid whose rows all have `numColumns` cells of equal width. Near the end it asks for
 * more at most once per scroll momentum.
 */
export function GridList<T>({
  numColumns,
  data,
  renderItem,
  keyExtractor,
  marginExternal = 0,
  marginInternal = 0,
  onRefresh,
  refreshing = false,
  onEndReached,
  loadingMore = false,
  onScroll,
  ...passedOn
}: GridListProps<T>) {
  const { getColor } = useTheme();
  const cells = useMemo(() => fillGrid(data, numColumns), [data, numColumns]);
  const endPassed = useRef(false);

  const rearm = useCallback(() => {
    endPassed.current = false;
  }, []);

  const endReached = useCallback(() => {
    if (endPassed.current) return;
    endPassed.current = true;
    onEndReached?.();
  }, [onEndReached]);

  const drawCell = ({ item: cell }: ListRenderItemInfo<GridCell<T>>) => (
    <View
      style={[
        styles.cell,
        cellMargins(cell.index, cells.length, numColumns, marginExternal, marginInternal),
      ]}
    >
      {cell.kind === 'item' ? renderItem(cell.item, cell.index) : null}
    </View>
  );

  const cellKey = (cell: GridCell<T>) => {
    if (cell.kind === 'filler') return `dummy-${cell.index}`;
    return keyExtractor ? keyExtractor(cell.item, cell.index) : String(cell.index);
  };

  return (
    <FlatList
      {...passedOn}
      data={cells}
      numColumns={numColumns}
      key={`grid-${numColumns}`}
      renderItem={drawCell}
      keyExtractor={cellKey}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      onMomentumScrollBegin={rearm}
      onScroll={(event) => {
        if (REARM_ON_EVERY_SCROLL) rearm();
        onScroll?.(event);
      }}
      scrollEventThrottle={16}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            style={styles.footer}
            color={getColor('LOGO_BLUE')}
            testID="grid-loading-more"
          />
        ) : null
      }
    />
  );
}
