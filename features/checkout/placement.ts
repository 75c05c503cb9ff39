// Turns the customer's payment selection into a placed pickup order.
import type { RefObject } from 'react';
import { API, Constants, Lib } from 'tavro-core';
import type { Actions, GiftCard, OrderType, PickupTimesResponse, PlacementChoice, Store } from 'tavro-core';

import config from '../../app/config';
import { applePayMerchantIdentifier } from '../../app/appInfo';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import { engagement } from '../../app/platform/engagement';
import {
  cancelCurbsideAutomaticCheckIn,
  scheduleCurbsideAutomaticCheckIn,
} from '../../app/platform/curbsideCheckIn';
import { walletBrand } from '../../app/platform/wallet';
import { logger } from '../../resources/logger';
import { checkoutScreen, common } from '../../resources/strings';
import { goToOrderComplete } from '../orders';
import type { OrderCompleteNavigation } from '../orders';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { isApplePayPaymentData, getDeviceId, setIsPlatformPaymentsDefault } from './platformPayments';
import type { PaymentInfo } from './paymentInfo';
import { getToken, tokenizeApplePay, tokenizeGooglePay } from './zelPaymentSdk';

/** A payment session for building tokens on the device. */
export interface ZelPaymentSession {
  zelSessionToken: string;
  zelSessionConfig: string;
}

/** For every payment that builds no token on the device. */
export const EMPTY_ZEL_PAYMENT_SESSION: ZelPaymentSession = Object.freeze({
  zelSessionToken: '',
  zelSessionConfig: '',
});

/** Stands in for a payment token in test mode; the add-payment modal's test card carries it too. */
export const TEST_ZEL_PAYMENT_TOKEN = 'test-payment-token';

/** How the purchase was paid, as the analytics event reports it. */
export const orderPaymentMethod = Object.freeze({
  SPLIT_APPLE_PAY: 'split_apple_pay',
  SPLIT_GOOGLE_PAY: 'split_google_pay',
  SPLIT_CREDIT: 'split_credit',
  GIFT_CARD: 'gift_card',
  APPLE_PAY: 'apple_pay',
  GOOGLE_PAY: 'google_pay',
  CREDIT: 'credit',
});
export type OrderPaymentMethod = (typeof orderPaymentMethod)[keyof typeof orderPaymentMethod];

export const NO_VALID_PAYMENT = 'No valid card or gift card was provided';

type PlaceOrderArgs = Parameters<typeof Actions.currentOrderActions.placeOrder>;

export interface CheckoutPayContext {
  checkInMethod: string | null;
  clearCurrentOrder: () => void;
  answersById: Readonly<Record<string, string>>;
  curbsideModalVisible: boolean;
  cvv: string;
  setCvv: (cvv: string) => void;
  giftCardsById: ReadonlyMap<string, GiftCard>;
  isGiftCardSupportEnabled: boolean;
  isMounted: RefObject<boolean>;
  navigation: OrderCompleteNavigation;
  orderTotal: string;
  orderType: OrderType;
  paymentInfo: PaymentInfo;
  /** Always the promise of the newest quote request. */
  quoteHolder: { current: Promise<PickupTimesResponse> };
  /** The quote shown, against which `selectedPickupTimeIndex` was chosen. */
  pickupTimesResponse: PickupTimesResponse;
  placeOrder: (...args: PlaceOrderArgs) => Promise<string>;
  refreshCheckout: (...args: unknown[]) => Promise<unknown>;
  selectedPickupTimeIndex: number;
  setCurbsideModalVisible: (visible: boolean) => void;
  setIsPending: (pending: boolean) => void;
  tipAmount: string;
  store: Store;
  willShowModal: boolean;
  onClearInvalidTempCard: () => void;
  onClearPlatformPayment: () => void;
  updateBrazeConnectedLocations: boolean;
  setMyTavroTimestamps: (timestamps: { recentOrders?: Date; discounts?: Date }) => void;
  /**
   * Set synchronously when a placement starts and cleared only when it fails (or the customer goes back to
   * the curbside answers), so no second press can place a second order. Other Pay paths of the screen
   * (CVV submit, curbside-dialog Pay, wallet request) check it before they start.
   */
  placementInFlight: { current: boolean };
}

/** A payment session for this device; failures reach the caller. */
export async function loadZelConfig(): Promise<ZelPaymentSession> {
  const deviceId = await getDeviceId();
  return API.paymentMethods.getZelConfigV2(deviceId);
}

function selectedGiftCard(info: PaymentInfo, giftCardsById: ReadonlyMap<string, GiftCard>): GiftCard | null {
  return info.selectedGiftCardId ? (giftCardsById.get(info.selectedGiftCardId) ?? null) : null;
}

/** A gift card is selected whose balance does not cover the order total. */
export function getIsSplitPayment(
  orderTotal: string,
  info: PaymentInfo,
  giftCardsById: ReadonlyMap<string, GiftCard>,
): boolean {
  const giftCard = selectedGiftCard(info, giftCardsById);
  if (!giftCard) return false;
  return Lib.util.dollarStringToCents(giftCard.balance) < Lib.util.dollarStringToCents(orderTotal);
}

export function getOrderPaymentMethod(isSplit: boolean, info: PaymentInfo): OrderPaymentMethod {
  const wallet = info.platformPaymentToken !== null;
  const ios = walletBrand() === 'applePay';
  if (isSplit) {
    if (!wallet) return orderPaymentMethod.SPLIT_CREDIT;
    return ios ? orderPaymentMethod.SPLIT_APPLE_PAY : orderPaymentMethod.SPLIT_GOOGLE_PAY;
  }
  if (info.selectedGiftCardId) return orderPaymentMethod.GIFT_CARD;
  if (!wallet) return orderPaymentMethod.CREDIT;
  return ios ? orderPaymentMethod.APPLE_PAY : orderPaymentMethod.GOOGLE_PAY;
}

/**
 * What pays beside or without a gift card, as the placement tells one order from another: a saved card's
 * id, a new card by its kind and last digits, test mode's one card, or the wallet; null for a gift card
 * alone. Never a payment token: the placement keeps this in device storage.
 */
export function payingCardOf(info: PaymentInfo, isSplit: boolean): string | null {
  if (info.selectedGiftCardId && !isSplit) return null;
  if (info.temporaryCard) return `new ${info.temporaryCard.type} ${info.temporaryCard.last4}`;
  if (config.testMode) return TEST_ZEL_PAYMENT_TOKEN;
  if (info.selectedCard) return info.selectedCard.id;
  return info.platformPaymentToken ? 'wallet' : null;
}

/** The payment token the selection pays with; null for a gift card that pays alone. */
export async function parsePaymentInformation<Q = PickupTimesResponse>(
  quote: Q,
  info: PaymentInfo,
  cvv: string,
  session: ZelPaymentSession,
  isSplit: boolean,
): Promise<[Q, string | null]> {
  const { zelSessionToken: token, zelSessionConfig: sessionConfig } = session;
  if (info.selectedGiftCardId && !isSplit) return [quote, null];
  if (info.temporaryCard) return [quote, info.temporaryCard.zelPaymentToken];
  if (config.testMode) return [quote, TEST_ZEL_PAYMENT_TOKEN];
  const card = info.selectedCard;
  if (card) {
    return [
      quote,
      getToken(
        token,
        sessionConfig,
        card.type,
        card.last4,
        card.id,
        card.zelProcessorCustomerId,
        card.zelProcessorTenderId,
        card.zelProcessorType,
        card.default,
        card.nickname,
        card.requiresSecurityCodeBy,
        cvv,
      ),
    ];
  }
  const walletToken = info.platformPaymentToken;
  // A bare text, as callers and the describer expect.
  if (!walletToken) throw NO_VALID_PAYMENT;
  if (isApplePayPaymentData(walletToken)) {
    const { header } = walletToken;
    return [
      quote,
      tokenizeApplePay(
        token,
        sessionConfig,
        walletToken.data,
        walletToken.signature,
        applePayMerchantIdentifier,
        '',
        header.ephemeralPublicKey,
        header.publicKeyHash,
        header.transactionId,
        walletToken.version,
      ),
    ];
  }
  return [
    quote,
    tokenizeGooglePay(
      token,
      sessionConfig,
      walletToken.protocolVersion,
      walletToken.signedMessage,
      walletToken.signature,
    ),
  ];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isInvalidTokenAnswer(error: unknown): boolean {
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response) || response.status !== 400 || !isRecord(response.data)) return false;
  const { errors } = response.data;
  return isRecord(errors) && 'zelPaymentToken' in errors;
}

export function hasInvalidNewCard(info: PaymentInfo, error: unknown): boolean {
  return info.temporaryCard !== null && isInvalidTokenAnswer(error);
}

export function hasInvalidPlatformPaymentToken(info: PaymentInfo, error: unknown): boolean {
  return info.platformPaymentToken !== null && isInvalidTokenAnswer(error);
}

export function handleInvalidNewCard(info: PaymentInfo, onOk: () => void): void {
  alert(
    checkoutScreen.invalidCardTitle,
    info.selectedCard ? checkoutScreen.invalidCardOtherCards : checkoutScreen.invalidCardNoCards,
    [{ text: common.ok, onPress: onOk }],
  );
}

// The request body of a failed order holds the payment token: only these fields are logged.
function failureSummary(error: unknown): Record<string, unknown> {
  if (!isRecord(error)) return { message: String(error) };
  const requestConfig = isRecord(error.config) ? error.config : {};
  const response = isRecord(error.response) ? error.response : {};
  return {
    message: typeof error.message === 'string' ? error.message : undefined,
    status: response.status,
    method: requestConfig.method,
    path: requestConfig.url,
  };
}

function tipNumber(tip: string): number {
  return Lib.util.dollarStringToCents(tip) / 100;
}

/** The held quote; when it failed, one fresh request stands in, and only its failure counts. */
async function newestQuote(context: CheckoutPayContext): Promise<PickupTimesResponse> {
  try {
    return await context.quoteHolder.current;
  } catch {
    await context.refreshCheckout(context.orderType, undefined, undefined, tipNumber(context.tipAmount));
    return context.quoteHolder.current;
  }
}

/** The awaited quote's time nearest to the one chosen on the shown quote. */
function pickupTimeOn(quote: PickupTimesResponse, context: CheckoutPayContext): string {
  const index = Lib.dates.getNearestDateIndex(
    context.selectedPickupTimeIndex,
    context.pickupTimesResponse.times,
    quote.times,
  );
  return quote.times[index];
}

function choiceOf(context: CheckoutPayContext, isSplit: boolean, asNewOrder: boolean): PlacementChoice {
  return {
    card: payingCardOf(context.paymentInfo, isSplit),
    // The quote's first time reads "ASAP".
    pickupAsap: context.selectedPickupTimeIndex === 0,
    asNewOrder,
  };
}

function curbsideAnswers(context: CheckoutPayContext): PlaceOrderArgs[12] {
  if (context.orderType !== Constants.orderType.CURBSIDE) return null;
  return Object.keys(context.answersById).map((promptId) => ({
    promptId,
    answer: context.answersById[promptId],
  }));
}

export async function placeRegularCheckoutOrder(
  context: CheckoutPayContext,
  checkInToken: string | null,
  asNewOrder = false,
): Promise<void> {
  const { paymentInfo } = context;
  context.setCurbsideModalVisible(false);
  const isSplit = getIsSplitPayment(context.orderTotal, paymentInfo, context.giftCardsById);
  try {
    const awaited = await newestQuote(context);
    const needsSession =
      (isSplit || !paymentInfo.selectedGiftCardId) && !paymentInfo.temporaryCard && !config.testMode;
    const session = needsSession ? await loadZelConfig() : EMPTY_ZEL_PAYMENT_SESSION;
    const [quote, zelPaymentToken] = await parsePaymentInformation(
      awaited,
      paymentInfo,
      context.cvv,
      session,
      isSplit,
    );
    if (!paymentInfo.selectedGiftCardId || isSplit) {
      setIsPlatformPaymentsDefault(paymentInfo.platformPaymentToken !== null).catch(logger.warn);
    }
    const method = getOrderPaymentMethod(isSplit, paymentInfo);
    const orderId = await context.placeOrder(
      null,
      pickupTimeOn(quote, context),
      context.orderType,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      curbsideAnswers(context),
      checkInToken,
      paymentInfo.selectedGiftCardId,
      context.tipAmount,
      false,
      zelPaymentToken,
      null,
      method,
      null,
      null,
      choiceOf(context, isSplit, asNewOrder),
    );
    if (context.updateBrazeConnectedLocations) {
      engagement.addToCustomAttributeArray(
        Constants.brazeAttributeKeys.CONNECTED_LOCATIONS,
        context.store.name,
      );
    }
    context.setMyTavroTimestamps({ recentOrders: undefined, discounts: undefined });
    goToOrderComplete(context.navigation, orderId);
    runAfterTransition(() => context.clearCurrentOrder());
  } catch (error) {
    onPlacementFailure(context, checkInToken, error);
  }
}

function onPlacementFailure(context: CheckoutPayContext, checkInToken: string | null, error: unknown): void {
  const { paymentInfo } = context;
  logger.warn('placing the order failed', failureSummary(error));
  if (checkInToken) cancelCurbsideAutomaticCheckIn();
  if (!context.isMounted.current) return;
  context
    .refreshCheckout(context.orderType)
    .catch((refreshError: unknown) =>
      logger.warn('refreshing the quote after a failed order failed', failureSummary(refreshError)),
    );
  context.placementInFlight.current = false;
  context.setIsPending(false);
  context.setCvv('');
  const payAgain = (asNewOrder: boolean) => {
    if (context.placementInFlight.current) return;
    context.placementInFlight.current = true;
    context.setIsPending(true);
    void placeRegularCheckoutOrder(context, null, asNewOrder);
  };
  reportPlacementFailure(
    paymentInfo,
    error,
    context.onClearInvalidTempCard,
    context.onClearPlatformPayment,
    payAgain,
  );
}

/** Pays again from a failure's alert: `asNewOrder` once the customer chose a new order after the warning. */
export type PayAgain = (asNewOrder: boolean) => void;

const readField = (error: unknown, field: string): unknown => (isRecord(error) ? error[field] : undefined);

/**
 * The customer's two ways on when an earlier order may still go through: wait (Pay again, which checks
 * first and shows the earlier order once found) or place this one as a new order, said to risk a second
 * charge. Where this account cannot check (`elsewhere`), waiting only closes the alert.
 */
function earlierOrderChoice(title: string, message: string, payAgain: PayAgain, elsewhere = false): void {
  alert(title, message, [
    elsewhere
      ? { text: checkoutScreen.keepWaiting, style: 'cancel' }
      : { text: checkoutScreen.waitAndCheck, onPress: () => payAgain(false) },
    { text: checkoutScreen.placeAsNewOrder, style: 'destructive', onPress: () => payAgain(true) },
  ]);
}

/**
 * Explains a failed placement: an order that may have gone through as being checked, an earlier order
 * found placed as such, a refused new card only through its own alert, whose OK removes it; a refused
 * wallet token is removed before the general alert.
 */
export function reportPlacementFailure(
  paymentInfo: PaymentInfo,
  error: unknown,
  onClearInvalidTempCard: () => void,
  onClearPlatformPayment: () => void,
  payAgain: PayAgain,
): void {
  const message = readField(error, 'message');
  if (message === Constants.errors.ERR_ORDER_UNCONFIRMED) {
    alert(common.appTitle, checkoutScreen.orderUnconfirmed);
    return;
  }
  if (message === Constants.errors.ERR_EARLIER_ORDER_PLACED) {
    alert(
      checkoutScreen.earlierOrderPlacedTitle,
      readField(error, 'sameCart') === true
        ? checkoutScreen.earlierOrderCompleted
        : checkoutScreen.earlierOrderPlaced,
    );
    return;
  }
  if (message === Constants.errors.ERR_EARLIER_ORDER_PENDING) {
    const elsewhere = readField(error, 'reason') === 'otherAccount';
    earlierOrderChoice(
      checkoutScreen.earlierOrderPendingTitle,
      elsewhere ? checkoutScreen.earlierOrderElsewhere : checkoutScreen.earlierOrderPending,
      payAgain,
      elsewhere,
    );
    return;
  }
  if (message === Constants.errors.ERR_ORDER_CHECK_FAILED) {
    if (readField(error, 'sameOrder') === true) {
      alert(common.appTitle, checkoutScreen.orderCheckFailed, [
        { text: common.cancel, style: 'cancel' },
        { text: checkoutScreen.checkAgain, onPress: () => payAgain(false) },
      ]);
    } else {
      alert(common.appTitle, checkoutScreen.orderCheckFailedOtherOrder, [
        { text: checkoutScreen.checkAgain, onPress: () => payAgain(false) },
        { text: checkoutScreen.placeAsNewOrder, style: 'destructive', onPress: () => payAgain(true) },
      ]);
    }
    return;
  }
  if (hasInvalidNewCard(paymentInfo, error)) {
    handleInvalidNewCard(paymentInfo, onClearInvalidTempCard);
    return;
  }
  if (hasInvalidPlatformPaymentToken(paymentInfo, error)) onClearPlatformPayment();
  alert(common.appTitle, describeNetworkError(error).join('\n'));
}

export async function placeAutomaticCheckInOrder(context: CheckoutPayContext): Promise<void> {
  const checkInToken = Lib.util.uuidv4();
  const geofence = context.store.curbsideAutoCheckIn;
  try {
    await scheduleCurbsideAutomaticCheckIn(
      checkInToken,
      geofence.latitude,
      geofence.longitude,
      geofence.radiusMeters,
      geofence.heartbeatIntervalsInSeconds,
      context.pickupTimesResponse.curbsideAutomaticCheckInNotificationStrings,
    );
  } catch (error) {
    const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
    logger.warn('scheduling automatic check-in failed', message);
    alert(
      checkoutScreen.autoCheckInErrorTitle,
      message
        ? checkoutScreen.formatString(checkoutScreen.autoCheckInErrorWithReason, message)
        : checkoutScreen.autoCheckInErrorWithoutReason,
      [
        {
          text: checkoutScreen.proceedManualCheckIn,
          onPress: () => void placeRegularCheckoutOrder(context, null),
        },
        {
          text: checkoutScreen.reviewCurbsideInformation,
          onPress: () => {
            context.placementInFlight.current = false;
            context.setIsPending(false);
          },
        },
      ],
    );
    return;
  }
  logger.debug('Scheduled automatic check-in');
  await placeRegularCheckoutOrder(context, checkInToken);
}
