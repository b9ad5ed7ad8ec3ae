import type { ChooserOption } from '@/platform/valueChooser';

export type SearchType = 'cities' | 'countries';

export type SortValue = 'name' | 'score' | 'kpindex' | 'observations' | 'distance';

/** Records per page; a full page means another may follow. */
export const PAGE_SIZE = 12;

/** Typing waits this long after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 150;

const SORT_OPTIONS: readonly ChooserOption<SortValue>[] = [
  { label: 'Name', value: 'name' },
  { label: 'Live Score', value: 'score' },
  { label: 'KPIndex', value: 'kpindex' },
  { label: 'Observations', value: 'observations' },
  { label: 'Distance to you', value: 'distance' },
];

export const TYPE_CHIPS: readonly ChooserOption<SearchType>[] = [
  { label: 'Cities', value: 'cities' },
  { label: 'Countries', value: 'countries' },
];

/** The sort orders on offer: the distance only once the phone's position is known and allowed. */
export function sortOptions(canSortByDistance: boolean): readonly ChooserOption<SortValue>[] {
  return canSortByDistance ? SORT_OPTIONS : SORT_OPTIONS.filter((o) => o.value !== 'distance');
}

export function isSortValue(value: unknown): value is SortValue {
  return SORT_OPTIONS.some((option) => option.value === value);
}

export function isSearchType(value: unknown): value is SearchType {
  return value === 'cities' || value === 'countries';
}
