import { formatNumber } from '@/core/format';
import type { Country, Place } from '@/core/records/places';

import { roundTwo } from '../charts/roundTwo';

/** Longer names would run off the header on a phone. */
export const NAME_LIMIT = 22;

const MISSING = '-';

function shown(value: number | null): string {
  return value === null ? MISSING : String(value);
}

/**
 * The name as the header shows it: whole up to the limit, else cut after the last word that fits
 * (mid-word only when the first word alone is too long) and followed by "...".
 */
export function shortCountryName(name: string, limit = NAME_LIMIT): string {
  const characters = Array.from(name);
  if (characters.length <= limit) return name;
  const head = characters.slice(0, limit).join('');
  const endsOnWord = characters[limit] === ' ';
  const lastSpace = head.lastIndexOf(' ');
  const cut = endsOnWord || lastSpace <= 0 ? head : head.slice(0, lastSpace);
  return `${cut.trimEnd()}...`;
}

/** "KP Range": the lowest and the highest KP index of the country's cities. */
export function kpRange({ kpindex }: Country): string {
  return `${shown(kpindex.min)} - ${shown(kpindex.max)}`;
}

/** A count of the stats row, with a K/M/B/T suffix and no decimals: 5 400 000 → "5M". */
export function statCount(value: number | null): string {
  return formatNumber(value, 0);
}

/** Under a city among the most observed ones. */
export function bestCityDescription(place: Place): string {
  return `KP Index ${shown(place.kpindex)}`;
}

/** Under a city with activity now: its live score, or its KP index while it has none. */
export function activeCityDescription(place: Place): string {
  const score = place.sighting?.score;
  if (score) return `Score ${roundTwo(score)}%`;
  return `KP Index: ${shown(place.kpindex)}`;
}
