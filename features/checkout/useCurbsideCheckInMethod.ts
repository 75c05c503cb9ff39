import { useCallback, useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { Constants } from 'tavro-core';

import {
  hasBackgroundLocationPermissions,
  hasNotificationPermissions,
} from '../../app/permissions/permissionHelpers';
import { readStoredText, writeStoredText } from '../../resources/storageHelpers';
import { storageKeys } from '../../resources/storageKeys';
import { logger } from '../../resources/logger';

const methods = Constants.curbsideCheckInMethods;
export type CurbsideCheckInMethod = (typeof methods)[keyof typeof methods];

async function restorableMethod(): Promise<CurbsideCheckInMethod | null> {
  let stored: string | null;
  try {
    stored = await readStoredText(storageKeys.CHECK_IN_METHOD);
  } catch (error) {
    logger.warn('Reading the stored curbside check-in method failed', error);
    return null;
  }
  if (stored === methods.MANUAL) return stored;
  // Nothing stored, or a value this app never writes.
  if (stored !== methods.AUTOMATIC) return null;
  // Automatic check-in needs both permissions, which may have been taken away since.
  try {
    const [background, notifications] = await Promise.all([
      hasBackgroundLocationPermissions(),
      hasNotificationPermissions(),
    ]);
    return background && notifications ? methods.AUTOMATIC : null;
  } catch (error) {
    logger.warn('Checking the permissions of automatic check-in failed', error);
    return null;
  }
}

/**
 * The customer's curbside check-in method, restored from the last choice. A method chosen before the
 * stored one is read wins over it.
 */
export function useCurbsideCheckInMethod(
  isMounted: RefObject<boolean>,
): [CurbsideCheckInMethod | null, (method: CurbsideCheckInMethod | null) => void] {
  const [method, setMethod] = useState<CurbsideCheckInMethod | null>(null);

  const setCheckInMethod = useCallback((next: CurbsideCheckInMethod | null) => {
    setMethod(next);
    if (!next) return;
    writeStoredText(storageKeys.CHECK_IN_METHOD, next).catch((error: unknown) =>
      logger.warn('Storing the curbside check-in method failed', error),
    );
  }, []);

  useEffect(() => {
    restorableMethod().then((restored) => {
      if (restored !== null && isMounted.current) setMethod((current) => current ?? restored);
    });
    // The mounted flag is one reference for the view's life, so this reads once.
  }, [isMounted]);

  return [method, setCheckInMethod];
}
