// Browser: no engagement SDK runs in the web build.
import type { Engagement } from './types';

export type * from './types';

const nothing = (): void => undefined;

export const engagement: Engagement = {
  changeUser: nothing,
  logCustomEvent: nothing,
  setCustomAttributeArray: nothing,
  addToCustomAttributeArray: nothing,
  removeFromCustomAttributeArray: nothing,
  logPurchase: nothing,
};
