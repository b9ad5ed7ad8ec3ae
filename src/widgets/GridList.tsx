import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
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
  /** Shown below the last row while no page is loading, e.g. a failed page with its retry. */
  footer?: ReactElement | null;
}

/** Half a screen from the end counts as the end. */
const END_THRESHOLD = 0.5;

/**
 * Rows are mounted only within two screens above and below the one in view, a few at a time,
 * so that scrolling through thousands of items keeps the mounted cells bounded.
 */
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 4;

const styles = StyleSheet.create({
  cell: { flex: 1 },
  footer: { marginVertical: 10 },
});

/**
 * A vertical grid whose rows all have `numColumns` cells of equal width, virtualized: rows far
 * from the screen are unmounted. Near the end it asks for more at most once per scroll momentum,
 * and once more whenever its items have changed.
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
  footer = null,
  onScroll,
  ...passedOn
}: GridListProps<T>) {
  const { getColor } = useTheme();
  const cells = useMemo(() => fillGrid(data, numColumns), [data, numColumns]);
  const endPassed = useRef(false);

  const rearm = useCallback(() => {
    endPassed.current = false;
  }, []);

  // New items move the end: a list still shorter than the screen may ask again without a scroll.
  useEffect(rearm, [cells.length, rearm]);

  const endReached = useCallback(() => {
    if (endPassed.current) return;
    endPassed.current = true;
    onEndReached?.();
  }, [onEndReached]);

  // The list reports the end only as it scrolls or as its content changes, and may miss it when a
  // page lands while the list is too short to scroll: the grid checks its new length itself.
  const metrics = useRef({ visible: 0, offset: 0 });
  const checkEnd = (contentLength: number) => {
    const { visible, offset } = metrics.current;
    if (visible > 0 && contentLength - visible - offset <= END_THRESHOLD * visible) endReached();
  };

  const drawCell = ({ item: cell }: ListRenderItemInfo<GridCell<T>>) => (
    <View
      style={[
        styles.cell,
        cellMargins(cell.index, cells.length, numColumns, marginExternal, marginInternal),
      ]}
      testID={cell.kind === 'filler' ? 'grid-empty-cell' : undefined}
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
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      removeClippedSubviews
      onRefresh={onRefresh}
      refreshing={refreshing}
      onEndReached={endReached}
      onEndReachedThreshold={END_THRESHOLD}
      onMomentumScrollBegin={rearm}
      onLayout={(event) => {
        metrics.current.visible = event.nativeEvent.layout.height;
      }}
      onScroll={(event) => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onContentSizeChange={(_width, height) => checkEnd(height)}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            style={styles.footer}
            color={getColor('LOGO_BLUE')}
            testID="grid-loading-more"
          />
        ) : (
          footer
        )
      }
    />
  );
}
