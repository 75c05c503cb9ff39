// Devices: the analytics SDK is not part of this build; calls resolve and leave a debug line in development.
import type { AnalyticsSdk } from './types';

export type * from './types';

const trace = (...values: unknown[]): Promise<void> => {
  if (__DEV__) console.debug('[analytics sdk]', ...values);
  return Promise.resolve();
};

export const analytics: AnalyticsSdk = {
  setAnalyticsCollectionEnabled: (enabled) => trace('collection', enabled),
  logEvent: (name, parameters) => trace('event', name, parameters),
  logScreenView: (view) => trace('screen', view),
  setUserId: (id) => trace('user', id),
};
