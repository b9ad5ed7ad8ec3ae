import type { Checkin } from '@/core/records/checkins';

/**
 * The checkins of the pages that have a photo, in order and each once: a checkin posted between
 * two page requests pushes the last one of a page into the next, where it is not shown again.
 */
export function photoCheckins(pages: readonly (readonly Checkin[])[]): Checkin[] {
  const shown = new Set<string>();
  return pages.flat().filter((checkin) => {
    if (checkin.attachments.length === 0 || shown.has(checkin.uid)) return false;
    shown.add(checkin.uid);
    return true;
  });
}
