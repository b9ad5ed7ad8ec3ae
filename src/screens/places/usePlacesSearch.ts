import {
  useInfiniteQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { failureOf, type ApiFailure } from '@/core/api';
import { queryClient } from '@/core/query/queryClient';

import type { FocusSettings, SearchSettings } from './focusSettings';
import { PAGE_SIZE, SEARCH_DELAY_MS } from './searchOptions';
import {
  appendPage,
  fetchSearchPage,
  searchKey,
  type SearchCriteria,
  type SearchHit,
} from './searchPage';

/** What the query is keyed on before the screen has read its settings; it loads nothing. */
const STANDBY: SearchCriteria = {
  type: 'cities',
  searchQuery: '',
  sortBy: 'distance',
  position: null,
};

/** The results in the order they were first shown, each record once. */
function allHits(data: InfiniteData<SearchHit[], number>): SearchHit[] {
  return data.pages.reduce<SearchHit[]>(appendPage, []);
}

export interface PlacesSearch {
  /** Null until the screen has read where it starts from. */
  settings: SearchSettings | null;
  /** The text as typed; the search follows once typing pauses. */
  text: string;
  results: UseInfiniteQueryResult<SearchHit[], ApiFailure>;
  type: (text: string) => void;
  /** Searches from the first page with the settings of a focus, and its text when it has one. */
  start: (focus: FocusSettings) => void;
  /** Searches from the first page with the settings changed as told. */
  searchWith: (change: Partial<SearchSettings>) => void;
  /** The next page, when one may exist; a page on its way is not asked for again. */
  loadMore: () => void;
}

/** The search of cities or countries, page by page: each set of criteria is a query of its own. */
export function usePlacesSearch(): PlacesSearch {
  const [settings, setSettings] = useState<SearchSettings | null>(null);
  const [text, setText] = useState('');
  const [searchedText, setSearchedText] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => setSearchedText(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const criteria = settings && { ...settings, searchQuery: searchedText };
  const searched = criteria ?? STANDBY;
  const results = useInfiniteQuery<
    SearchHit[],
    ApiFailure,
    SearchHit[],
    ReturnType<typeof searchKey>,
    number
  >(
    {
      queryKey: searchKey(searched),
      queryFn: ({ pageParam }) =>
        fetchSearchPage(searched, pageParam).catch((error: unknown) =>
          Promise.reject(failureOf(error)),
        ),
      initialPageParam: 0,
      getNextPageParam: (last, all) =>
        last.length === PAGE_SIZE ? all.length * PAGE_SIZE : undefined,
      select: allHits,
      enabled: criteria !== null,
      // A search nobody looks at any more is dropped: typing the same words again searches from
      // page one, and the phone keeps no trail of what was typed.
      gcTime: 0,
    },
    queryClient,
  );

  const search = (next: SearchSettings, nextText: string) => {
    // Unchanged criteria keep their key: the reset makes them load from the first page again.
    const key = searchKey({ ...next, searchQuery: nextText });
    void queryClient.resetQueries({ queryKey: key, exact: true });
    setSettings(next);
  };

  const start = ({ searchQuery, ...next }: FocusSettings) => {
    if (searchQuery !== undefined) {
      setText(searchQuery);
      setSearchedText(searchQuery);
    }
    search(next, searchQuery ?? searchedText);
  };

  const searchWith = (change: Partial<SearchSettings>) => {
    if (settings) search({ ...settings, ...change }, searchedText);
  };

  const { hasNextPage, fetchNextPage } = results;
  const loadMore = () => {
    // Without this, asking while the next page is on its way would drop it and load it again.
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  };

  return { settings, text, results, type: setText, start, searchWith, loadMore };
}
