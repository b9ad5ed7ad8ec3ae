import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

// The store identifies the app by its bundle and package names; the native dialog needs no ids.
export const storeReview: StoreReviewService = {
  supported: true,
  async requestRating() {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  },
};
