/*
 * Tracks React Native's app state as a boolean and redraws only when it flips between active and
 * anything else.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logger } from '../../resources/logger';

/** True while the app is in the foreground. */
export function useIsActive(): boolean {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        // Going from 'inactive' to 'background' ends here, as the flag is already false.
        if (!isActive) return;
        logger.debug('appstate switched to: ' + next);
        setIsActive(false);
      } else if (isActive) {
        logger.debug('app became active, but we never noticed it had become inactive; no action taken');
      } else {
        logger.debug('app just became active again');
        setIsActive(true);
      }
    });
    // The listener closes over `isActive`, so each flip replaces it with a fresh one.
    return () => subscription.remove();
  }, [isActive]);
  return isActive;
}
