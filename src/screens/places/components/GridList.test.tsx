import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GridList } from './GridList';

const names = ['Abisko', 'Kiruna', 'Tromsø', 'Alta', 'Rovaniemi', 'Inari', 'Reykjavík'];

function renderGrid(
  props: { onEndReached?: () => void; loadingMore?: boolean; data?: string[] } = {},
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
});
