import type { IconName } from '@/widgets/iconNames';

/** Condition keys with their day and night icons, in the order they are looked for. */
export const WEATHER_ICONS: readonly (readonly [key: string, day: IconName, night: IconName])[] = [
  ['clear-sky', 'sun', 'moon'],
  ['few-clouds', 'cloud-sun', 'cloud-moon'],
  ['scattered-clouds', 'cloud-sun', 'cloud-moon'],
  ['overcast-clouds', 'cloud', 'cloud'],
  ['broken-clouds', 'cloud', 'cloud'],
  ['shower-clouds', 'cloud-sun-rain', 'cloud-moon-rain'],
  ['rain', 'cloud-showers-heavy', 'cloud-showers-heavy'],
  ['thunderstorm', 'cloud-showers-heavy', 'cloud-showers-heavy'],
  ['snow', 'snowflake', 'snowflake'],
  ['mist', 'smog', 'smog'],
];

/**
 * The picture of the hour's weather: the first key found anywhere in the first condition, by day
 * while the sun is above the horizon and by night otherwise; null when no key is found.
 */
export function weatherIconFor(
  conditions: readonly string[],
  sunAltitude: number | null,
): IconName | null {
  const condition = conditions[0];
  if (condition === undefined) return null;
  const found = WEATHER_ICONS.find(([key]) => condition.includes(key));
  if (!found) return null;
  const [, day, night] = found;
  return sunAltitude !== null && sunAltitude > 0 ? day : night;
}
