import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking: LinkingService = {
  // The page's own address is the launching URL of the web app.
  getInitialURL: () => Promise.resolve(window.location.href),
  // A running page is not handed new URLs; in-app navigation keeps the address bar in step.
  addUrlListener: () => () => undefined,
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
