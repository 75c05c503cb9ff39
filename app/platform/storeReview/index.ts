// Devices: the platform's in-app review (App Store, Google Play) through expo-store-review. Whether the
// device offers it is asked once at load; until it has answered yes, the facility reads as missing and
// callers fall back to the store's page. A review that fails after it started is only logged.
import * as StoreReview from 'expo-store-review';

import logger from '../../../resources/logger';
import { StoreReviewUnavailableError } from './types';
import type { StoreReview as StoreReviewAdapter } from './types';

export * from './types';

let available = false;
StoreReview.isAvailableAsync().then(
  (answer) => {
    available = answer;
  },
  () => undefined,
);

export const storeReview: StoreReviewAdapter = {
  requestReview() {
    if (!available) throw new StoreReviewUnavailableError();
    StoreReview.requestReview().catch((error: unknown) =>
      logger.warn('The in-app review failed:', error instanceof Error ? error.message : error),
    );
  },
};
