import { readCheckin, readCheckinStats, readFeedItem, readSighting } from './checkins';

describe('readCheckin', () => {
  it('reads a whole checkin', () => {
    expect(
      readCheckin({
        uid: 'c1',
        username: 'ana',
        avatar: null,
        timeline: 't',
        created: 'c',
        content: { raw: 'Wow' },
        attachments: [{ url: 'u', thumbnail: 'th', alt: 'a' }],
        reported: { lat: 1.5, lng: 2.5 },
        city: { code: 'tromso', name: 'Tromsø', image: 'i' },
        country: { code: 'NO', name: 'Norway' },
        sighting: 'sg1',
        seen: 'yes',
        intensity: 'bright',
        shape: null,
        colors: ['green', 'pink'],
      }),
    ).toEqual({
      uid: 'c1',
      username: 'ana',
      avatar: null,
      timeline: 't',
      created: 'c',
      content: { raw: 'Wow' },
      attachments: [{ url: 'u', thumbnail: 'th', alt: 'a' }],
      reported: { lat: 1.5, lng: 2.5 },
      city: { code: 'tromso', name: 'Tromsø', image: 'i' },
      country: { code: 'NO', name: 'Norway' },
      sighting: 'sg1',
      seen: 'yes',
      intensity: 'bright',
      shape: null,
      colors: ['green', 'pink'],
    });
  });

  it('reads an anonymous, sparse checkin with absent values', () => {
    expect(
      readCheckin({
        uid: 'c2',
        content: null,
        attachments: [null, { url: 'u' }],
        reported: 'here',
        colors: 'green',
      }),
    ).toEqual({
      uid: 'c2',
      username: null,
      avatar: null,
      timeline: '',
      created: '',
      content: null,
      attachments: [{ url: 'u', thumbnail: '', alt: '' }],
      reported: null,
      city: { code: '', name: '', image: '' },
      country: { code: '', name: '' },
      sighting: null,
      seen: '',
      intensity: null,
      shape: null,
      colors: [],
    });
  });
});

describe('readSighting', () => {
  it.each([
    [
      'ongoing',
      { uid: 's', started: 'a', min: 30, max: 70 },
      { ended: null, checkins: { positive: null } },
    ],
    ['ended', { ended: 'b', checkins: { positive: 3 } }, { ended: 'b', checkins: { positive: 3 } }],
    [
      'mistyped',
      { ended: 5, lat: '1', city: [] },
      { ended: null, lat: null, city: { code: '', name: '', image: '' } },
    ],
  ])('reads an %s sighting', (_, input, expected) => {
    expect(readSighting(input)).toMatchObject(expected);
  });
});

describe('readFeedItem', () => {
  it('reads a report item with its signals', () => {
    const item = readFeedItem({
      uid: 'f1',
      type: 'report',
      created: 'c',
      report: { score: 62, timestamp: 't', signals: [{ key: 'clouds' }, 1] },
    });
    expect(item).toMatchObject({
      uid: 'f1',
      type: 'report',
      timestamp: null,
      created: 'c',
      checkins: [],
    });
    expect(item?.report?.signals).toEqual([
      {
        key: 'clouds',
        name: '',
        description: '',
        icon: 'question',
        color: 'white',
        value: null,
        score: null,
      },
    ]);
  });

  it('reads a checkin item, dropping unreadable checkins', () => {
    const item = readFeedItem({
      type: 'checkin',
      timestamp: 't',
      checkins: [{ uid: 'c1' }, 'c2'],
      report: 'x',
    });
    expect(item?.checkins.map((c) => c.uid)).toEqual(['c1']);
    expect(item?.report).toBeUndefined();
    expect(item?.timestamp).toBe('t');
  });
});

describe('readCheckinStats', () => {
  it('reads counts, absent ones as null', () => {
    expect(readCheckinStats({ count: 12, mycount: '1' })).toEqual({ count: 12, mycount: null });
    expect(readCheckinStats(null)).toBeNull();
  });
});
