import { useCallback, useRef } from 'react';
import { Constants } from 'tavro-core';

import { logger } from '../../resources/logger';
import { setGiftCardsModalSeen } from './announcementFlags';
import { placeAutomaticCheckInOrder, placeRegularCheckoutOrder } from './placement';
import type { CheckoutPayContext } from './placement';

/** The screen's placement guard: one reference for its Pay, CVV submit and wallet paths. */
export function usePlacementInFlight(): { current: boolean } {
  return useRef(false);
}

/** Runs one press of Pay; a press while a placement runs does nothing. */
export function pressCheckoutPay(context: CheckoutPayContext): void {
  if (context.willShowModal && !context.curbsideModalVisible) {
    context.setCurbsideModalVisible(true);
    return;
  }
  if (context.placementInFlight.current) return;
  context.placementInFlight.current = true;
  if (context.isGiftCardSupportEnabled) setGiftCardsModalSeen().catch(logger.warn);
  context.setIsPending(true);
  let automatic =
    context.checkInMethod === Constants.curbsideCheckInMethods.AUTOMATIC &&
    context.orderType === Constants.orderType.CURBSIDE;
  if (automatic && !context.store.curbsideAutoCheckIn.enabled) {
    logger.error(`attempted to schedule automatic check-in for unsupported store ${context.store.id}`);
    automatic = false;
  }
  void (automatic ? placeAutomaticCheckInOrder(context) : placeRegularCheckoutOrder(context, null));
}

/** The pay handler of the pickup checkout, rebuilt when any input changes. */
export function useOnPressCheckoutPay(context: CheckoutPayContext): () => void {
  const latest = useRef(context);
  latest.current = context;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => pressCheckoutPay(latest.current), Object.values(context));
}
