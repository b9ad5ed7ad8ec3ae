import { readBoxEntry, readCoverageRecord, readLatestSnapshot, readStorm } from './status';

describe('readBoxEntry', () => {
  it('splits the nine fields into a typed entry', () => {
    expect(readBoxEntry('tromso:NO:Tromsø:Norway:5:69.6492:18.9553:yes:12.5')).toEqual({
      city_code: 'tromso',
      country_code: 'NO',
      city_name: 'Tromsø',
      country_name: 'Norway',
      kpindex: '5',
      lat: 69.6492,
      lng: 18.9553,
      sighting: 'yes',
      score: 12.5,
    });
  });

  it('keeps negative coordinates and empty text fields', () => {
    expect(readBoxEntry('hobart:AU:Hobart:Australia::-42.88:147.32::40')).toMatchObject({
      kpindex: '',
      lat: -42.88,
      lng: 147.32,
      sighting: '',
      score: 40,
    });
  });

  it.each([
    ['too few fields', 'tromso:NO:Tromsø:Norway:5:69.6:18.9:yes'],
    ['too many fields (a ":" in a name)', 'tromso:NO:Trom:sø:Norway:5:69.6:18.9:yes:12'],
    ['an empty latitude', 'tromso:NO:Tromsø:Norway:5::18.9:yes:12'],
    ['a word for a longitude', 'tromso:NO:Tromsø:Norway:5:69.6:east:yes:12'],
    ['a hexadecimal score', 'tromso:NO:Tromsø:Norway:5:69.6:18.9:yes:0x10'],
    ['a padded score', 'tromso:NO:Tromsø:Norway:5:69.6:18.9:yes: 12'],
    ['an infinite score', 'tromso:NO:Tromsø:Norway:5:69.6:18.9:yes:Infinity'],
    ['an empty text', ''],
    ['a number', 12],
    ['an object', { city: 'tromso' }],
    ['null', null],
  ])('drops %s', (_, input) => {
    expect(readBoxEntry(input)).toBeNull();
  });
});

describe('readCoverageRecord', () => {
  it('reads good points and drops bad ones', () => {
    expect(
      readCoverageRecord({
        points: ['64.1:-21.9:0.8', '-70:3.5:1', '64.1:-21.9', '1:2:3:4', 'a:b:c', '1::2', 7, null],
      }),
    ).toEqual({
      points: [
        { lat: 64.1, lng: -21.9, weight: 0.8 },
        { lat: -70, lng: 3.5, weight: 1 },
      ],
    });
  });

  it.each([{}, { points: 'x' }, { points: null }])('reads %j as no points', (input) => {
    expect(readCoverageRecord(input)).toEqual({ points: [] });
  });

  it('gives null for a body that is no record', () => {
    expect(readCoverageRecord(['1:2:3'])).toBeNull();
  });
});

describe('readLatestSnapshot', () => {
  it('reads numbers as null and texts as "" when missing or mistyped', () => {
    const snapshot = readLatestSnapshot({
      kpindex: 4.33,
      glevel: '2',
      people: NaN,
      map: 5,
      created: 'c',
    });
    expect(snapshot).toMatchObject({
      kpindex: 4.33,
      glevel: null,
      people: null,
      map: '',
      created: 'c',
    });
    expect(snapshot?.solarspeed).toBeNull();
    expect(snapshot?.sunsurface).toBe('');
  });

  it('gives null for a body that is no record', () => {
    expect(readLatestSnapshot('down for maintenance')).toBeNull();
  });
});

describe('readStorm', () => {
  it.each([
    [
      { starts: '2024-05-10T00:00:00.000Z', ends: '2024-05-11T00:00:00.000Z', glevel: 4 },
      { starts: '2024-05-10T00:00:00.000Z', ends: '2024-05-11T00:00:00.000Z', glevel: 4 },
    ],
    [{ glevel: 'G4' }, { starts: '', ends: '', glevel: null }],
  ])('reads %j', (input, expected) => {
    expect(readStorm(input)).toEqual(expected);
  });
});
