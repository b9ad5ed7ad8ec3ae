import { getColor } from '@/core/theme';

/** Score from which a pin shows aurora activity, the app's alert threshold. */
const ACTIVE_SCORE = 30;

export function pinColour(score: number | undefined): string {
  if (score === undefined) return getColor('LOGO_BLUE');
  return score >= ACTIVE_SCORE ? getColor('LIGHT_GREEN_ASIS') : getColor('DARK_PINK');
}
