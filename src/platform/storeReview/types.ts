export interface StoreReviewService {
  /**
   * Shows the store's rating dialog inside the app and answers true once it has been asked for.
   * Where the phone has no such dialog, opens the first of the pages that it can instead (see
   * `storePages`) and answers whether one opened.
   */
  requestRating(storePages: readonly string[]): Promise<boolean>;
}
