// Devices: the Facebook SDK is not part of this build; initialising does nothing and purchases go to
// the development log.
import logger from '../../../resources/logger';
import type { FacebookSdk } from './types';

export type * from './types';

export const facebook: FacebookSdk = {
  initializeSdk() {},
  logPurchase(amount, currency, parameters) {
    logger.debug('[facebook] logPurchase', amount, currency, parameters);
  },
};
