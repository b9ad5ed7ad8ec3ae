import type { Signal } from '@/core/records/places';

import { roundTwo } from './roundTwo';

/** The banner over the factors while a geomagnetic storm is on; null without one. */
export function stormBannerText(glevel: number | null): string | null {
  if (glevel === null || glevel === 0) return null;
  return `Geomagnetic storm level G${glevel} 🧲`;
}

/** A score as the factor items write it: rounded to two decimals, with a per cent sign. */
export function scoreText(score: number | null): string {
  return score === null ? '-' : `${roundTwo(score)}%`;
}

/** A value as the service sent it; a dash when it sent none. */
export function valueText(value: Signal['value']): string {
  return value === null ? '-' : String(value);
}

/** One radar axis per factor, in factor order. */
export function radarAxes(signals: readonly Signal[]): { labels: string[]; values: number[] } {
  return {
    labels: signals.map((signal) => signal.name),
    values: signals.map((signal) => roundTwo(signal.score ?? 0)),
  };
}
