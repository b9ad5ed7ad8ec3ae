import { formatHoursMinutes } from './hoursMinutes';

const MINUTE = 60_000;

describe('formatHoursMinutes', () => {
  it.each<[number, string]>([
    [0, '0 min'],
    [59.9 * MINUTE, '59 min'],
    [60 * MINUTE, '1 h'],
    [65 * MINUTE, '1 h 5 min'],
    [85 * MINUTE, '1 h 25 min'],
    [1020 * MINUTE, '17 h'],
    [30 * 60 * MINUTE + 59_999, '30 h'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(formatHoursMinutes(ms)).toBe(text);
  });

  it.each([-MINUTE, NaN, Infinity])('writes nothing for %p', (ms) => {
    expect(formatHoursMinutes(ms)).toBe('');
  });
});
