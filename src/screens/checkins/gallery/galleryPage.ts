import { checkinsKeys, dataOf, listCheckins } from '@/core/api';
import type { Checkin } from '@/core/records';

export const GALLERY_PAGE_SIZE = 20;

/** The gallery shows checkins with photos in which somebody saw an aurora. */
const GALLERY_FILTERS = {
  limit: GALLERY_PAGE_SIZE,
  hasattachments: 'true',
  seen: 'yes',
  hasaurora: 'true',
};

export const galleryKey = checkinsKeys.list(GALLERY_FILTERS);

/** One page of the gallery from `offset`; a failed or refused request rejects with its failure. */
export async function fetchGalleryPage(offset: number): Promise<Checkin[]> {
  return dataOf(await listCheckins({ ...GALLERY_FILTERS, offset }));
}
