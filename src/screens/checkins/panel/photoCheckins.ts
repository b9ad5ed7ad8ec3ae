import type { Checkin } from '@/core/records/checkins';

import { distinctCheckins } from '../checkinPages';

/** The checkins of the pages that have a photo, in order and each once. */
export function photoCheckins(pages: readonly (readonly Checkin[])[]): Checkin[] {
  return distinctCheckins(pages).filter((checkin) => checkin.attachments.length > 0);
}
