import type { Sighting } from '@/core/records/checkins';
import type { ColorKey } from '@/core/theme';

import { ALERT_THRESHOLD } from '../overview/chanceLevels';

const MINUTE_MS = 60_000;

/** "Ongoing" while the sighting runs, else its whole minutes: "85 mins". */
export function sightingDuration({ started, ended }: Sighting): string {
  if (!ended) return 'Ongoing';
  const minutes = Math.floor((Date.parse(ended) - Date.parse(started)) / MINUTE_MS);
  return Number.isFinite(minutes) ? `${minutes} mins` : '';
}

/** The banner under a sighting: whether it reached the alert score and drew checkins. */
export function sightingBanner({ max, checkins }: Sighting): { text: string; color: ColorKey } {
  const checkedIn = (checkins.positive ?? 0) > 0;
  if (max !== null && max > ALERT_THRESHOLD) {
    const received = checkedIn ? ' & checkins received' : '';
    return { text: `Min score to alert reached${received}!`, color: 'LIGHT_GREEN' };
  }
  if (checkedIn) {
    return { text: 'Min score was not reached, but received checkins!', color: 'LOGO_BLUE' };
  }
  return { text: 'Min score was not reached!', color: 'LIGHT_PINK' };
}
