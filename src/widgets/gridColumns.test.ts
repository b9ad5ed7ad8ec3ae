import { gridColumns, MAX_TILE_WIDTH } from './gridColumns';

describe('gridColumns', () => {
  it.each([
    ['a small phone', 280, 3],
    ['a large phone', 374, 3],
    ['a small tablet', 560, 4],
    ['a tablet', 728, 5],
    ['a desktop window', 1400, 8],
    ['a wide desktop window', 2520, 14],
  ])('gives %s (%d points) %d columns', (_case, width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it.each([374, 560, 728, 1400, 2520])(
    'keeps the tiles of a %d-point grid between 120 and the widest',
    (width) => {
      const tile = width / gridColumns(width);
      expect(tile).toBeLessThanOrEqual(MAX_TILE_WIDTH);
      expect(tile).toBeGreaterThanOrEqual(120);
    },
  );

  it('keeps at least the number of columns it is told', () => {
    expect(gridColumns(200, 2)).toBe(2);
  });
});
