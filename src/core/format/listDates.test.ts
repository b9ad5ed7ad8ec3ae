import { renderListDate } from './listDates';

// Midday on 24 December 2026 in UTC; in Auckland it is already the evening of the same day.
const NOW = '2026-12-24T12:00:00Z';

describe('renderListDate', () => {
  it.each<[string, string, string, string]>([
    ['a date of this year', '2026-03-03T21:40:00Z', 'Do MMMM HH:mm', '3rd March 21:40'],
    ['a date of last year', '2025-12-05T22:10:00Z', 'Do MMMM HH:mm', '5th December 2025 22:10'],
    ['a date of next year', '2027-01-02T01:00:00Z', 'Do MMM', '2nd Jan 2027'],
    [
      'a short month in brackets',
      '2024-09-24T20:05:00Z',
      'HH:mm (Do MMM)',
      '20:05 (24th Sep 2024)',
    ],
    ['a pattern that has its year', '2024-09-24T20:05:00Z', 'Do MMM YYYY', '24th Sep 2024'],
  ])('writes %s', (_case, value, pattern, text) => {
    expect(renderListDate(value, undefined, pattern, NOW)).toBe(text);
  });

  it.each([
    // 23:30 UTC on New Year's Eve is already the new year in Oslo, still the old one in UTC.
    ['UTC', '2026-12-31T23:30:00Z', '2027-01-01T12:00:00Z', '31st December 2026 23:30'],
    ['Europe/Oslo', '2026-12-31T23:30:00Z', '2027-01-01T12:00:00Z', '1st January 00:30'],
    // Now is already 2027 in Auckland, while the sighting is still in 2026 there.
    [
      'Pacific/Auckland',
      '2026-12-31T09:00:00Z',
      '2026-12-31T12:00:00Z',
      '31st December 2026 22:00',
    ],
  ])('reads both years in the zone %s', (zone, value, now, text) => {
    expect(renderListDate(value, zone, 'Do MMMM HH:mm', now)).toBe(text);
  });

  it('writes nothing for an unreadable date', () => {
    expect(renderListDate('soon', undefined, 'Do MMM', NOW)).toBe('');
  });
});
