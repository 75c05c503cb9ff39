// Test stand-in: records every call; `failWith` makes the following calls reject.
import type { AnalyticsParameters, AnalyticsSdk, ScreenView } from './types';

export type * from './types';

export const analyticsFake = {
  collectionEnabled: [] as boolean[],
  events: [] as { name: string; parameters?: AnalyticsParameters }[],
  screens: [] as ScreenView[],
  userIds: [] as (string | null)[],
  failure: null as unknown,
  failWith(error: unknown) {
    analyticsFake.failure = error;
  },
  clear() {
    analyticsFake.collectionEnabled.length = 0;
    analyticsFake.events.length = 0;
    analyticsFake.screens.length = 0;
    analyticsFake.userIds.length = 0;
    analyticsFake.failure = null;
  },
};

const settle = (): Promise<void> =>
  analyticsFake.failure === null ? Promise.resolve() : Promise.reject(analyticsFake.failure);

export const analytics: AnalyticsSdk = {
  setAnalyticsCollectionEnabled(enabled) {
    analyticsFake.collectionEnabled.push(enabled);
    return settle();
  },
  logEvent(name, parameters) {
    analyticsFake.events.push(parameters === undefined ? { name } : { name, parameters });
    return settle();
  },
  logScreenView(view) {
    analyticsFake.screens.push(view);
    return settle();
  },
  setUserId(id) {
    analyticsFake.userIds.push(id);
    return settle();
  },
};
