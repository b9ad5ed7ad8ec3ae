import { dataOf, getLatest, statusKeys } from '@/core/api';
import type { LatestSnapshot } from '@/core/records/status';

/** The global status as the dashboard keeps it in the cache. */
export const latestSnapshotQuery = {
  queryKey: statusKeys.latest(),
  queryFn: async (): Promise<LatestSnapshot> => dataOf(await getLatest()),
};
