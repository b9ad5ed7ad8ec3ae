/** A cell of a grid: one of the items, or an empty filler that completes the last row. */
export type GridCell<T> =
  { kind: 'item'; item: T; index: number } | { kind: 'filler'; index: number };

/** The items followed by as many fillers as the last row lacks. */
export function fillGrid<T>(data: readonly T[] | null | undefined, columns: number): GridCell<T>[] {
  const items = data ?? [];
  const cells: GridCell<T>[] = items.map((item, index) => ({ kind: 'item', item, index }));
  const short = items.length % columns;
  if (short === 0) return cells;
  for (let index = items.length; index < items.length + columns - short; index += 1) {
    cells.push({ kind: 'filler', index });
  }
  return cells;
}

export interface CellMargins {
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
  marginRight: number;
}

/**
 * The margins of the cell at `index` of a filled grid of `count` cells: the outer margin along the
 * grid's edges, the inner one between cells.
 */
export function cellMargins(
  index: number,
  count: number,
  columns: number,
  outer: number,
  inner: number,
): CellMargins {
  const row = Math.floor(index / columns);
  const lastRow = Math.floor((count - 1) / columns);
  const column = index % columns;
  let vertical: Pick<CellMargins, 'marginTop' | 'marginBottom'>;
  if (row === 0) vertical = { marginTop: outer, marginBottom: inner };
  else vertical = { marginTop: 0, marginBottom: row === lastRow ? outer : inner };
  let horizontal: Pick<CellMargins, 'marginLeft' | 'marginRight'>;
  if (column === 0) horizontal = { marginLeft: outer, marginRight: inner };
  else horizontal = { marginLeft: 0, marginRight: column === columns - 1 ? outer : inner };
  return { ...vertical, ...horizontal };
}
