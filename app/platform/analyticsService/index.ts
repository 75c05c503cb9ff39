// The core's analytics adapter over the analytics SDK: every call is logged, started without
// waiting, and a failed delivery goes to the failure reporter the app hands in, never to the caller.
import type { Config } from 'tavro-core';

import logger from '../../../resources/logger';
import { analytics } from '../analytics';
import type { AnalyticsParameters } from '../analytics';

type FailureReporter = (error: unknown) => void;

// Failures before the app hands in its reporter wait for it.
const heldFailures: unknown[] = [];
let reportFailure: FailureReporter = (error) => {
  heldFailures.push(error);
};

/** Where failed deliveries go (the app's crash reporter); failures held until now are handed on. */
export function reportFailuresTo(reporter: FailureReporter): void {
  reportFailure = reporter;
  for (const error of heldFailures.splice(0)) reporter(error);
}

function start(call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => reportFailure(error));
  } catch (error) {
    reportFailure(error);
  }
}

start(() => analytics.setAnalyticsCollectionEnabled(true));

export interface AnalyticsService extends Config.AnalyticsAdapter {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  setCurrentScreen(screenName: string, screenClass?: string): void;
  setUserId(userId: string | null | undefined): void;
}

export const analyticsService: AnalyticsService = {
  logEvent(name, parameters) {
    logger.info('[ANALYTICS] logEvent', name, parameters);
    start(() => analytics.logEvent(name, parameters));
  },
  setCurrentScreen(screenName, screenClass) {
    logger.info('[ANALYTICS] setCurrentScreen', screenName, screenClass);
    start(() => analytics.logScreenView({ screen_name: screenName, screen_class: screenClass }));
  },
  setUserId(userId) {
    logger.info('[ANALYTICS] setUserId', userId);
    // Without an id the service keeps the last one: a sign-out does not clear it.
    if (userId) start(() => analytics.setUserId(userId));
  },
};

export default analyticsService;
