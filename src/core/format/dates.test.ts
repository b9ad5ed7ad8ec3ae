import { dayjs, formatDuration, formatRelativeTime } from './dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDuration', () => {
  it.each<[string, number, string]>([
    ['0 s', 0, 'a few seconds'],
    ['44 s', 44 * SECOND, 'a few seconds'],
    ['44.5 s', 44.5 * SECOND, 'a minute'],
    ['45 s', 45 * SECOND, 'a minute'],
    ['89 s', 89 * SECOND, 'a minute'],
    ['90 s', 90 * SECOND, '2 minutes'],
    ['44 min', 44 * MINUTE, '44 minutes'],
    ['45 min', 45 * MINUTE, 'an hour'],
    ['89 min', 89 * MINUTE, 'an hour'],
    ['90 min', 90 * MINUTE, '2 hours'],
    ['21 h', 21 * HOUR, '21 hours'],
    ['22 h', 22 * HOUR, 'a day'],
    ['35 h', 35 * HOUR, 'a day'],
    ['36 h', 36 * HOUR, '2 days'],
    ['25 days', 25 * DAY, '25 days'],
    ['26 days', 26 * DAY, 'a month'],
    ['45 days', 45 * DAY, 'a month'],
    ['46 days', 46 * DAY, '2 months'],
    ['319 days', 319 * DAY, '10 months'],
    ['320 days', 320 * DAY, 'a year'],
    ['547 days', 547 * DAY, 'a year'],
    ['548 days', 548 * DAY, '2 years'],
    ['10 years', 3653 * DAY, '10 years'],
    ['a negative 3 hours', -3 * HOUR, '3 hours'],
  ])('%s → %p', (_label, ms, words) => {
    expect(formatDuration(ms)).toBe(words);
  });

  it('has no words for a length that is not a number', () => {
    expect(formatDuration(NaN)).toBe('');
  });
});

describe('formatRelativeTime', () => {
  const now = '2021-03-01T23:30:00Z';
  const at = (offset: number) => Date.parse(now) + offset;

  it.each<[number, string]>([
    [5 * MINUTE, 'in 5 minutes'],
    [-5 * MINUTE, '5 minutes ago'],
    [-3 * DAY, '3 days ago'],
    [400 * DAY, 'in a year'],
    [-10 * SECOND, 'a few seconds ago'],
    [0, 'a few seconds ago'],
  ])('%p ms from now → %p', (offset, text) => {
    expect(formatRelativeTime(at(offset), now)).toBe(text);
  });

  it('reads service time stamps without an offset as UTC', () => {
    expect(formatRelativeTime('2021-03-01T21:30:00', now)).toBe('2 hours ago');
  });

  it.each([undefined, null, 'yesterday-ish', NaN])('gives "" for the time %p', (value) => {
    expect(formatRelativeTime(value, now)).toBe('');
  });
});

describe('the app-wide dayjs', () => {
  it.each([44 * SECOND, 90 * SECOND, 45 * MINUTE, 36 * HOUR, 26 * DAY])(
    'words %p ms of relative time as formatDuration does',
    (ms) => {
      const start = dayjs.utc('2021-01-10T00:00:00Z');
      expect(start.add(ms, 'ms').from(start)).toBe(`in ${formatDuration(ms)}`);
    },
  );
});
