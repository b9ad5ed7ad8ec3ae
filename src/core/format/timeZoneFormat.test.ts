import { type DateTimeValue } from './instant';
import { convertDateTimeWithTimezone, renderDateTimeWithTimezone } from './timeZoneFormat';

// Monday 1 March 2021, 23:30 UTC: already Tuesday in Oslo, still Monday afternoon in Anchorage.
const WINTER = '2021-03-01T23:30:00Z';
// Thursday 22 July 2021, 19:05:09 UTC: evening in Oslo, late morning in Anchorage.
const SUMMER = '2021-07-22T19:05:09Z';

describe('renderDateTimeWithTimezone', () => {
  it.each([
    ['Do MMM YYYY, h:mm a Z', '2nd Mar 2021, 12:30 am +01:00', '22nd Jul 2021, 11:05 am -08:00'],
    ['hh:mm:ss A', '12:30:00 AM', '11:05:09 AM'],
    ['HH:mm A', '00:30 AM', '11:05 AM'],
    ['ddd HH:mm', 'Tue 00:30', 'Thu 11:05'],
    ['DD MMM, HH:mm', '02 Mar, 00:30', '22 Jul, 11:05'],
    ['LLL', 'March 2, 2021 12:30 AM', 'July 22, 2021 11:05 AM'],
    ['HH A', '00 AM', '11 AM'],
    ['ddd', 'Tue', 'Thu'],
    ['dddd', 'Tuesday', 'Thursday'],
    ['HH:00 on Do MMM', '00:00 on 2nd Mar', '11:00 on 22nd Jul'],
    ['Do MMMM HH:mm', '2nd March 00:30', '22nd July 11:05'],
    ['HH:mm A (DD MMM YYYY)', '00:30 AM (02 Mar 2021)', '11:05 AM (22 Jul 2021)'],
    ['HH:mm A (Do MMM YYYY)', '00:30 AM (2nd Mar 2021)', '11:05 AM (22nd Jul 2021)'],
    ['Do MMM YYYY HH:mm (Z)', '2nd Mar 2021 00:30 (+01:00)', '22nd Jul 2021 11:05 (-08:00)'],
    ['Do MMM', '2nd Mar', '22nd Jul'],
    ['HH:mm (Do MMM)', '00:30 (2nd Mar)', '11:05 (22nd Jul)'],
    ['YYYY-MMM-DD', '2021-Mar-02', '2021-Jul-22'],
  ])('%p: winter in Oslo %p, summer in Anchorage %p', (pattern, oslo, anchorage) => {
    expect(renderDateTimeWithTimezone(WINTER, 'Europe/Oslo', pattern)).toBe(oslo);
    expect(renderDateTimeWithTimezone(SUMMER, 'America/Anchorage', pattern)).toBe(anchorage);
  });

  it.each([
    ['HH:mm A', '21:05 PM'],
    ['hh:mm:ss A', '09:05:09 PM'],
    ['Do MMM YYYY, h:mm a Z', '22nd Jul 2021, 9:05 pm +02:00'],
    ['LLL', 'July 22, 2021 9:05 PM'],
  ])('writes the afternoon of a 12-hour clock: %p → %p', (pattern, text) => {
    expect(renderDateTimeWithTimezone(SUMMER, 'Europe/Oslo', pattern)).toBe(text);
  });

  it.each([
    ['Pacific/Auckland', '2021-04-03T13:59:00Z', '4th Apr 2021 02:59 (+13:00)'],
    ['Pacific/Auckland', '2021-04-03T14:00:00Z', '4th Apr 2021 02:00 (+12:00)'],
    ['Pacific/Auckland', '2021-09-25T13:59:00Z', '26th Sep 2021 01:59 (+12:00)'],
    ['Pacific/Auckland', '2021-09-25T14:00:00Z', '26th Sep 2021 03:00 (+13:00)'],
    ['Europe/Oslo', '2021-03-28T00:59:00Z', '28th Mar 2021 01:59 (+01:00)'],
    ['Europe/Oslo', '2021-03-28T01:00:00Z', '28th Mar 2021 03:00 (+02:00)'],
    ['America/Anchorage', '2021-03-14T10:59:00Z', '14th Mar 2021 01:59 (-09:00)'],
    ['America/Anchorage', '2021-03-14T11:00:00Z', '14th Mar 2021 03:00 (-08:00)'],
    ['Asia/Kolkata', WINTER, '2nd Mar 2021 05:00 (+05:30)'],
    ['America/St_Johns', WINTER, '1st Mar 2021 20:00 (-03:30)'],
  ])('follows %p across its offset changes: %p', (zone, value, text) => {
    expect(renderDateTimeWithTimezone(value, zone, 'Do MMM YYYY HH:mm (Z)')).toBe(text);
  });

  it.each<[DateTimeValue, string]>([
    ['2021-03-01T23:30:00Z', 'ISO text in UTC'],
    ['2021-03-01T23:30:00', 'ISO text without an offset'],
    ['2021-03-01T23:30:00.000000', 'ISO text with microseconds'],
    ['2021-03-02T00:30:00+01:00', 'ISO text with an offset'],
    [new Date(Date.UTC(2021, 2, 1, 23, 30)), 'a Date'],
    [Date.UTC(2021, 2, 1, 23, 30), 'epoch milliseconds'],
  ])('reads %p (%s) as the same instant', (value) => {
    expect(renderDateTimeWithTimezone(value, 'Europe/Oslo', 'Do MMM YYYY HH:mm (Z)')).toBe(
      '2nd Mar 2021 00:30 (+01:00)',
    );
  });

  it.each([undefined, null, ''])('shows the phone zone (UTC here) for the zone %p', (zone) => {
    expect(renderDateTimeWithTimezone(WINTER, zone, 'Do MMM YYYY HH:mm (Z)')).toBe(
      '1st Mar 2021 23:30 (+00:00)',
    );
  });

  it('writes UTC as +00:00', () => {
    expect(renderDateTimeWithTimezone(WINTER, 'UTC', 'HH:mm Z')).toBe('23:30 +00:00');
  });

  it.each([
    ['2021-03-01', '1st'],
    ['2021-03-02', '2nd'],
    ['2021-03-03', '3rd'],
    ['2021-03-04', '4th'],
    ['2021-03-11', '11th'],
    ['2021-03-12', '12th'],
    ['2021-03-13', '13th'],
    ['2021-03-21', '21st'],
    ['2021-03-22', '22nd'],
    ['2021-03-23', '23rd'],
    ['2021-03-31', '31st'],
  ])('writes the ordinal day of %p as %p', (value, text) => {
    expect(renderDateTimeWithTimezone(value, 'UTC', 'Do')).toBe(text);
  });

  it.each([
    ['[UTC] HH:mm', '[UTC] 23:30'],
    ['Q X k S w', 'Q X k S w'],
    ['YYYY] [MMM', '2021] [Mar'],
  ])('copies text outside the date tokens unchanged: %p → %p', (pattern, text) => {
    expect(renderDateTimeWithTimezone(WINTER, 'UTC', pattern)).toBe(text);
  });

  it.each<[string | number | Date | null | undefined, string | undefined]>([
    ['not a date', 'Europe/Oslo'],
    ['', 'Europe/Oslo'],
    [undefined, 'Europe/Oslo'],
    [null, undefined],
    [NaN, undefined],
    [new Date(NaN), 'Europe/Oslo'],
    [WINTER, 'Mars/Olympus_Mons'],
    [WINTER, 'Europe/ Oslo'],
  ])('gives "" for the time stamp %p in the zone %p', (value, zone) => {
    expect(renderDateTimeWithTimezone(value, zone, 'Do MMM YYYY HH:mm')).toBe('');
  });
});

describe('convertDateTimeWithTimezone', () => {
  it.each([
    ['Europe/Oslo', WINTER, [2021, 2, 2, 0, 30]],
    ['America/Anchorage', WINTER, [2021, 2, 1, 14, 30]],
    ['Pacific/Auckland', WINTER, [2021, 2, 2, 12, 30]],
    ['Pacific/Auckland', SUMMER, [2021, 6, 23, 7, 5]],
    ['Europe/Oslo', '2021-07-22T19:05:09.876Z', [2021, 6, 22, 21, 5]],
    [undefined, '2021-07-22T19:05:09.876Z', [2021, 6, 22, 19, 5]],
    ['', WINTER, [2021, 2, 1, 23, 30]],
  ] as const)('in %p, %p becomes the phone-zone wall clock %p', (zone, value, clock) => {
    const [year, month, day, hour, minute] = clock;
    expect(convertDateTimeWithTimezone(value, zone)).toEqual(
      new Date(year, month, day, hour, minute, 0, 0),
    );
  });

  it.each<[string | null | undefined, string]>([
    ['not a date', 'Europe/Oslo'],
    [undefined, 'Europe/Oslo'],
    [null, ''],
    [WINTER, 'Mars/Olympus_Mons'],
  ])('gives an Invalid Date for %p in %p', (value, zone) => {
    expect(Number.isNaN(convertDateTimeWithTimezone(value, zone).getTime())).toBe(true);
  });
});
