/** The widest a tile of a grid grows before the grid takes another column. */
export const MAX_TILE_WIDTH = 180;

/**
 * How many columns a grid `width` points wide has: enough that no tile is wider than
 * `MAX_TILE_WIDTH`, and never fewer than `fewest`, so that phones keep their three.
 */
export function gridColumns(width: number, fewest = 3): number {
  return Math.max(fewest, Math.ceil(width / MAX_TILE_WIDTH));
}
