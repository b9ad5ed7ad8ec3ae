import { checkinsKeys, type CheckinFilters } from '@/core/api';
import { useLiveQuery, type LiveQuery } from '@/core/query/useLiveQuery';
import type { CheckinSpot, CheckinStats } from '@/core/records/checkins';

import { PANEL_REFRESH_MS, fetchSpots, fetchStats } from './panelRequests';
import { useGalleryPages, type GalleryPages } from './useGalleryPages';

export interface PanelBlocks {
  /** Whether the statistics and the spots map are shown; a hidden block loads nothing. */
  stats: boolean;
  spots: boolean;
}

export interface CheckinsPanelData {
  stats: LiveQuery<CheckinStats>;
  spots: LiveQuery<CheckinSpot[]>;
  gallery: GalleryPages;
  /** The first load, or a focus or foreground reload, of a shown block is on its way. */
  loading: boolean;
  /** Loads every shown block again, keeping them on screen meanwhile. */
  refresh: () => void;
}

const isLoading = (query: { isPending: boolean }, reloading: boolean) =>
  query.isPending || reloading;

/** The data of the panel's blocks for one scope, kept fresh while the host is in front. */
export function useCheckinsPanel(filters: CheckinFilters, shown: PanelBlocks): CheckinsPanelData {
  const stats = useLiveQuery({
    queryKey: checkinsKeys.stats(filters),
    queryFn: () => fetchStats(filters),
    pollMs: PANEL_REFRESH_MS,
    enabled: shown.stats,
  });
  const spots = useLiveQuery({
    queryKey: checkinsKeys.spots(filters),
    queryFn: () => fetchSpots(filters),
    pollMs: PANEL_REFRESH_MS,
    enabled: shown.spots,
  });
  const gallery = useGalleryPages(filters);

  const loading =
    (shown.stats && isLoading(stats, stats.reloading)) ||
    (shown.spots && isLoading(spots, spots.reloading)) ||
    isLoading(gallery.pages, gallery.reloading);

  const refresh = () => {
    if (shown.stats) void stats.refetch();
    if (shown.spots) void spots.refetch();
    gallery.refresh();
  };

  return { stats, spots, gallery, loading, refresh };
}
