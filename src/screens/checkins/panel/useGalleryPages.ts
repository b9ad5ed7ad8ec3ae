import {
  useInfiniteQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureOf, type ApiFailure, type CheckinFilters } from '@/core/api';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { queryClient } from '@/core/query/queryClient';
import { useShownCopy } from '@/core/query/useCachedQuery';
import type { Checkin } from '@/core/records/checkins';

import { GALLERY_PAGE, PANEL_REFRESH_MS, fetchGalleryPage, galleryKey } from './panelRequests';

export interface GalleryPages {
  pages: UseInfiniteQueryResult<InfiniteData<Checkin[], number>, ApiFailure>;
  /** True from a focus or foreground reload until it has ended. */
  reloading: boolean;
  /** Loads every page shown again, with the loading view. */
  reload: () => void;
  /** Loads every page shown again, keeping them on screen meanwhile. */
  refresh: () => void;
  /** The next page, when one may exist. */
  loadMore: () => void;
}

/**
 * The gallery's pages of the scope, kept fresh while the host is in front. A reload or refresh
 * asks again for the whole range shown, page by page, and replaces it as one: a page request
 * still on its way is dropped, so its old answer is never appended to the new list.
 */
export function useGalleryPages(filters: CheckinFilters): GalleryPages {
  const pages = useInfiniteQuery<
    Checkin[],
    ApiFailure,
    InfiniteData<Checkin[], number>,
    ReturnType<typeof galleryKey>,
    number
  >(
    {
      queryKey: galleryKey(filters),
      queryFn: ({ pageParam }) =>
        fetchGalleryPage(filters, pageParam).catch((error: unknown) =>
          Promise.reject(failureOf(error)),
        ),
      initialPageParam: 0,
      getNextPageParam: (last, all) =>
        last.length === GALLERY_PAGE ? all.length * GALLERY_PAGE : undefined,
    },
    queryClient,
  );

  // Pages kept from an earlier load stay on screen; the screen's banner says how old they are.
  useShownCopy(pages);
  const { refetch, hasNextPage, fetchNextPage } = pages;
  const refresh = useCallback(() => void refetch(), [refetch]);

  const [reloading, setReloading] = useState(false);
  const reload = useCallback(() => {
    setReloading(true);
    void refetch().finally(() => setReloading(false));
  }, [refetch]);

  // The first focus is the mount, which loads by itself; later focuses load again.
  const [seen, setSeen] = useState(false);
  useLiveScreen({
    load: () => {
      if (seen) reload();
      else setSeen(true);
    },
    timers: [{ everyMs: PANEL_REFRESH_MS, run: refresh }],
  });

  const loadMore = useCallback(() => {
    // A tap during a quiet refresh wins over it: the next tick refreshes again.
    if (hasNextPage) void fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  return { pages, reloading, reload, refresh, loadMore };
}
