import type { OfflineStart } from './types';

export type { OfflineStart } from './types';

// A phone app is installed with everything it needs to start.
export const offlineStart: OfflineStart = { enable: () => undefined };
