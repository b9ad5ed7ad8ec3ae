import {
  useInfiniteQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureOf, type ApiFailure } from '@/core/api';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { queryClient } from '@/core/query/queryClient';
import type { Checkin } from '@/core/records';

import { distinctCheckins } from '../checkinPages';

import { GALLERY_PAGE_SIZE, fetchGalleryPage, galleryKey } from './galleryPage';

function allCheckins(data: InfiniteData<Checkin[], number>): Checkin[] {
  return distinctCheckins(data.pages);
}

export interface CheckinsGallery {
  /** False until the screen's first focus, which loads the first page. */
  started: boolean;
  checkins: UseInfiniteQueryResult<Checkin[], ApiFailure>;
  /** Starts again from the first page, dropping the pages shown. */
  refresh: () => void;
  /** The next page, when one may exist; a page on its way is not asked for again. */
  loadMore: () => void;
}

/** The worldwide gallery, page by page, from the first page again at each focus of the screen. */
export function useCheckinsGallery(): CheckinsGallery {
  const [started, setStarted] = useState(false);
  const checkins = useInfiniteQuery<Checkin[], ApiFailure, Checkin[], typeof galleryKey, number>(
    {
      queryKey: galleryKey,
      queryFn: ({ pageParam }) =>
        fetchGalleryPage(pageParam).catch((error: unknown) => Promise.reject(failureOf(error))),
      initialPageParam: 0,
      getNextPageParam: (last, all) =>
        last.length === GALLERY_PAGE_SIZE ? all.length * GALLERY_PAGE_SIZE : undefined,
      select: allCheckins,
      enabled: started,
      // Every focus starts from the first page, so pages kept for later would never be shown.
      gcTime: 0,
    },
    queryClient,
  );

  // The reset drops the pages and any page still on its way: an answer to a request sent before
  // the refresh can never be appended to the new list.
  const refresh = useCallback(() => {
    void queryClient.resetQueries({ queryKey: galleryKey, exact: true });
  }, []);

  useLiveScreen({
    load: () => {
      refresh();
      setStarted(true);
    },
    reloadOnForeground: false,
  });

  const { hasNextPage, fetchNextPage } = checkins;
  const loadMore = useCallback(() => {
    // Without this, asking while the next page is on its way would drop it and load it again.
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  return { started, checkins, refresh, loadMore };
}
