import {
  readBoxEntry,
  readCoverageRecord,
  readLatestSnapshot,
  readStorm,
  type BoxEntry,
  type CoverageRecord,
  type LatestSnapshot,
  type Storm,
} from '@/core/records/status';

import { listOf, narrow, type Answer } from './answer';
import { ApiClient } from './apiClient';

/** Cache keys of the global status. */
export const statusKeys = {
  all: ['status'] as const,
  latest: () => ['status', 'latest'] as const,
  // One entry whatever the start asked for: the outlook shown last is the one kept for offline.
  storms: () => ['status', 'storms'] as const,
  box: () => ['status', 'box'] as const,
  coverage: () => ['status', 'coverage'] as const,
};

export async function getLatest(): Promise<Answer<LatestSnapshot>> {
  return narrow(await ApiClient.get({ path: '/latest' }), readLatestSnapshot);
}

/** The storms that the service predicts from `starts` on. */
export async function getStorms(starts: Date): Promise<Answer<Storm[]>> {
  const query = { starts: starts.toISOString() };
  return narrow(await ApiClient.call({ path: '/storms', query }), listOf(readStorm));
}

/** The cities with aurora activity; malformed entries are left out. */
export async function getBox(): Promise<Answer<BoxEntry[]>> {
  const query = { aurora: 1 };
  return narrow(await ApiClient.get({ path: '/box', query }), listOf(readBoxEntry));
}

export async function getCoverage(): Promise<Answer<CoverageRecord>> {
  const query = { minscore: 3 };
  return narrow(await ApiClient.get({ path: '/coverage', query }), readCoverageRecord);
}
