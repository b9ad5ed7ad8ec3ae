import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

async function openFirst(pages: readonly string[]): Promise<boolean> {
  for (const page of pages) {
    try {
      await Linking.openURL(page);
      return true;
    } catch {
      // No app on the phone takes this address (no store app): the next one may.
    }
  }
  return false;
}

export const storeReview: StoreReviewService = {
  async requestRating(storePages) {
    if (!(await StoreReview.isAvailableAsync())) return openFirst(storePages);
    await StoreReview.requestReview();
    return true;
  },
};
