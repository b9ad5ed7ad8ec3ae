import { readDevice, readSubscription } from './alerts';
import { readList } from './fields';

describe('readDevice', () => {
  it.each([
    [
      'a whole device',
      { uid: 'd1', label: 'Pixel', created: '2024-01-01T00:00:00.000Z', apptoken: 'ex', count: 2 },
      { uid: 'd1', label: 'Pixel', created: '2024-01-01T00:00:00.000Z', apptoken: 'ex', count: 2 },
    ],
    [
      'missing and mistyped fields',
      { uid: 1, count: '2' },
      { uid: '', label: '', created: '', apptoken: '', count: null },
    ],
  ])('reads %s', (_, input, expected) => {
    expect(readDevice(input)).toEqual(expected);
  });

  it('drops the unreadable items of a device list', () => {
    expect(
      readList([{ uid: 'a' }, null, 'b', [], { uid: 'c' }], readDevice).map((d) => d.uid),
    ).toEqual(['a', 'c']);
  });
});

describe('readSubscription', () => {
  it('reads a whole subscription', () => {
    expect(
      readSubscription({
        uid: 's1',
        city: { code: 'tromso', name: 'Tromsø' },
        country: { code: 'NO' },
        criteria: ['weather.poor', 'alerts.end'],
        devices: ['d1', 'd2'],
        emails: ['a@b.c'],
        phonenumbers: ['+47'],
        sighting: { score: 41 },
        thumbnail: 'https://x/t.jpg',
      }),
    ).toEqual({
      uid: 's1',
      city: { code: 'tromso', name: 'Tromsø' },
      country: { code: 'NO' },
      criteria: ['weather.poor', 'alerts.end'],
      devices: ['d1', 'd2'],
      emails: ['a@b.c'],
      phonenumbers: ['+47'],
      sighting: { score: 41 },
      thumbnail: 'https://x/t.jpg',
    });
  });

  it('reads missing objects and lists as empty, and no sighting as undefined', () => {
    const subscription = readSubscription({ uid: 's2', city: 'tromso', devices: 'd1,d2' });
    expect(subscription).toMatchObject({
      city: { code: '', name: '' },
      country: { code: '' },
      devices: [],
      emails: [],
      phonenumbers: [],
      thumbnail: '',
    });
    expect(subscription?.sighting).toBeUndefined();
  });

  it.each([
    ['missing', {}, undefined],
    ['not a list', { criteria: 'weather.poor' }, undefined],
    ['an empty list', { criteria: [] }, []],
    ['a list with a bad item', { criteria: ['alerts.end', 5] }, ['alerts.end']],
  ])('keeps criteria that are %s apart from an empty list', (_, input, expected) => {
    expect(readSubscription(input)?.criteria).toEqual(expected);
  });

  it.each([null, 'x', 42, [{ uid: 's' }]])('gives null for %j', (input) => {
    expect(readSubscription(input)).toBeNull();
  });
});
