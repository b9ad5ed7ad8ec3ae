import { barLabel, observationBars, windowCaption } from './observationWindows';

describe('barLabel', () => {
  it.each([
    ['month', 1, 'JAN'],
    ['month', 12, 'DEC'],
    ['month', 0, 'Unkown - 0'],
    ['month', 13, 'Unkown - 13'],
    ['week', 7, '7'],
    ['week', 53, '53'],
    ['dow', 0, 'SUN'],
    ['dow', 6, 'SAT'],
    ['dow', 7, 'Unkown - 7'],
    ['hour', 0, '12 AM'],
    ['hour', 1, '1 AM'],
    ['hour', 11, '11 AM'],
    ['hour', 12, '12 PM'],
    ['hour', 13, '1 PM'],
    ['hour', 23, '11 PM'],
    ['hour', 24, '24'],
    ['season', 3, '3'],
  ])('labels the %s value %s as %j', (window, value, label) => {
    expect(barLabel(window, value)).toBe(label);
  });
});

describe('windowCaption', () => {
  it.each([
    ['month', 'Month'],
    ['week', 'Week'],
    ['dow', 'DOW'],
    ['hour', 'Hour'],
    ['season', 'Unknown'],
  ])('names the window %s %s', (window, caption) => {
    expect(windowCaption(window)).toBe(caption);
  });
});

describe('observationBars', () => {
  it('keeps the order received and reads the value named by the window', () => {
    const buckets = [
      { count: 4, month: null, week: null, dow: 5, hour: null },
      { count: null, month: null, week: null, dow: 0, hour: null },
      { count: 2, month: 3, week: null, dow: null, hour: null },
    ];
    expect(observationBars(buckets, 'dow')).toEqual([
      { label: 'FRI', count: 4 },
      { label: 'SUN', count: 0 },
      { label: '', count: 2 },
    ]);
  });
});
