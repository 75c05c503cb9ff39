// The platform's in-app store review request.

export interface StoreReview {
  /**
   * Starts the platform's review dialog without waiting for it; throws at once when the device has no
   * such facility.
   */
  requestReview(): void;
}

export class StoreReviewUnavailableError extends Error {
  constructor() {
    super('The in-app store review is not available');
    this.name = 'StoreReviewUnavailableError';
  }
}
