import type { LinkingService } from './types';

export type { LinkingService } from './types';

// The page's own address is the launching URL of the web app. It is read when the page loads:
// the navigation container rewrites the address bar for the first screen before routing starts.
const launchingUrl = typeof window === 'undefined' ? null : window.location.href;

export const linking: LinkingService = {
  getInitialURL: () => Promise.resolve(launchingUrl),
  // A running page is not handed new URLs; in-app navigation keeps the address bar in step.
  addUrlListener: () => () => undefined,
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
