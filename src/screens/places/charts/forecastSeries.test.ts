import { forecastCaption, forecastSeries } from './forecastSeries';
import { prediction, signal } from './testing/fixtures';

// 2026-03-02 is a Monday. The phone runs in UTC during tests.
const hour = (iso: string, score: number, signals: unknown[] = []) =>
  prediction({ timestamp: iso, score, signals });

const evening = [
  hour('2026-03-02T21:00:00.000Z', 12.345, [signal('kpindex', 40, { color: '#33E47F' })]),
  hour('2026-03-02T22:00:00.000Z', 31.5, [signal('kpindex', 45, { color: '#33E47F' })]),
  hour('2026-03-02T23:00:00.000Z', 28, [signal('kpindex', 50, { color: '#33E47F' })]),
  hour('2026-03-03T00:00:00.000Z', 35, [signal('kpindex', 55, { color: '#33E47F' })]),
];

describe('forecastSeries', () => {
  it('draws the hours of the selected day with the score, the threshold and each factor', () => {
    expect(forecastSeries(evening, '2026-03-02T22:00:00.000Z', undefined)).toEqual({
      labels: ['9 PM', '10 PM', '11 PM'],
      score: [12.35, 31.5, 28],
      threshold: [30, 30, 30],
      factors: [{ key: 'kpindex', name: 'kpindex', color: '#33E47F', values: [40, 45, 50] }],
    });
  });

  it.each([
    // Oslo is one hour ahead in March: 23:00 UTC is already Tuesday there.
    ['Europe/Oslo', '2026-03-02T12:00:00.000Z', ['10 PM', '11 PM'], [12.35, 31.5]],
    ['Europe/Oslo', '2026-03-03T00:30:00.000Z', ['12 AM', '1 AM'], [28, 35]],
    // Honolulu is ten hours behind: the whole evening is Monday's late morning and afternoon.
    [
      'Pacific/Honolulu',
      '2026-03-02T20:00:00.000Z',
      ['11 AM', '12 PM', '1 PM', '2 PM'],
      [12.35, 31.5, 28, 35],
    ],
    [undefined, '2026-03-03T00:00:00.000Z', ['12 AM'], [35]],
  ])('reads days and hours in %s', (zone, selected, labels, score) => {
    const series = forecastSeries(evening, selected, zone);
    expect(series?.labels).toEqual(labels);
    expect(series?.score).toEqual(score);
    expect(series?.threshold).toEqual(labels.map(() => 30));
  });

  it('keeps factors in the order first met, the last colour and name, and gaps where an hour lacks one', () => {
    const series = forecastSeries(
      [
        hour('2026-03-02T20:00:00.000Z', 10, [signal('clouds', 80, { name: 'Clouds' })]),
        hour('2026-03-02T21:00:00.000Z', 20, [
          signal('darkness', 90, { color: '#7b2cbf', name: 'Darkness' }),
          signal('clouds', 70, { color: '#45D0CC', name: 'Cloud Cover' }),
        ]),
        hour('2026-03-02T22:00:00.000Z', 30, [
          signal('clouds', 60, { name: '', color: '#45D0CC' }),
        ]),
      ],
      '2026-03-02T20:00:00.000Z',
      'UTC',
    );
    expect(series?.factors).toEqual([
      { key: 'clouds', name: 'Cloud Cover', color: '#45D0CC', values: [80, 70, 60] },
      { key: 'darkness', name: 'Darkness', color: '#7b2cbf', values: [null, 90, null] },
    ]);
  });

  it('names a factor by its key while the service sends no name', () => {
    const series = forecastSeries(
      [hour('2026-03-02T20:00:00.000Z', 10, [signal('solarwind', 50, { name: undefined })])],
      '2026-03-02T20:00:00.000Z',
      undefined,
    );
    expect(series?.factors[0]?.name).toBe('solarwind');
  });

  it('draws a factor without a colour in white', () => {
    const series = forecastSeries(
      [hour('2026-03-02T20:00:00.000Z', 10, [signal('bz', 50)])],
      '2026-03-02T20:00:00.000Z',
      undefined,
    );
    expect(series?.factors[0]?.color).toBe('white');
  });

  it.each([
    ['no predictions', [], '2026-03-02T20:00:00.000Z'],
    ['a date outside the predictions', evening, '2026-03-05T20:00:00.000Z'],
    ['the same day of another month', evening, '2026-04-02T22:00:00.000Z'],
    ['no selected date', evening, undefined],
    ['an unreadable date', evening, 'soon'],
  ])('has nothing to draw for %s', (_, predictions, selected) => {
    expect(forecastSeries(predictions, selected, undefined)).toBeNull();
  });
});

describe('forecastCaption', () => {
  it.each([
    [undefined, 'Aurora Score % Predictions For Monday By Hour'],
    ['Asia/Tokyo', 'Aurora Score % Predictions For Tuesday By Hour'],
  ])('names the weekday of the day in %s', (zone, caption) => {
    expect(forecastCaption('2026-03-02T20:00:00.000Z', zone)).toBe(caption);
  });
});
