import { roundDecimals } from './rounding';

describe('roundDecimals', () => {
  it.each<[number, number | undefined, number]>([
    [45.678, undefined, 45.68],
    [45.5, undefined, 45.5],
    [45, undefined, 45],
    [-45.678, 2, -45.68],
    [0.125, 1, 0.1],
    [2.5, 0, 3],
    [1e308, undefined, 1e308],
    [-1e308, undefined, -1e308],
    [5e-324, undefined, 0],
    [Number.MAX_VALUE, 2, Number.MAX_VALUE],
  ])('%p to %p decimals → %p', (value, digits, rounded) => {
    expect(roundDecimals(value, digits)).toBe(rounded);
  });
});
