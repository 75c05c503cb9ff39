// Devices: the engagement SDK is not part of this build; calls go to the development log.
import logger from '../../../resources/logger';
import type { Engagement } from './types';

export type * from './types';

const trace =
  (call: string) =>
  (...values: unknown[]): void => {
    logger.debug('[engagement]', call, ...values);
  };

export const engagement: Engagement = {
  changeUser: trace('changeUser'),
  logCustomEvent: trace('logCustomEvent'),
  setCustomAttributeArray: trace('setCustomAttributeArray'),
  addToCustomAttributeArray: trace('addToCustomAttributeArray'),
  removeFromCustomAttributeArray: trace('removeFromCustomAttributeArray'),
  logPurchase: trace('logPurchase'),
};
