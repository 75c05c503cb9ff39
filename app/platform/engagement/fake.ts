// Test stand-in: records every call in order.
import type { Engagement } from './types';

export type * from './types';

export const engagementFake = {
  /** Calls as [method, ...arguments]. */
  calls: [] as unknown[][],
  clear() {
    engagementFake.calls.length = 0;
  },
};

const record =
  (method: keyof Engagement) =>
  (...args: unknown[]): void => {
    engagementFake.calls.push([method, ...args]);
  };

export const engagement: Engagement = {
  changeUser: record('changeUser'),
  logCustomEvent: record('logCustomEvent'),
  setCustomAttributeArray: record('setCustomAttributeArray'),
  addToCustomAttributeArray: record('addToCustomAttributeArray'),
  removeFromCustomAttributeArray: record('removeFromCustomAttributeArray'),
  logPurchase: record('logPurchase'),
};
