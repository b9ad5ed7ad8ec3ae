import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GridList } from './GridList';

const names = ['Abisko', 'Kiruna', 'Tromsø', 'Alta', 'Rovaniemi', 'Inari', 'Reykjavík'];

function renderGrid(props: { onEndReached?: () => void; loadingMore?: boolean } = {}) {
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

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the footer spinner when loadingMore is %s', (loadingMore, count) => {
    renderGrid({ loadingMore });
    expect(screen.queryAllByTestId('grid-loading-more')).toHaveLength(count);
  });
});
