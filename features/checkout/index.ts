// What other features and the app shell may use of checkout.
export * from './checkoutHooks';
export * as platformPayments from './platformPayments';
export {
  canRequestPayment,
  getDeviceId,
  getIsPlatformPaymentDefault,
  isApplePayPaymentData,
  platformPaymentsModalSeen,
  requestPayment,
  setIsPlatformPaymentsDefault,
  setPlatformPaymentsModalSeen,
  walletName,
} from './platformPayments';
export type { ApplePayPaymentData, GooglePayPaymentToken, PlatformPaymentToken } from './platformPayments';
export {
  cardInUse,
  checkoutPaymentInfoReducer,
  defaultGiftCardIdOf,
  findDefaultCard,
  initialPaymentInfo,
  isCoveringGiftCard,
  isWalletInUse,
} from './paymentInfo';
export type { PaymentInfo, PaymentInfoAction } from './paymentInfo';
export {
  EMPTY_ZEL_PAYMENT_SESSION,
  TEST_ZEL_PAYMENT_TOKEN,
  getIsSplitPayment,
  getOrderPaymentMethod,
  handleInvalidNewCard,
  hasInvalidNewCard,
  hasInvalidPlatformPaymentToken,
  loadZelConfig,
  orderPaymentMethod,
  parsePaymentInformation,
  placeAutomaticCheckInOrder,
  placeRegularCheckoutOrder,
} from './placement';
export type { CheckoutPayContext, OrderPaymentMethod, ZelPaymentSession } from './placement';
export { getSDK, getToken, tokenizeApplePay, tokenizeGooglePay } from './zelPaymentSdk';
