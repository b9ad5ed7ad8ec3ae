import type { LinkingService } from './types';

export type { LinkingService } from './types';

// The page's own address is the launching URL of the web app. It is noted as the app starts:
// the navigation container rewrites the address bar for the first screen before routing starts.
let launchingUrl: string | null | undefined;

export const linking: LinkingService = {
  noteLaunchingUrl() {
    if (launchingUrl === undefined && typeof window !== 'undefined') {
      launchingUrl = window.location.href;
    }
  },
  getInitialURL: () =>
    Promise.resolve(launchingUrl ?? (typeof window === 'undefined' ? null : window.location.href)),
  // A running page is not handed new URLs; in-app navigation keeps the address bar in step.
  addUrlListener: () => () => undefined,
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
