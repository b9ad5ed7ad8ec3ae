import { hourly } from '../testing/reportFixtures';

import {
  forecastDays,
  predictionsOfDay,
  selectedPrediction,
  selectionAfterReport,
  selectionAt,
} from './forecastSelection';

// The phone runs on UTC in tests; Tokyo is nine hours ahead, Anchorage nine hours behind.
const predictions = hourly('2026-12-22T21:00:00.000Z', 6); // 21:00 UTC to 02:00 UTC the next day

describe('forecast days', () => {
  it.each([
    [
      'the phone zone',
      undefined,
      [22, 23],
      ['2026-12-22T21:00:00.000Z', '2026-12-23T00:00:00.000Z'],
    ],
    ['Tokyo', 'Asia/Tokyo', [23], ['2026-12-22T21:00:00.000Z']],
    ['Anchorage', 'America/Anchorage', [22], ['2026-12-22T21:00:00.000Z']],
    ['Oslo', 'Europe/Oslo', [22, 23], ['2026-12-22T21:00:00.000Z', '2026-12-22T23:00:00.000Z']],
  ])('are the calendar days of %s', (_, zone, days, firsts) => {
    const found = forecastDays(predictions, zone);
    expect(found.map((day) => day.day)).toEqual(days);
    expect(found.map((day) => day.first)).toEqual(firsts);
  });

  it('move a prediction near midnight to the neighbouring day of the chosen zone', () => {
    const selection = selectionAt('2026-12-22T23:00:00.000Z');
    const hoursOf = (zone?: string) =>
      predictionsOfDay(predictions, selection, zone).map((p) => p.timestamp.slice(11, 13));
    expect(hoursOf(undefined)).toEqual(['21', '22', '23']);
    // 23:00 UTC is already 00:00 of the 23rd in Oslo: that day holds 23:00 UTC onwards.
    expect(hoursOf('Europe/Oslo')).toEqual(['23', '00', '01', '02']);
    expect(hoursOf('Asia/Tokyo')).toHaveLength(6);
  });
});

describe('selected prediction', () => {
  it('is the prediction of the selected hour', () => {
    const selection = selectionAt('2026-12-23T01:00:00.000Z');
    expect(selectedPrediction(predictions, selection, 'Asia/Tokyo')?.timestamp).toBe(
      '2026-12-23T01:00:00.000Z',
    );
  });

  it.each([
    ['nothing is selected', undefined],
    ['the selected hour is not in the forecast', selectionAt('2026-12-24T10:00:00.000Z')],
  ])('is the first prediction when %s', (_, selection) => {
    expect(selectedPrediction(predictions, selection, undefined)?.timestamp).toBe(
      predictions[0]?.timestamp,
    );
  });
});

describe('a new report', () => {
  const selected = selectionAt('2026-12-22T23:00:00.000Z');

  it('keeps the selection while its hour is still there, whatever the new scores', () => {
    const next = hourly('2026-12-22T22:00:00.000Z', 6, 75);
    expect(selectionAfterReport(next, selected)).toBe(selected);
  });

  it('moves the selection to the first prediction when its hour has gone', () => {
    const next = hourly('2026-12-23T00:00:00.000Z', 6);
    expect(selectionAfterReport(next, selected)).toEqual(selectionAt('2026-12-23T00:00:00.000Z'));
  });

  it('selects the first prediction of the first report', () => {
    expect(selectionAfterReport(predictions, undefined)).toEqual(
      selectionAt('2026-12-22T21:00:00.000Z'),
    );
  });

  it('keeps the old selection when the report has no predictions', () => {
    expect(selectionAfterReport([], selected)).toBe(selected);
  });
});
