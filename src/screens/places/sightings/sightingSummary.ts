import { formatHoursMinutes } from '@/core/format';
import type { Sighting } from '@/core/records/checkins';
import type { ColorKey } from '@/core/theme';

import { ALERT_THRESHOLD } from '../overview/chanceLevels';

/** "Ongoing" while the sighting runs, else how long it lasted: "1 h 25 min". */
export function sightingDuration({ started, ended }: Sighting): string {
  if (!ended) return 'Ongoing';
  return formatHoursMinutes(Date.parse(ended) - Date.parse(started));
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
