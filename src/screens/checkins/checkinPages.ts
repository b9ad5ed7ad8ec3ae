import type { Checkin } from '@/core/records/checkins';

/**
 * The checkins of pages in order, each once: a checkin posted between two page requests pushes
 * the last one of a page into the next, where it is not shown again.
 */
export function distinctCheckins(pages: readonly (readonly Checkin[])[]): Checkin[] {
  const shown = new Set<string>();
  return pages.flat().filter((checkin) => {
    if (shown.has(checkin.uid)) return false;
    shown.add(checkin.uid);
    return true;
  });
}
