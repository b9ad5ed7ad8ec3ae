import { readBoxEntry, type BoxEntry } from '@/core/records/status';

import { toMapPlace } from './mapPlace';

function entry(text: string): BoxEntry {
  const read = readBoxEntry(text);
  if (!read) throw new Error(`unreadable fixture ${text}`);
  return read;
}

describe('toMapPlace', () => {
  it.each([
    ['tromso:NO:Tromsø:Norway:5:69.6492:18.9553:1:12.5', 'Tromsø (12.5%)'],
    ['tromso:NO:Tromsø:Norway:5:69.6492:18.9553:1:40', 'Tromsø (40%)'],
    ['tromso:NO:Tromsø:Norway:5:69.6492:18.9553:1:40.0', 'Tromsø (40%)'],
    ['nuuk:GL:Nuuk:Greenland:4:64.18:-51.72:0:0', 'Nuuk (0%)'],
    ['hobart:AU:Hobart:Australia:3:-42.88:147.32:1:33.333', 'Hobart (33.333%)'],
  ])('titles %s as %s', (text, title) => {
    expect(toMapPlace(entry(text), 'android').title).toBe(title);
  });

  it('keeps the codes and the text fields of the entry, labelled by the city', () => {
    expect(toMapPlace(entry('tromso:NO:Tromsø:Norway:5:69.6492:18.9553:1:40'), 'android')).toEqual({
      city_code: 'tromso',
      country_code: 'NO',
      city_name: 'Tromsø',
      country_name: 'Norway',
      kpindex: '5',
      lat: 69.6492,
      lng: 18.9553,
      sighting: '1',
      score: 40,
      label: 'Tromsø',
      title: 'Tromsø (40%)',
      description: 'Click to view',
    });
  });

  it.each([
    ['ios', 'Click to view full realtime report'],
    ['android', 'Click to view'],
  ])('invites a tap on %s with "%s"', (os, description) => {
    expect(toMapPlace(entry('a:B:A:Bland:1:1:2:0:5'), os).description).toBe(description);
  });
});
