import { formatNumber } from './numberFormat';

describe('formatNumber', () => {
  it.each<[number, number | undefined, string]>([
    [1234, undefined, '1.23K'],
    [999, undefined, '999.00'],
    [1000, undefined, '1.00K'],
    [999999, undefined, '1000.00K'],
    [2500000, 0, '3M'],
    [0, undefined, '0.00'],
    [-2500, undefined, '-2.50K'],
    [0.5, undefined, '0.50'],
    [1234567890123456, undefined, '1234.57T'],
    [1e15, undefined, '1000.00T'],
    [1.5e9, 1, '1.5B'],
    [1.005, 2, '1.00'],
    [-2500000, 0, '-3M'],
    [2.5, 0, '3'],
    [-0, undefined, '0.00'],
  ])('%p with %p digits → %p', (value, digits, text) => {
    expect(formatNumber(value, digits)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, undefined, null])('shows %p as a dash', (value) => {
    expect(formatNumber(value)).toBe('-');
  });
});
