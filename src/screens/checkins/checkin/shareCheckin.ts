import { APP_URL } from '@/core/config/appConfig';
import type { Checkin } from '@/core/records/checkins';
import { ShareService } from '@/core/sharing';

import { posterLabel } from './posterLabel';

/** The first photo, by its full image or else its thumbnail; none without photos. */
function pictureOf({ attachments }: Checkin): string | undefined {
  const first = attachments[0];
  return first ? first.url || first.thumbnail || undefined : undefined;
}

/** Shares a checkin's page: with its first photo when it has one, else as a link. */
export function shareCheckin(checkin: Checkin): Promise<void> {
  const poster = posterLabel(checkin);
  const where = `${checkin.city.name}, ${checkin.country.name}`;
  // A checkin without an intensity says nothing of it rather than "the null intensity".
  const strength = checkin.intensity ? ` with the ${checkin.intensity} intensity` : '';
  const options = {
    title: `Checkin reported by ${poster} in ${where}`,
    message: `View the details of a aurora reported by ${poster} in ${where}${strength}`,
    url: `${APP_URL}/checkins/${encodeURIComponent(checkin.uid)}`,
  };
  const image = pictureOf(checkin);
  if (image) return ShareService.shareImage({ ...options, image });
  return ShareService.sharePageLink({ ...options, dialogTitle: `Checkin reported by ${poster}` });
}
