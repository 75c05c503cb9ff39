// The one check-in subscription that every variant keeps, with its error and warning.
import logger from '../../../resources/logger';
import type { CheckInHandler, CurbsideCheckIn } from './types';

export const NO_HANDLER_ERROR = 'listenForCheckIn needs a handler';
export const NO_SUBSCRIPTION_WARNING = 'unlistenForCheckIn: no check-in listener to remove';

/** A check-in service whose events come from `source` (which returns its unsubscribe). */
export function createCurbsideCheckIn(source: (handler: CheckInHandler) => () => void): CurbsideCheckIn {
  let unsubscribe: (() => void) | null = null;
  return {
    listenForCheckIn(handler) {
      if (!handler) {
        logger.error(NO_HANDLER_ERROR);
        return;
      }
      unsubscribe?.();
      unsubscribe = source(handler);
    },
    unlistenForCheckIn() {
      if (!unsubscribe) {
        logger.warn(NO_SUBSCRIPTION_WARNING);
        return;
      }
      unsubscribe();
      unsubscribe = null;
    },
  };
}
