import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

export const storeReview: StoreReviewService = {
  supported: false,
  requestRating: () => Promise.resolve(false),
};
