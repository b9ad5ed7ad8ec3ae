import { formatHoursMinutes } from '@/core/format';
import type { Sighting } from '@/core/records/checkins';

export const SIGHTING_TITLE = 'Sighting';

export const NOT_FOUND_TITLE = 'No such sighting was found';
export const NOT_FOUND_TEXT = 'Please double check the link or find the city and check directly';
export const LOAD_FAILED_TITLE = 'Error while loading data';
export const LOAD_FAILED_TEXT = 'This might be a momentary issue, please try again in a few';

export const DEVICE_ZONE_TEXT = 'Your device timezone';
export const SUMMARY_TEXT =
  'Sightings reflect a period of time when we predicted aurora activity over the area and tracked the conditions on how probable seeing it was. From here you can view timeline + actions/images as they happen.';

/** The line under the heading: how long an ended aurora lasted, or that it is still on. */
export function sightingSlogan({ started, ended }: Pick<Sighting, 'started' | 'ended'>): string {
  if (!ended) return 'Details on the aurora currently happening';
  return `Details on the aurora that lasted ${formatHoursMinutes(Date.parse(ended) - Date.parse(started))}`;
}
