import { useCallback, useEffect, useRef, useState } from 'react';

import { PAGE_SIZE, SEARCH_DELAY_MS } from './searchOptions';
import { appendPage, fetchSearchPage, type SearchCriteria, type SearchHit } from './searchPage';

export interface SearchState extends SearchCriteria {
  /** "loading" until the first refresh has started. */
  section: 'loading' | 'loaded';
  locationPermission: boolean;
  items: SearchHit[];
  loading: boolean;
  hasMore: boolean;
}

const INITIAL: SearchState = {
  section: 'loading',
  type: 'cities',
  searchQuery: '',
  sortBy: 'distance',
  position: null,
  locationPermission: false,
  items: [],
  loading: false,
  hasMore: true,
};

export interface PlacesSearch {
  state: SearchState;
  /** Changes the criteria (or the section) without searching. */
  update: (change: Partial<Omit<SearchState, 'items' | 'loading' | 'hasMore'>>) => void;
  /** Searches again from the first page with the current criteria. */
  refresh: () => void;
  /** The next page, when one may exist and none is on its way. */
  loadMore: () => void;
  /** Takes the typed text and searches once typing pauses. */
  type: (text: string) => void;
}

/**
 * The search of cities or countries, page by page. Each refresh starts a new generation: a page
 * that arrives after a newer refresh has started belongs to an older search and is dropped.
 */
export function usePlacesSearch(): PlacesSearch {
  const [state, setState] = useState<SearchState>(INITIAL);
  const current = useRef(state);
  const generation = useRef(0);
  const offset = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const apply = useCallback((change: Partial<SearchState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const loadPage = useCallback(
    (mode: 'replace' | 'append') => {
      const run = generation.current;
      const from = offset.current;
      apply({ loading: true });
      void fetchSearchPage(current.current, from).then((page) => {
        if (!mounted.current || run !== generation.current) return;
        offset.current = from + PAGE_SIZE;
        apply({
          loading: false,
          hasMore: page.length === PAGE_SIZE,
          items: mode === 'replace' ? page : appendPage(current.current.items, page),
        });
      });
    },
    [apply],
  );

  const refresh = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
    apply({ hasMore: false, items: [] });
    loadPage('replace');
  }, [apply, loadPage]);

  const loadMore = useCallback(() => {
    // While a page is on its way the offset has not moved on: asking again would load it twice.
    if (!current.current.hasMore || current.current.loading) return;
    loadPage('append');
  }, [loadPage]);

  const type = useCallback(
    (text: string) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      apply({ searchQuery: text, section: 'loaded' });
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        refresh();
      }, SEARCH_DELAY_MS);
    },
    [apply, refresh],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  return { state, update: apply, refresh, loadMore, type };
}
