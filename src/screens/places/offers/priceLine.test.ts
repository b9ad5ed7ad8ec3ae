import type { Offer } from '@/core/records/places';

import { priceLine } from './priceLine';

function offer(overrides: Partial<Offer>): Offer {
  return {
    uid: 'o1',
    identifier: 'night-hunt',
    link: 'https://example.com',
    thumbnail: '',
    title: 'Night hunt',
    price: null,
    unit: '',
    ...overrides,
  };
}

describe('offer price line', () => {
  it.each([
    [
      'a one-character symbol, code and unit',
      { price: 49, currency: { symbol: '€', code: 'EUR' }, unit: 'person' },
      '€49 EUR / person',
    ],
    [
      'a two-letter symbol without unit',
      { price: 490, currency: { symbol: 'kr', code: 'NOK' } },
      '490 kr NOK',
    ],
    ['no currency', { price: 120 }, '€120'],
    ['an empty symbol', { price: '75.50', currency: { symbol: '', code: 'USD' } }, '€75.50 USD'],
    ['a price of 0', { price: 0, unit: 'night' }, '€0 / night'],
  ])('with %s', (_, overrides: Partial<Offer>, line) => {
    expect(priceLine(offer(overrides))).toBe(line);
  });

  it.each([null, ''])('is absent for a price of %j', (price) => {
    expect(priceLine(offer({ price, currency: { symbol: '€', code: 'EUR' } }))).toBeNull();
  });
});
