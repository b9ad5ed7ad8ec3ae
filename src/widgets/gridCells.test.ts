import { cellMargins, fillGrid } from './gridCells';

describe('fillGrid', () => {
  it('completes a short last row with fillers of the same grid', () => {
    const cells = fillGrid(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 3);
    expect(
      cells.map((cell) => (cell.kind === 'item' ? cell.item : `filler ${cell.index}`)),
    ).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'filler 7', 'filler 8']);
  });

  it.each([
    ['a full last row', ['a', 'b', 'c'], 3],
    ['no items', [], 0],
    ['an absent list', undefined, 0],
  ])('adds no filler for %s', (_case, data, count) => {
    expect(fillGrid(data, 3)).toHaveLength(count);
  });
});

describe('cellMargins', () => {
  // 9 cells in 3 columns with an outer margin of 4 and an inner one of 1.
  it.each([
    [0, { marginTop: 4, marginBottom: 1, marginLeft: 4, marginRight: 1 }],
    [1, { marginTop: 4, marginBottom: 1, marginLeft: 0, marginRight: 1 }],
    [2, { marginTop: 4, marginBottom: 1, marginLeft: 0, marginRight: 4 }],
    [4, { marginTop: 0, marginBottom: 1, marginLeft: 0, marginRight: 1 }],
    [6, { marginTop: 0, marginBottom: 4, marginLeft: 4, marginRight: 1 }],
    [8, { marginTop: 0, marginBottom: 4, marginLeft: 0, marginRight: 4 }],
  ])('gives cell %i its margins', (index, margins) => {
    expect(cellMargins(index, 9, 3, 4, 1)).toEqual(margins);
  });
});
