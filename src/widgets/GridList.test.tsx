import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { GridList } from './GridList';

const names = ['Abisko', 'Kiruna', 'Tromsø', 'Alta', 'Rovaniemi', 'Inari', 'Reykjavík'];

function renderGrid(
  props: {
    onEndReached?: () => void;
    loadingMore?: boolean;
    footer?: ReactElement;
    data?: string[];
  } = {},
) {
  return render(
    <GridList
      numColumns={3}
      data={names}
      renderItem={(name) => <Text>{name}</Text>}
      keyExtractor={(name) => name}
      marginExternal={4}
      marginInternal={4}
      testID="grid"
      {...props}
    />,
  );
}

describe('GridList', () => {
  afterEach(() => jest.useRealTimers());

  it('draws every item once, in order', () => {
    renderGrid();
    expect(screen.getAllByText(/./).map((text) => text.props.children as string)).toEqual(names);
  });

  it('passes the end on at most once per scroll momentum', () => {
    const onEndReached = jest.fn();
    renderGrid({ onEndReached });
    const grid = screen.getByTestId('grid');
    fireEvent(grid, 'endReached');
    fireEvent(grid, 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    fireEvent(grid, 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks again without a new momentum once more items have come', () => {
    const onEndReached = jest.fn();
    const { rerender } = renderGrid({ onEndReached, data: names.slice(0, 3) });
    fireEvent(screen.getByTestId('grid'), 'endReached');
    rerender(
      <GridList
        numColumns={3}
        data={names}
        renderItem={(name) => <Text>{name}</Text>}
        onEndReached={onEndReached}
        testID="grid"
      />,
    );
    fireEvent(screen.getByTestId('grid'), 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shorter than the screen', 300, 1],
    ['ending within half a screen', 740, 1],
    ['reaching further', 760, 0],
  ])('asks for more by itself when its content is %s', (_case, contentHeight, calls) => {
    const onEndReached = jest.fn();
    renderGrid({ onEndReached });
    const grid = screen.getByTestId('grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
    fireEvent(grid, 'contentSizeChange', 400, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the footer spinner when loadingMore is %s', (loadingMore, count) => {
    renderGrid({ loadingMore });
    expect(screen.queryAllByTestId('grid-loading-more')).toHaveLength(count);
  });

  it('completes the last row with empty cells', () => {
    renderGrid();
    expect(screen.getAllByTestId('grid-empty-cell')).toHaveLength(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('shows its footer below the last row unless a page is loading (%s)', (loadingMore, count) => {
    renderGrid({ loadingMore, footer: <Text>Retry the next page</Text> });
    expect(screen.queryAllByText('Retry the next page')).toHaveLength(count);
  });

  it('keeps the mounted cells to a few screens of 2,000 items wherever it is scrolled', () => {
    jest.useFakeTimers();
    const rowHeight = 130;
    const many = Array.from({ length: 2000 }, (_, index) => `Item ${index}`);
    renderGrid({ data: many });
    const grid = screen.getByTestId('grid');
    const contentHeight = Math.ceil(many.length / 3) * rowHeight;
    // Each row reports its place as a phone's layout would, starting from its first item.
    const layOutRows = () => {
      for (const item of screen.queryAllByText(/^Item \d+$/)) {
        const index = Number((item.props.children as string).slice(5));
        if (index % 3 !== 0) continue;
        const layout = { x: 0, y: (index / 3) * rowHeight, width: 400, height: rowHeight };
        fireEvent(item, 'layout', { nativeEvent: { layout } });
      }
    };
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 400, contentHeight);
    for (const y of [0, 6000, 40000, contentHeight - 600]) {
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
      for (let batch = 0; batch < 10; batch += 1) {
        layOutRows();
        act(() => jest.runOnlyPendingTimers());
      }
      expect(screen.getByText(`Item ${Math.floor(y / rowHeight) * 3}`)).toBeOnTheScreen();
      // The first rows stay for a quick return to the top; the rest lie within a few screens.
      expect(screen.queryAllByText(/^Item /).length).toBeLessThan(120);
    }
  });
});
