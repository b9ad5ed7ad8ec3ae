import { pathSegment } from '@/core/api';
import { APP_URL } from '@/core/config/appConfig';
import { convertDateTimeWithTimezone, renderDateTimeWithTimezone } from '@/core/format';
import type { Sighting } from '@/core/records/checkins';
import { ShareService } from '@/core/sharing';

import { SHARE_DAY_PATTERN } from './sightingTimes';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The web app's page of the sighting: its start day, then its uid. The day is the phone's own
 * date of the start, whatever zone the screen shows.
 */
export function sightingPageUrl({ uid, started }: Pick<Sighting, 'uid' | 'started'>): string {
  const day = convertDateTimeWithTimezone(started, undefined);
  const parts = [
    String(day.getFullYear()),
    twoDigits(day.getMonth() + 1),
    twoDigits(day.getDate()),
    pathSegment(uid),
  ];
  return `${APP_URL}/sightings/${parts.join('/')}`;
}

/** Shares a link to the sighting, its start day written in the screen's zone. */
export function shareSighting(sighting: Sighting, timezone: string | undefined): Promise<void> {
  const title = `Lumivista Sighting for ${sighting.city.name}`;
  const day = renderDateTimeWithTimezone(sighting.started, timezone, SHARE_DAY_PATTERN);
  return ShareService.shareSightingLink({
    title,
    dialogTitle: title,
    message: `Checkout the sighting from ${day} on Lumivista!`,
    url: sightingPageUrl(sighting),
  });
}
