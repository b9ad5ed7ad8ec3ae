import { readDevices, readSubscriptions } from './alerts';
import { readCheckins, readFeedItems, readSightings } from './checkins';
import { readCountries, readOffers, readPlaces } from './places';

type ListReader = (value: unknown) => unknown[];

const place = (country: string, code: string) => ({ code, country: { code: country } });
const uid = (value: string) => ({ uid: value });

describe('list answers', () => {
  it.each<[string, ListReader, unknown[], number]>([
    [
      'places by country and city',
      readPlaces,
      [place('no', 'alta'), place('se', 'alta'), place('no', 'alta')],
      2,
    ],
    ['countries by code', readCountries, [{ code: 'no' }, { code: 'fi' }, { code: 'no' }], 2],
    ['offers by uid', readOffers, [uid('o-1'), uid('o-1')], 1],
    ['checkins by uid', readCheckins, [uid('c-1'), uid('c-2'), uid('c-1')], 2],
    ['sightings by uid', readSightings, [uid('s-1'), uid('s-1')], 1],
    ['timeline items by uid', readFeedItems, [uid('f-1'), uid('f-2'), uid('f-2')], 2],
    ['devices by uid', readDevices, [uid('d-1'), uid('d-1')], 1],
    ['records whose identity is missing', readCheckins, [{}, { uid: 7 }, 'x'], 1],
  ])('keep each of %s once', (_, read, answer, count) => {
    expect(read(answer)).toHaveLength(count);
  });

  it('know a subscription without its uid by its city', () => {
    const subscription = (uidText: string, city: string) => ({
      uid: uidText,
      city: { code: city },
      country: { code: 'no' },
    });
    const read = readSubscriptions([
      subscription('', 'tromso'),
      subscription('', 'alta'),
      subscription('', 'tromso'),
      subscription('sub-1', 'tromso'),
    ]);
    expect(read.map((item) => [item.uid, item.city.code])).toEqual([
      ['', 'tromso'],
      ['', 'alta'],
      ['sub-1', 'tromso'],
    ]);
  });
});
