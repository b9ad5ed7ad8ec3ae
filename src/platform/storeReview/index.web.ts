import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

// A page of the app's own origin is the app the user is already in, and rates nothing.
const isOwnOrigin = (page: string): boolean =>
  new URL(page, window.location.href).origin === window.location.origin;

export const storeReview: StoreReviewService = {
  // Browsers have no rating dialog: the app's web page opens in a new tab instead.
  requestRating(storePages) {
    for (const page of storePages) {
      if (isOwnOrigin(page)) continue;
      // A blocked pop-up answers null; the new tab must not reach back into this page.
      const tab = window.open(page, '_blank');
      if (tab) {
        tab.opener = null;
        return Promise.resolve(true);
      }
    }
    return Promise.resolve(false);
  },
};
