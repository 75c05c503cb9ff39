// Devices: the store-review SDK is not part of this build, so the facility reads as missing and callers
// fall back to the store's page.
import { StoreReviewUnavailableError } from './types';
import type { StoreReview } from './types';

export * from './types';

export const storeReview: StoreReview = {
  requestReview() {
    throw new StoreReviewUnavailableError();
  },
};
