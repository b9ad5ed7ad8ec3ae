import { isKnownZone } from './zoneOffset';

describe('isKnownZone', () => {
  it.each([
    ['a canonical name', 'Europe/Oslo', true],
    ['an alias the engine does not list', 'US/Alaska', true],
    ['a retired name kept as a link', 'America/Godthab', true],
    ['a renamed zone the engine lists under its former name', 'America/Nuuk', true],
    ['a made-up name', 'Mars/Olympus_Mons', false],
    ['a name of the object prototype', 'constructor', false],
    ['no name', '', false],
  ])('%s (%s): %s', (_case, zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
  });

  // A formatter costs the engine's time-zone set-up, which the start must not pay for the zones
  // of the countries and cities it reads.
  it('knows the zones of the countries and cities the service names without a formatter', () => {
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    const zones = [
      'Europe/Oslo',
      'Atlantic/Reykjavik',
      'America/Nuuk',
      'Atlantic/Faroe',
      'America/Argentina/Catamarca',
      'Asia/Kolkata',
      'Asia/Kathmandu',
      'Arctic/Longyearbyen',
    ];
    try {
      expect(zones.filter((zone) => !isKnownZone(zone))).toEqual([]);
      expect(formatter).not.toHaveBeenCalled();
    } finally {
      formatter.mockRestore();
    }
  });
});
