import { useMemo } from 'react';
import { Platform } from 'react-native';

import { dataOf, getBox, getCoverage, statusKeys } from '@/core/api';
import { queryClient } from '@/core/query/queryClient';
import { useLiveQuery } from '@/core/query/useLiveQuery';
import type { BoxEntry } from '@/core/records/status';
import type { HeatPoint } from '@/widgets/MapView';

import { toMapPlace, type MapPlace } from './mapPlace';

const REFRESH_MS = 60_000;
const NO_POINTS: HeatPoint[] = [];

export interface CoverageMap {
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  places: MapPlace[];
  points: HeatPoint[];
  /** The latest load did not get both layers. */
  failed: boolean;
}

async function loadCities(): Promise<BoxEntry[]> {
  const answer = await getBox();
  // The service's refusal says the pins no longer hold; a call without an answer keeps them.
  if (!answer.ok) queryClient.setQueryData<BoxEntry[]>(statusKeys.box(), []);
  return dataOf(answer);
}

async function loadPoints(): Promise<HeatPoint[]> {
  return dataOf(await getCoverage()).points;
}

/**
 * The cities with aurora and the coverage heat layer, loaded on focus and on return to the
 * foreground and refreshed every minute while the map is in front. A failed call keeps what the
 * map had; only a refused answer for the cities clears the pins.
 */
export function useCoverageMap(): CoverageMap {
  const cities = useLiveQuery({
    queryKey: statusKeys.box(),
    queryFn: loadCities,
    pollMs: REFRESH_MS,
  });
  const coverage = useLiveQuery({
    queryKey: statusKeys.coverage(),
    queryFn: loadPoints,
    pollMs: REFRESH_MS,
  });

  const places = useMemo(
    () => (cities.data ?? []).map((entry) => toMapPlace(entry, Platform.OS)),
    [cities.data],
  );
  return {
    loading: cities.isPending || coverage.isPending,
    places,
    points: coverage.data ?? NO_POINTS,
    failed: cities.isError || coverage.isError,
  };
}
