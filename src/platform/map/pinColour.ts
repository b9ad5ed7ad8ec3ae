import { getColor } from '@/core/theme';

/** Scores drawn in one colour, named as the place screen names its chance. */
export interface PinBand {
  /** The lowest score of the band. */
  from: number;
  label: string;
  colour: string;
}

/**
 * The colours of city pins, strongest first. They brighten with the chance, so that bands apart
 * differ in lightness as well as hue, and they are the same in both themes, as the map is.
 */
export const PIN_BANDS: readonly PinBand[] = [
  { from: 70, label: 'High Chance', colour: '#f59e0b' },
  { from: 50, label: 'Medium Chance', colour: '#16a34a' },
  { from: 30, label: 'Low Chance', colour: '#2563eb' },
  { from: 0, label: 'No Visibility', colour: '#6b7280' },
];

const LOWEST_BAND = PIN_BANDS[PIN_BANDS.length - 1]!;

function pinBand(score: number): PinBand {
  return PIN_BANDS.find(({ from }) => score >= from) ?? LOWEST_BAND;
}

/** A city pin is coloured by its score; a pin without one (a count of checkins) is plain blue. */
export function pinColour(score: number | undefined): string {
  return score === undefined ? getColor('LOGO_BLUE') : pinBand(score).colour;
}
