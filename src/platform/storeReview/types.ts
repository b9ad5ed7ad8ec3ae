export interface StoreReviewService {
  /** False where there is no app store (the web). */
  supported: boolean;
  /**
   * Shows the store's rating dialog inside the app and answers whether it succeeded. Where the
   * in-app dialog cannot be shown the answer is false: the store itself is not opened instead.
   */
  requestRating(): Promise<boolean>;
}
