import { pinOnTopAt, stackPins } from './pinStack';
import type { MapPin } from './types';

function pin(title: string, lat: number, lng: number, score?: number): MapPin {
  return { title, lat, lng, score };
}

const tromso = pin('Tromsø', 69.6492, 18.9553, 93);
const kiruna = pin('Kiruna', 67.8558, 20.2253, 30);
const abisko = pin('Abisko', 68.3495, 18.8312, 30);
const checkins = pin('12 checkins', 68.35, 18.83);

describe('the stacking order of pins, bottom first', () => {
  it.each([
    ['the higher score over the lower', [tromso, kiruna], ['Kiruna', 'Tromsø']],
    [
      'the higher score over the lower, listed the other way',
      [kiruna, tromso],
      ['Kiruna', 'Tromsø'],
    ],
    ['equal scores in the order of the list', [abisko, kiruna], ['Abisko', 'Kiruna']],
    [
      'a pin without a score under the scored ones',
      [tromso, checkins, kiruna],
      ['12 checkins', 'Kiruna', 'Tromsø'],
    ],
  ])('puts %s', (_case, pins, order) => {
    expect(stackPins(pins).map(({ title }) => title)).toEqual(order);
  });
});

describe('the pin that a tap at its coordinates opens', () => {
  const twin = pin('Twin', 69.6492, 18.9553, 41);
  const weakTwin = pin('Weak twin', 69.6492, 18.9553, 40);
  const nuuk = pin('Nuuk', 64.18, -51.72, 10);

  it.each([
    ['the only city there', [tromso, kiruna], 67.8558, 20.2253, 'Kiruna'],
    ['the higher score of two at one spot', [twin, weakTwin], 69.6492, 18.9553, 'Twin'],
    [
      'the higher score of two at one spot, listed first',
      [weakTwin, twin],
      69.6492,
      18.9553,
      'Twin',
    ],
    [
      'the later of two equal scores at one spot',
      [kiruna, { ...kiruna, title: 'Kiruna C' }],
      67.8558,
      20.2253,
      'Kiruna C',
    ],
    ['a city west of Greenwich', [nuuk, tromso], 64.18, -51.72, 'Nuuk'],
    ['nothing for a spot without a city', [tromso, kiruna], 69.6492, 20.2253, undefined],
    ['nothing for a near miss', [nuuk], 64.1800001, -51.72, undefined],
    ['nothing on an empty map', [], 1, 2, undefined],
  ])('is %s', (_case, pins: MapPin[], lat, lng, title) => {
    expect(pinOnTopAt(pins, lat, lng)?.title).toBe(title);
  });
});
