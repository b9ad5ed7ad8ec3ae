import {
  checkinsKeys,
  dataOf,
  getCheckinSpots,
  getCheckinStats,
  listCheckins,
  type CheckinFilters,
} from '@/core/api';
import type { Checkin, CheckinSpot, CheckinStats } from '@/core/records/checkins';
import { Session } from '@/core/session/session';

/** The panel loads its blocks again this often while its host is in front. */
export const PANEL_REFRESH_MS = 60_000;

/** Photos come in pages of this many checkins. */
export const GALLERY_PAGE = 14;

function galleryQuery(filters: CheckinFilters) {
  return { hasattachments: 'yes', limit: GALLERY_PAGE, ...filters };
}

export const galleryKey = (filters: CheckinFilters) => checkinsKeys.list(galleryQuery(filters));

// The token is read as each request leaves, so the counts follow a sign-in or sign-out at once.

export async function fetchStats(filters: CheckinFilters): Promise<CheckinStats> {
  return dataOf(await getCheckinStats(filters, await Session.token()));
}

export async function fetchSpots(filters: CheckinFilters): Promise<CheckinSpot[]> {
  return dataOf(await getCheckinSpots(filters, await Session.token()));
}

export async function fetchGalleryPage(
  filters: CheckinFilters,
  offset: number,
): Promise<Checkin[]> {
  return dataOf(await listCheckins({ ...galleryQuery(filters), offset }, await Session.token()));
}
