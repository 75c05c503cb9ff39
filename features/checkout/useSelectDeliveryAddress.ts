/*
 * Turns one tap into a marked address, an awaited selection and then either a navigation or an
 * alert. The failure alert is picked by comparing the error's message with the core's constants,
 * so those texts act as error codes. Success and failure meet again at the end, where the mark is
 * lifted after any screen transition.
 */
import { useCallback } from 'react';
import type { RefObject } from 'react';
import { Constants } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { MENU } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import logger from '../../resources/logger';
import { common, deliveryAddressesScreen, networkError } from '../../resources/strings';
import { runAfterTransition } from '../../app/navigation/afterTransition';

export interface SelectDeliveryNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/**
 * Accepts an Error or a bare string; anything else, such as a plain object with a response, gives
 * undefined and falls through to describeNetworkError.
 */
const messageOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;

function alertSelectionFailure(error: unknown): void {
  const message = messageOf(error);
  if (message === Constants.errors.ERR_DELIVERY_UNAVAILABLE) {
    alert(
      deliveryAddressesScreen.deliveryUnavailableErrorHeader,
      deliveryAddressesScreen.deliveryUnavailableError,
    );
  } else if (message?.startsWith(Constants.errors.ERR_NO_DELIVERY_MENU_PREFIX)) {
    // Matched by prefix because the rest of the message varies, for instance with the store id;
    // the log keeps that detail while the customer sees a general text.
    logger.error(error);
    alert(common.appTitle, networkError.serverError);
  } else {
    alert(common.appTitle, describeNetworkError(error).join('\n'));
  }
}

/**
 * The handler of a tapped delivery address: makes the order a delivery there, then closes the list
 * (`goBackOnSuccess`) or opens the menu; a failure is explained in one alert, even after the list is gone.
 */
export function useSelectDeliveryAddress(
  goBackOnSuccess: boolean,
  mounted: RefObject<boolean>,
  openMyOrder: boolean,
  navigation: SelectDeliveryNavigation,
  selectDelivery: (deliveryAddressId: string) => Promise<unknown>,
  setSelectingAddressId: (id: string | null) => void,
): (deliveryAddressId: string) => Promise<void> {
  return useCallback(
    async (deliveryAddressId: string) => {
      setSelectingAddressId(deliveryAddressId);
      try {
        await selectDelivery(deliveryAddressId);
        if (mounted.current) {
          if (goBackOnSuccess) navigation.goBack();
          else navigation.navigate(MENU, { openMyOrder });
        }
      } catch (error) {
        alertSelectionFailure(error);
      }
      // Queued after the navigation call so the address stays marked during the transition. The
      // mounted flag is read again inside, since the list may have gone by then.
      runAfterTransition(() => {
        if (mounted.current) setSelectingAddressId(null);
      });
    },
    [goBackOnSuccess, mounted, navigation, openMyOrder, selectDelivery, setSelectingAddressId],
  );
}
