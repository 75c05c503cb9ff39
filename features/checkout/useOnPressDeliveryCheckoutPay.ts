// Turns the customer's payment selection into a placed delivery order.
import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import { Constants, Lib } from 'tavro-core';
import type { Actions, DeliveryTimesResponse, DeliveryWindow, GiftCard } from 'tavro-core';

import config from '../../app/config';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { engagement } from '../../app/platform/engagement';
import { logger } from '../../resources/logger';
import { goToOrderComplete } from '../orders';
import type { OrderCompleteNavigation } from '../orders';
import { setGiftCardsModalSeen } from './announcementFlags';
import { failureSummary } from './failureSummary';
import type { PaymentInfo } from './paymentInfo';
import {
  EMPTY_ZEL_PAYMENT_SESSION,
  getIsSplitPayment,
  getOrderPaymentMethod,
  loadZelConfig,
  parsePaymentInformation,
  payingCardOf,
  reportPlacementFailure,
} from './placement';
import type { QuoteHolder } from './quoteRefresh';

export type PlaceDeliveryOrder = (
  ...args: Parameters<typeof Actions.currentOrderActions.placeDeliveryOrder>
) => Promise<string>;

export interface DeliveryPayContext {
  clearCurrentOrder: () => void;
  cvv: string;
  setCvv: (cvv: string) => void;
  quoteHolder: QuoteHolder<DeliveryTimesResponse>;
  giftCardsById: ReadonlyMap<string, GiftCard>;
  isGiftCardSupportEnabled: boolean;
  isMounted: RefObject<boolean>;
  navigation: OrderCompleteNavigation;
  orderTotal: string;
  paymentInfo: PaymentInfo;
  placeDeliveryOrder: PlaceDeliveryOrder;
  refreshCheckout: () => Promise<unknown>;
  selectedDeliveryWindowIndex: number;
  setIsPending: (pending: boolean) => void;
  tip: string;
  onClearInvalidTempCard: () => void;
  onClearPlatformPayment: () => void;
  updateBrazeConnectedLocations: boolean;
  currentOrderStoreName: string;
  /** The quote shown, against which the window index was chosen. */
  shownQuote: DeliveryTimesResponse;
  /** Set at the start of a placement, cleared only when it fails; the screen's other Pay paths check it. */
  placementInFlight: { current: boolean };
}

/** The held quote; when it failed, one fresh request stands in, and only its failure counts. */
async function newestQuote(context: DeliveryPayContext): Promise<DeliveryTimesResponse> {
  try {
    return await context.quoteHolder.current;
  } catch {
    await context.refreshCheckout();
    return context.quoteHolder.current;
  }
}

const windowStarts = (quote: DeliveryTimesResponse) => quote.windows.map((window) => window.start);

/** The awaited quote's window whose start is nearest the one chosen on the shown quote. */
function deliveryWindowOn(quote: DeliveryTimesResponse, context: DeliveryPayContext): DeliveryWindow | null {
  if (quote.windows.length === 0) return null;
  const index = Lib.dates.getNearestDateIndex(
    context.selectedDeliveryWindowIndex,
    windowStarts(context.shownQuote),
    windowStarts(quote),
  );
  return quote.windows[index] ?? quote.windows[0];
}

export async function placeDeliveryCheckoutOrder(
  context: DeliveryPayContext,
  asNewOrder = false,
): Promise<void> {
  const { paymentInfo } = context;
  const isSplit = getIsSplitPayment(context.orderTotal, paymentInfo, context.giftCardsById);
  try {
    const awaited = await newestQuote(context);
    if (!chargesShownTotal(awaited, context)) {
      onNewTotal(context);
      return;
    }
    const needsSession = isSplit || (!paymentInfo.temporaryCard && !config.testMode);
    const session = needsSession ? await loadZelConfig() : EMPTY_ZEL_PAYMENT_SESSION;
    const [placedOn, zelPaymentToken] = await parsePaymentInformation(
      awaited,
      paymentInfo,
      context.cvv,
      session,
      isSplit,
    );
    const orderId = await context.placeDeliveryOrder(
      null,
      null,
      null,
      deliveryWindowOn(placedOn, context),
      null,
      null,
      context.tip,
      // The total shown, which the awaited quote was checked to still charge.
      context.orderTotal,
      paymentInfo.selectedGiftCardId,
      zelPaymentToken,
      null,
      getOrderPaymentMethod(isSplit, paymentInfo),
      null,
      { card: payingCardOf(paymentInfo, isSplit), asNewOrder },
    );
    if (context.updateBrazeConnectedLocations) {
      engagement.addToCustomAttributeArray(
        Constants.brazeAttributeKeys.CONNECTED_LOCATIONS,
        context.currentOrderStoreName,
      );
    }
    goToOrderComplete(context.navigation, orderId);
    runAfterTransition(() => context.clearCurrentOrder());
  } catch (error) {
    onDeliveryPlacementFailure(context, error);
  }
}

/** Whether the awaited quote, with the tip, charges the very total the customer saw. */
function chargesShownTotal(quote: DeliveryTimesResponse, context: DeliveryPayContext): boolean {
  const charged = Lib.util.dollarStringToCents(Lib.util.addDollarStrings(quote.totalBeforeTips, context.tip));
  return charged === Lib.util.dollarStringToCents(context.orderTotal);
}

/**
 * The total moved after the customer saw it: nothing is sent, the screen draws the new quote and Pay
 * is free again. A wallet payment was authorised for the old amount.
 */
function onNewTotal(context: DeliveryPayContext): void {
  if (!context.isMounted.current) return;
  context.placementInFlight.current = false;
  context.setIsPending(false);
  context.onClearPlatformPayment();
}

function onDeliveryPlacementFailure(context: DeliveryPayContext, error: unknown): void {
  const { paymentInfo } = context;
  logger.warn('placing the delivery order failed', failureSummary(error));
  if (!context.isMounted.current) return;
  context
    .refreshCheckout()
    .catch((refreshError: unknown) =>
      logger.warn('refreshing the delivery quote after a failed order failed', failureSummary(refreshError)),
    );
  context.placementInFlight.current = false;
  context.setIsPending(false);
  context.setCvv('');
  reportPlacementFailure(
    paymentInfo,
    error,
    context.onClearInvalidTempCard,
    context.onClearPlatformPayment,
    (asNewOrder) => pressDeliveryCheckoutPay(context, asNewOrder),
  );
}

/** Runs one press of Pay; a press while a placement runs does nothing. */
export function pressDeliveryCheckoutPay(context: DeliveryPayContext, asNewOrder = false): void {
  if (context.placementInFlight.current) return;
  context.placementInFlight.current = true;
  if (context.isGiftCardSupportEnabled) setGiftCardsModalSeen().catch(logger.warn);
  context.setIsPending(true);
  void placeDeliveryCheckoutOrder(context, asNewOrder);
}

/**
 * The delivery checkout's Pay callback. After the nineteen inputs of the flow come the quote the window
 * was chosen on and the screen's placement guard.
 */
export function useOnPressDeliveryCheckoutPay(
  clearCurrentOrder: DeliveryPayContext['clearCurrentOrder'],
  cvv: string,
  setCvv: DeliveryPayContext['setCvv'],
  quoteHolder: DeliveryPayContext['quoteHolder'],
  giftCardsById: DeliveryPayContext['giftCardsById'],
  isGiftCardSupportEnabled: boolean,
  isMounted: DeliveryPayContext['isMounted'],
  navigation: DeliveryPayContext['navigation'],
  orderTotal: string,
  paymentInfo: PaymentInfo | (() => PaymentInfo),
  placeDeliveryOrder: PlaceDeliveryOrder,
  refreshCheckout: DeliveryPayContext['refreshCheckout'],
  selectedDeliveryWindowIndex: number,
  setIsPending: DeliveryPayContext['setIsPending'],
  tip: string,
  onClearInvalidTempCard: () => void,
  onClearPlatformPayment: () => void,
  updateBrazeConnectedLocations: boolean,
  currentOrderStoreName: string,
  shownQuote: DeliveryTimesResponse,
  placementInFlight: DeliveryPayContext['placementInFlight'],
): () => void {
  const inputs = {
    clearCurrentOrder,
    cvv,
    setCvv,
    quoteHolder,
    giftCardsById,
    isGiftCardSupportEnabled,
    isMounted,
    navigation,
    orderTotal,
    placeDeliveryOrder,
    refreshCheckout,
    selectedDeliveryWindowIndex,
    setIsPending,
    tip,
    onClearInvalidTempCard,
    onClearPlatformPayment,
    updateBrazeConnectedLocations,
    currentOrderStoreName,
    shownQuote,
    placementInFlight,
  };
  const latest = useRef({ inputs, paymentInfo });
  latest.current = { inputs, paymentInfo };
  return useCallback(() => {
    const { inputs: current, paymentInfo: info } = latest.current;
    // The record as of the press: a wallet token written in since the last redraw included.
    pressDeliveryCheckoutPay({ ...current, paymentInfo: typeof info === 'function' ? info() : info });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, Object.values(inputs));
}
