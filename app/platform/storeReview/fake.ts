// Test stand-in: counts the requests; `available` plays whether the device has the facility.
import { StoreReviewUnavailableError } from './types';
import type { StoreReview } from './types';

export * from './types';

export const storeReviewFake = {
  requested: 0,
  available: false,
  clear() {
    storeReviewFake.requested = 0;
    storeReviewFake.available = false;
  },
};

export const storeReview: StoreReview = {
  requestReview() {
    if (!storeReviewFake.available) throw new StoreReviewUnavailableError();
    storeReviewFake.requested += 1;
  },
};
