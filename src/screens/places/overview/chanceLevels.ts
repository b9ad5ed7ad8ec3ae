import { formatNumber } from '@/core/format';
import type { ColorKey } from '@/core/theme';

/** The score at which the service sends alerts, shared with the chart and the banners. */
export const ALERT_THRESHOLD = 30;

export type ChanceIconName = 'grin-stars' | 'grin-hearts' | 'smile' | 'sad-tear';

export interface ChanceLevel {
  label: string;
  color: ColorKey;
  icon: ChanceIconName;
}

const LEVELS: readonly (ChanceLevel & { from: number })[] = [
  { from: 70, label: 'High Chance', color: 'LIGHTEST_GREEN_ASIS', icon: 'grin-stars' },
  { from: 50, label: 'Medium Chance', color: 'LIGHT_GREEN_ASIS', icon: 'grin-hearts' },
  { from: ALERT_THRESHOLD, label: 'Low Chance', color: 'DARK_GREEN_ASIS', icon: 'smile' },
];

const NO_VISIBILITY: ChanceLevel = {
  label: 'No Visibility',
  color: 'LIGHT_PINK',
  icon: 'sad-tear',
};

/** The chance level of a score; an absent score counts as no visibility. */
export function chanceLevel(score: number | null): ChanceLevel {
  const level = score === null ? undefined : LEVELS.find(({ from }) => score >= from);
  return level ? { label: level.label, color: level.color, icon: level.icon } : NO_VISIBILITY;
}

/** What the chance of a score means for the user, in plain words. */
export function chanceDescription(score: number | null): string {
  const n = formatNumber(score, 0);
  if (score !== null && score >= 50) {
    return `There is a ${n}% chance to see an Aurora right now. Get your coat 🧥, head outside and look up for Auroras!`;
  }
  if (score !== null && score >= ALERT_THRESHOLD) {
    return `There is a ${n}% chance to see an Aurora right now. Look up 🔭 for Auroras!`;
  }
  return 'Conditions do not allow to view the aurora. We will alert 🔔 you at the first chance of aurora visibility and activity';
}
