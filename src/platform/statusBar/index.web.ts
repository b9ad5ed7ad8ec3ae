import type { StatusBarService } from './types';

export type { StatusBarService, StatusBarSettings, StatusBarTextStyle } from './types';

// Browsers draw their own bar above the page.
export const statusBar: StatusBarService = {
  apply: () => undefined,
};
