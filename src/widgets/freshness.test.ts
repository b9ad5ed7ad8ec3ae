import { freshnessAt, freshnessOf } from './freshness';

const MINUTE = 60_000;

describe('freshnessOf', () => {
  it.each([
    [0, 'fresh', 'Data from a few seconds ago'],
    [5 * MINUTE, 'fresh', 'Data from 5 minutes ago'],
    [15 * MINUTE - 1, 'fresh', 'Data from 15 minutes ago'],
    [15 * MINUTE, 'aging', 'Data from 15 minutes ago'],
    [20 * MINUTE, 'aging', 'Data from 20 minutes ago'],
    [60 * MINUTE - 1, 'aging', 'Data from an hour ago'],
    [60 * MINUTE, 'stale', 'Data from an hour ago'],
    [3 * 60 * MINUTE, 'stale', 'Data from 3 hours ago'],
    [2 * 24 * 60 * MINUTE, 'stale', 'Data from 2 days ago'],
    // A service clock a little ahead of this device's.
    [-30_000, 'fresh', 'Data from a few seconds ago'],
  ])('of data %d ms old is %s: "%s"', (age, level, label) => {
    expect(freshnessOf(age)).toEqual({ level, label });
  });

  it.each([NaN, Infinity])('has none for an age of %d', (age) => {
    expect(freshnessOf(age)).toBeNull();
  });
});

describe('freshnessAt', () => {
  const now = '2026-01-16T21:30:00.000Z';

  it('measures the age of a service time stamp at the given moment', () => {
    expect(freshnessAt('2026-01-16T21:10:00.000Z', now)?.level).toBe('aging');
    expect(freshnessAt(Date.parse('2026-01-16T21:25:00.000Z'), Date.parse(now))?.level).toBe(
      'fresh',
    );
  });

  it.each([undefined, null, '', 'soon'])('has none for the time %p', (at) => {
    expect(freshnessAt(at, now)).toBeNull();
  });
});
