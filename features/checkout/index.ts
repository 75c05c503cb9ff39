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
export { applyOffer } from './offerApplyRule';
export type { ApplyOfferRequest } from './offerApplyRule';
export { AddPromoCodeModal } from './AddPromoCodeModal';
export type { AddPromoCodeModalProps, PromoCodeOffer } from './AddPromoCodeModal';
export { TipSection } from './TipSection';
export type { TipSectionProps } from './TipSection';
export { CharityFundraiserSection } from './CharityFundraiserSection';
export { CharityRoundUpSelection } from './CharityRoundUpSelection';
export { FundraiserSupportModal, FundraiserSupportSelection } from './FundraiserSupport';
export { CheckoutSubmissionOverlay, CheckoutTimeDropdown, SelectInput } from './CheckoutInputs';
export type { SelectOption } from './CheckoutInputs';
export { DefaultSelectionsReviewDialog, PickupLaneAnnouncementDialog } from './CheckoutDialogs';
export { PaymentFooter } from './PaymentFooter';
export type { PaymentFooterProps } from './PaymentFooter';
export { paymentFooterRules, isSecurityCodeDue } from './paymentFooterRules';
export type { FooterHandler, FooterRules } from './paymentFooterRules';
export { CreditCardIcon } from './CreditCardIcon';
export { PlatformPaymentsMark } from './PlatformPaymentsMark';
export { PaymentMethodModal } from './PaymentMethodModal';
export type { PaymentMethodModalProps } from './PaymentMethodModal';
export { PaymentMethodButton, cardTypeLabel } from './PaymentMethodButton';
export { CVVDialog } from './CVVDialog';
export type { CVVDialogProps } from './CVVDialog';
export { AddPaymentModal, TEST_CARD, newCardDetailsOf } from './AddPaymentModal';
export type { AddPaymentModalProps } from './AddPaymentModal';
export { GiftCardEntry } from './GiftCardEntry';
export type { GiftCardEntryProps } from './GiftCardEntry';
export { failureSummary } from './failureSummary';
export { usePaymentMethodModals } from './usePaymentMethodModals';
export type { PaymentMethodModals } from './usePaymentMethodModals';
export { GiftCardCaptcha } from './GiftCardCaptcha';
export type { GiftCardCaptchaProps } from './GiftCardCaptcha';
