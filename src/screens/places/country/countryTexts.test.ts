import { place } from '../testing/placeFixtures';

import {
  activeCityDescription,
  bestCityDescription,
  kpRange,
  shortCountryName,
  statCount,
} from './countryTexts';
import { country } from './testing/countryFixtures';

describe('the shortened country name', () => {
  it.each([
    ['a short name', 'Norway', 'Norway'],
    ['a name of exactly 22 characters', 'Bosnia and Herzegovina', 'Bosnia and Herzegovina'],
    [
      'a name whose 22nd character ends a word',
      'Democratic Republic of the Congo',
      'Democratic Republic of...',
    ],
    ['a name cut before a space', 'Saint Vincent and the Grenadines', 'Saint Vincent and the...'],
    ['a name cut mid-word', 'United Kingdom of Great Britain', 'United Kingdom of...'],
    ['one word longer than the limit', 'Llanfairpwllgwyngyllgogerych', 'Llanfairpwllgwyngyllgo...'],
  ])('keeps %s as the header shows it', (_, name, shown) => {
    expect(shortCountryName(name)).toBe(shown);
    expect(Array.from(shown.replace(/\.\.\.$/, '')).length).toBeLessThanOrEqual(22);
  });
});

describe('the city descriptions', () => {
  it.each([
    ['a best city', bestCityDescription, place({ kpindex: 3 }), 'KP Index 3'],
    [
      'a best city with a live score',
      bestCityDescription,
      place({ kpindex: 3, sighting: { score: 50 } }),
      'KP Index 3',
    ],
    ['a best city without a KP index', bestCityDescription, place({ kpindex: null }), 'KP Index -'],
    [
      'an active city with a score',
      activeCityDescription,
      place({ sighting: { score: 45.678 } }),
      'Score 45.68%',
    ],
    [
      'an active city with a whole score',
      activeCityDescription,
      place({ sighting: { score: 30 } }),
      'Score 30%',
    ],
    [
      'an active city whose score is 0',
      activeCityDescription,
      place({ kpindex: 2, sighting: { score: 0 } }),
      'KP Index: 2',
    ],
    [
      'an active city whose score is missing',
      activeCityDescription,
      place({ kpindex: 2, sighting: { score: null } }),
      'KP Index: 2',
    ],
    [
      'an active city without a sighting',
      activeCityDescription,
      place({ kpindex: 5 }),
      'KP Index: 5',
    ],
  ])('reads right for %s', (_, describe, city, text) => {
    expect(describe(city)).toBe(text);
  });
});

describe('the stats row values', () => {
  it.each([
    ['a population of 5 400 000 as 5M', 5_400_000, '5M'],
    ['7 tracked cities as 7', 7, '7'],
    ['a population of 38 250 as 38K', 38_250, '38K'],
    ['a missing count as a dash', null, '-'],
  ])('shows %s', (_, value, text) => {
    expect(statCount(value)).toBe(text);
  });

  it.each([
    ['both ends', { min: 2, max: 6.33 }, '2 - 6.33'],
    ['a missing end', { min: null, max: 6 }, '- - 6'],
  ])('writes the KP range with %s', (_, kpindex, text) => {
    expect(kpRange(country({ kpindex }))).toBe(text);
  });
});
