import { readList } from './fields';
import {
  readCountry,
  readObservationBucket,
  readOffer,
  readPlace,
  readPlaceCheck,
  readPlaceReport,
  readSignal,
} from './places';

describe('readPlace', () => {
  it('reads a whole place', () => {
    expect(
      readPlace({
        code: 'tromso',
        name: 'Tromsø',
        country: { code: 'NO', name: 'Norway' },
        thumbnail: 't.jpg',
        image: 'i.jpg',
        timezones: ['Europe/Oslo'],
        lat: 69.6,
        lng: 18.9,
        created: '2020-01-01T00:00:00.000Z',
        kpindex: 5,
        sighting: { score: 44 },
        extra: 'ignored',
      }),
    ).toEqual({
      code: 'tromso',
      name: 'Tromsø',
      country: { code: 'NO', name: 'Norway' },
      thumbnail: 't.jpg',
      image: 'i.jpg',
      timezones: ['Europe/Oslo'],
      lat: 69.6,
      lng: 18.9,
      created: '2020-01-01T00:00:00.000Z',
      kpindex: 5,
      sighting: { score: 44 },
    });
  });

  it('reads an empty place with absent values instead of failing', () => {
    const place = readPlace({ country: null, timezones: 'Europe/Oslo', lat: '69.6' });
    expect(place).toMatchObject({
      code: '',
      name: '',
      country: { code: '', name: '' },
      timezones: [],
      lat: null,
      lng: null,
      kpindex: null,
    });
    expect(place?.city).toBeUndefined();
    expect(place?.sighting).toBeUndefined();
  });

  it('offers each zone once, and only the zones it can show times in', () => {
    const zones = ['Europe/Oslo', 'Mars/Olympus', '', 'Europe/Oslo', 5, 'Arctic/Longyearbyen'];
    expect(readPlace({ timezones: zones })?.timezones).toEqual([
      'Europe/Oslo',
      'Arctic/Longyearbyen',
    ]);
    expect(readCountry({ timezones: zones })?.timezones).toEqual([
      'Europe/Oslo',
      'Arctic/Longyearbyen',
    ]);
  });

  it('reads the city name that some list rows carry', () => {
    expect(readPlace({ city: { name: 'Abisko' } })?.city).toEqual({ name: 'Abisko' });
  });

  it('drops unreadable rows of a list', () => {
    expect(
      readList([{ code: 'a' }, 'b', null, { code: 'c' }], readPlace).map((p) => p.code),
    ).toEqual(['a', 'c']);
  });
});

describe('readCountry', () => {
  it('reads missing nested objects as null numbers', () => {
    expect(readCountry({ code: 'IS', scores: 'high', kpindex: { min: 2 } })).toMatchObject({
      code: 'IS',
      scores: { max: null },
      kpindex: { min: 2, max: null },
      cities: null,
      population: null,
    });
  });
});

describe('readPlaceCheck', () => {
  it.each([
    [
      'a check with a sighting',
      { pull: true, ticket: { id: 9 }, sighting: { uid: 'sg', started: 's' } },
      { pull: true, ticket: { id: 9 }, sighting: { uid: 'sg', started: 's' } },
    ],
    ['an empty check', {}, { pull: false, ticket: null, sighting: null }],
    [
      'a truthy text for pull',
      { pull: 'true', sighting: 'sg' },
      { pull: false, ticket: null, sighting: null },
    ],
  ])('reads %s', (_, input, expected) => {
    expect(readPlaceCheck(input)).toEqual(expected);
  });
});

describe('readSignal', () => {
  it.each([
    [
      {},
      {
        key: '',
        name: '',
        description: '',
        icon: 'question',
        color: 'white',
        value: null,
        score: null,
      },
    ],
    [
      { icon: '', color: '', value: 'Clear' },
      { icon: 'question', color: 'white', value: 'Clear' },
    ],
    [
      { icon: 'cloud', color: '#fff', value: 12, score: 80 },
      { icon: 'cloud', color: '#fff', value: 12, score: 80 },
    ],
    [{ color: 'rgb(1, 2, 3)' }, { color: 'rgb(1, 2, 3)' }],
    [{ color: 'not a colour' }, { color: 'white' }],
    [{ value: { text: 'x' } }, { value: null }],
  ])('reads %j', (input, expected) => {
    expect(readSignal(input)).toMatchObject(expected);
  });
});

const SLOT_START = '2026-01-16T22:00:00.000Z';
const SLOT_END = '2026-01-16T23:00:00.000Z';

describe('readPlaceReport', () => {
  it('reads predictions and slots, dropping bad items', () => {
    const report = readPlaceReport({
      timestamp: 'r',
      score: 51,
      predictions: [
        {
          timestamp: '2026-01-16T21:00:00.000Z',
          score: 51,
          glevel: null,
          signals: [{ key: 'kp', value: 5 }, 'bad'],
          conditions: ['clear', 3],
          temp: -4,
          snow: 1.5,
          rain1h: '2',
        },
        null,
      ],
      slots: [{ starts: SLOT_START, ends: SLOT_END, min: 30, max: 55 }, 7],
    });
    expect(report?.predictions).toHaveLength(1);
    expect(report?.predictions[0]).toMatchObject({
      timestamp: '2026-01-16T21:00:00.000Z',
      glevel: null,
      conditions: ['clear'],
      description: '',
      temp: -4,
      windspeed: null,
      snow: 1.5,
      rain1h: null,
    });
    expect(report?.predictions[0]?.signals.map((s) => s.key)).toEqual(['kp']);
    expect(report?.slots).toEqual([{ starts: SLOT_START, ends: SLOT_END, min: 30, max: 55 }]);
  });

  it('keeps each hour once and leaves out hours without a readable time', () => {
    const hour = (timestamp: unknown, score: number) => ({ timestamp, score });
    const report = readPlaceReport({
      predictions: [
        hour('2026-01-16T21:00:00.000Z', 40),
        hour('', 41),
        hour('soon', 42),
        hour(7, 43),
        hour('2026-01-16T22:00:00.000Z', 44),
        hour('2026-01-16T21:00:00.000Z', 45),
      ],
    });
    expect(report?.predictions.map(({ timestamp, score }) => [timestamp, score])).toEqual([
      ['2026-01-16T21:00:00.000Z', 40],
      ['2026-01-16T22:00:00.000Z', 44],
    ]);
  });

  it('keeps each time range once and leaves out ranges without readable ends', () => {
    const slot = (starts: unknown, ends: unknown) => ({ starts, ends, min: 30, max: 40 });
    const report = readPlaceReport({
      slots: [
        slot(SLOT_START, SLOT_END),
        slot('', ''),
        slot('', ''),
        slot(SLOT_START, 'later'),
        slot(SLOT_START, SLOT_END),
      ],
    });
    expect(report?.slots.map(({ starts, ends }) => [starts, ends])).toEqual([
      [SLOT_START, SLOT_END],
    ]);
  });

  it('keeps each factor of an hour once, by its key', () => {
    const report = readPlaceReport({
      predictions: [
        {
          timestamp: '2026-01-16T21:00:00.000Z',
          signals: [
            { key: 'kp', name: 'KP Index' },
            { key: 'clouds', name: 'Cloud Cover' },
            { key: 'kp', name: 'KP Index again' },
          ],
        },
      ],
    });
    expect(report?.predictions[0]?.signals.map((signal) => signal.name)).toEqual([
      'KP Index',
      'Cloud Cover',
    ]);
  });

  it('reads a report without predictions or slots as empty lists', () => {
    expect(readPlaceReport({ score: 3 })).toEqual({
      timestamp: '',
      score: 3,
      predictions: [],
      slots: [],
    });
  });
});

describe('readObservationBucket', () => {
  it('reads the bucket value under the name of its window', () => {
    expect(readObservationBucket({ count: 4, dow: 0 })).toEqual({
      count: 4,
      month: null,
      week: null,
      dow: 0,
      hour: null,
    });
  });
});

describe('readOffer', () => {
  it.each([
    [
      { price: 49, currency: { symbol: '€', code: 'EUR' }, unit: 'person' },
      { price: 49, currency: { symbol: '€', code: 'EUR' }, unit: 'person' },
    ],
    [{ price: 'from 490' }, { price: 'from 490', currency: undefined, unit: '' }],
    [{ currency: 'EUR' }, { price: null, currency: undefined }],
  ])('reads %j', (input, expected) => {
    expect(readOffer(input)).toMatchObject(expected);
  });
});
