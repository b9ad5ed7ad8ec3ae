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

export async function getLatest(fallback?: string): Promise<Answer<LatestSnapshot>> {
  return narrow(await ApiClient.get({ path: '/latest', fallback }), readLatestSnapshot);
}

/** The storms that the service predicts from `starts` on. */
export async function getStorms(starts: Date): Promise<Answer<Storm[]>> {
  const query = { starts: starts.toISOString() };
  return narrow(await ApiClient.call({ path: '/storms', query }), listOf(readStorm));
}

/** The cities with aurora activity; malformed entries are left out. */
export async function getBox(fallback?: string): Promise<Answer<BoxEntry[]>> {
  const query = { aurora: 1 };
  return narrow(await ApiClient.get({ path: '/box', query, fallback }), listOf(readBoxEntry));
}

export async function getCoverage(): Promise<Answer<CoverageRecord>> {
  const query = { minscore: 3 };
  return narrow(await ApiClient.get({ path: '/coverage', query }), readCoverageRecord);
}
