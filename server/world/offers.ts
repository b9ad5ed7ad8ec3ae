import { SeededRandom, stableUid, unit } from '../lib/hash';
import { slugify } from '../lib/slug';

import { allCountries, type WorldCountry, type WorldPlace } from './catalogue';
import { offerThumbnailPath, type OfferKind } from './pictures';
import type { UrlOf } from './records';

/** One partner offer near a city, the same on every run. */
export interface WorldOffer {
  uid: string;
  kind: OfferKind;
  partner: string;
  title: string;
  /** Absent when the partner quotes on request. */
  price?: number;
  unit: string;
  place: WorldPlace;
  country: WorldCountry;
  link: string;
  /** Higher comes first in the showcase order. */
  rank: number;
}

interface Template {
  kind: OfferKind;
  partners: readonly string[];
  titles: readonly string[];
  unit: string;
  /** Price range in euros, turned into the country's money. */
  euros: readonly [number, number];
}

const TEMPLATES: readonly Template[] = [
  {
    kind: 'tour',
    partners: ['Polar Trails', 'Aurora Chasers', 'Arctic Pathfinders', 'Night Sky Safaris'],
    titles: [
      '{lights} chase by minibus from {city}',
      'Aurora hunt on snowshoes around {city}',
      'Husky sledding under the aurora near {city}',
      'Small-group aurora safari with hot drinks from {city}',
    ],
    unit: 'person',
    euros: [79, 189],
  },
  {
    kind: 'lodge',
    partners: ['Starlit Cabins', 'Boreal Lodges', 'Glasshouse Stays'],
    titles: [
      'Glass-roof cabin night outside {city}',
      'Wilderness lodge with an aurora wake-up call near {city}',
      'Lakeside cabin with sauna and dark skies near {city}',
    ],
    unit: 'night',
    euros: [140, 390],
  },
  {
    kind: 'photography',
    partners: ['Lightcatcher Studio', 'Long Exposure Co', 'Aurora Lens Workshops'],
    titles: [
      'Aurora photography workshop in {city}',
      'Night-sky photo tour with tripod hire from {city}',
      'Private aurora portrait session near {city}',
    ],
    unit: 'person',
    euros: [59, 169],
  },
];

/** Units of each currency to one euro, rounded; enough for plausible prices. */
const PER_EURO: Record<string, number> = {
  EUR: 1,
  NOK: 11.7,
  SEK: 11.3,
  ISK: 150,
  DKK: 7.46,
  CAD: 1.5,
  USD: 1.08,
  GBP: 0.85,
  RUB: 100,
  NZD: 1.8,
  AUD: 1.65,
  ARS: 1000,
  CLP: 1000,
};

const cache = new Map<string, WorldOffer[]>();

/** The city's partner offers: two to four, drawn from the city's key. */
export function offersOf(place: WorldPlace): WorldOffer[] {
  const known = cache.get(place.key);
  if (known) return known;
  const country = allCountries().find((item) => item.code === place.country);
  if (!country) throw new Error(`${place.key} has no country`);
  const random = new SeededRandom(`offers:${place.key}`);
  const count = random.int(2, 4);
  const offers = Array.from({ length: count }, (_, i) => {
    const template = TEMPLATES[(i + random.int(0, 2)) % TEMPLATES.length] as Template;
    const partner = random.pick(template.partners);
    const title = random
      .pick(template.titles)
      .replace('{city}', place.name)
      .replace('{lights}', place.lat >= 0 ? 'Northern lights' : 'Southern lights');
    const uid = stableUid(`offer:${place.key}:${i}`);
    const quoted = random.next() >= 0.2;
    const [low, high] = template.euros;
    const euros = low + random.next() * (high - low);
    const offer: WorldOffer = {
      uid,
      kind: template.kind,
      partner,
      title,
      unit: template.unit,
      place,
      country,
      link: `https://${slugify(partner)}.example.com/${place.country}/${place.code}/${slugify(title)}`,
      rank: unit(`showcase:${uid}`),
      ...(quoted ? { price: roundPrice(euros * (PER_EURO[country.currency.code] ?? 1)) } : {}),
    };
    return offer;
  });
  cache.set(place.key, offers);
  return offers;
}

/** A price as a shop would write it: two significant figures, minus one below a round number. */
function roundPrice(value: number): number {
  const step = 10 ** Math.max(0, Math.floor(Math.log10(value)) - 1);
  const rounded = Math.round(value / step) * step;
  return step >= 10 ? rounded - 1 : rounded;
}

export function offerRecord(offer: WorldOffer, urlOf: UrlOf) {
  return {
    uid: offer.uid,
    identifier: `${slugify(offer.partner)}-${offer.uid.slice(0, 8)}`,
    link: offer.link,
    thumbnail: urlOf(offerThumbnailPath(offer.kind, offer.uid)),
    title: offer.title,
    ...(offer.price !== undefined ? { price: offer.price } : {}),
    currency: { ...offer.country.currency },
    unit: offer.unit,
    partner: offer.partner,
    city: { code: offer.place.code, name: offer.place.name },
    country: { code: offer.country.code, name: offer.country.name },
  };
}
