// Browser: there is no in-app store review; callers fall back to the store's page.
import { StoreReviewUnavailableError } from './types';
import type { StoreReview } from './types';

export * from './types';

export const storeReview: StoreReview = {
  requestReview() {
    throw new StoreReviewUnavailableError();
  },
};
