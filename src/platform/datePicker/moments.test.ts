import { fromInputValue, toInputValue } from './inputValue';
import { atTimeOf, noLaterThan } from './moments';

describe('the value of a datetime-local input', () => {
  it.each([
    ['a morning', new Date(2026, 0, 5, 7, 3, 59), '2026-01-05T07:03'],
    ['the last minute of a year', new Date(2025, 11, 31, 23, 59), '2025-12-31T23:59'],
    [
      'a year below 1000',
      new Date(new Date(2026, 5, 1, 12, 0).setFullYear(987)),
      '0987-06-01T12:00',
    ],
  ])('holds %s as local time, to the minute', (_case, date, value) => {
    expect(toInputValue(date)).toBe(value);
  });

  it.each([
    ['2026-01-05T07:03', new Date(2026, 0, 5, 7, 3)],
    ['2026-01-05T07:03:30', new Date(2026, 0, 5, 7, 3, 30)],
    ['2026-01-05T07:03:30.500', new Date(2026, 0, 5, 7, 3, 30)],
    ['0099-03-01T00:00', new Date(new Date(2026, 2, 1, 0, 0).setFullYear(99))],
  ])('reads "%s" as that local moment', (value, date) => {
    expect(fromInputValue(value)).toEqual(date);
  });

  it.each(['', '2026-01-05', '07:03', 'yesterday'])('reads "%s" as no moment', (value) => {
    expect(fromInputValue(value)).toBeNull();
  });
});

describe('noLaterThan', () => {
  const maximum = new Date(2026, 2, 14, 22, 30);

  it.each([
    ['an earlier moment as it is', new Date(2026, 2, 14, 21, 0), new Date(2026, 2, 14, 21, 0)],
    ['the maximum itself', maximum, maximum],
    ['a later moment as the maximum', new Date(2026, 2, 14, 23, 45), maximum],
  ])('keeps %s', (_case, date, kept) => {
    expect(noLaterThan(date, maximum)).toEqual(kept);
  });
});

describe('atTimeOf', () => {
  it('puts the hour and minute of one moment on the day of another', () => {
    expect(atTimeOf(new Date(2026, 2, 14, 9, 15, 42), new Date(2026, 0, 1, 23, 5, 12))).toEqual(
      new Date(2026, 2, 14, 23, 5),
    );
  });
});
