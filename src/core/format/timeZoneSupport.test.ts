import type * as TimeZoneFormat from './timeZoneFormat';
import type * as TimeZoneSupport from './timeZoneSupport';

// Installing the polyfills replaces the global Intl objects, so this file runs them on its own.

// Stands in for the engine checks, so the outcome does not depend on the Intl of the Node running it.
function mockEngineNeedsPolyfills(needed: boolean): void {
  jest.doMock('@formatjs/intl-getcanonicallocales/should-polyfill.js', () => ({
    shouldPolyfill: () => needed,
  }));
  jest.doMock('@formatjs/intl-locale/should-polyfill.js', () => ({ shouldPolyfill: () => needed }));
  jest.doMock('@formatjs/intl-datetimeformat/should-polyfill.js', () => ({
    shouldPolyfill: () => (needed ? 'en' : undefined),
  }));
}

function installFresh(): void {
  const { installTimeZoneSupport } = require('./timeZoneSupport') as typeof TimeZoneSupport;
  installTimeZoneSupport();
}

describe('installTimeZoneSupport', () => {
  afterEach(() => {
    jest.resetModules();
  });

  it('loads nothing on an engine with full zone support', () => {
    mockEngineNeedsPolyfills(false);
    const nativeDateTimeFormat = Intl.DateTimeFormat;
    jest.isolateModules(installFresh);
    expect(Intl.DateTimeFormat).toBe(nativeDateTimeFormat);
  });

  it('formats every zone through the polyfills on an engine that lacks them', () => {
    mockEngineNeedsPolyfills(true);
    const nativeDateTimeFormat = Intl.DateTimeFormat;
    jest.isolateModules(() => {
      installFresh();
      const { renderDateTimeWithTimezone } = require('./timeZoneFormat') as typeof TimeZoneFormat;
      const render = (value: string, zone: string) =>
        renderDateTimeWithTimezone(value, zone, 'Do MMM YYYY HH:mm (Z)');

      expect(Intl.DateTimeFormat).not.toBe(nativeDateTimeFormat);
      expect(render('2021-03-01T23:30:00Z', 'Europe/Oslo')).toBe('2nd Mar 2021 00:30 (+01:00)');
      expect(render('2021-03-14T11:00:00Z', 'America/Anchorage')).toBe(
        '14th Mar 2021 03:00 (-08:00)',
      );
      expect(render('2021-04-03T14:00:00Z', 'Pacific/Auckland')).toBe(
        '4th Apr 2021 02:00 (+12:00)',
      );
      expect(render('2021-03-01T23:30:00Z', 'Mars/Olympus_Mons')).toBe('');
    });
  });
});
