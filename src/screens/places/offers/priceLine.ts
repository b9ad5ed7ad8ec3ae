import type { Offer } from '@/core/records/places';

const DEFAULT_SYMBOL = '€';

/** The price of an offer as one line ("€49 EUR / person"), or null when it has no price. */
export function priceLine({ price, currency, unit }: Offer): string | null {
  if (price === null || price === '') return null;
  const symbol = currency?.symbol || DEFAULT_SYMBOL;
  const parts = Array.from(symbol).length === 1 ? [`${symbol}${price}`] : [String(price), symbol];
  if (currency?.code) parts.push(currency.code);
  if (unit) parts.push(`/ ${unit}`);
  return parts.join(' ');
}
