import { isKnownZone } from './zoneOffset';

describe('isKnownZone', () => {
  it.each([
    ['a canonical name', 'Europe/Oslo', true],
    ['an alias the engine does not list', 'US/Alaska', true],
    ['a retired name kept as a link', 'America/Godthab', true],
    ['a made-up name', 'Mars/Olympus_Mons', false],
    ['no name', '', false],
  ])('%s (%s): %s', (_case, zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
  });
});
