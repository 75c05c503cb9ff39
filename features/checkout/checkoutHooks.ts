// The small view hooks that the checkout and payment screens share, reached through this one module.
export { useIsMounted } from '../../widgets/toolkit/useIsMounted';
export { useIsActive } from './useIsActive';
export { useOnCheckoutBack } from './useOnCheckoutBack';
export { useCancelDineIn } from './useCancelDineIn';
export { useCurbsideCheckInMethod } from './useCurbsideCheckInMethod';
export type { CurbsideCheckInMethod } from './useCurbsideCheckInMethod';
export { useCheckoutReducer, useDeliveryTimeState } from './useCheckoutReducer';
export { useCheckoutScreenOnAddNewPayment } from './useCheckoutScreenOnAddNewPayment';
export { usePaymentScreenGoBack } from './usePaymentScreenGoBack';
export { usePaymentScreenOnSubmit } from './usePaymentScreenOnSubmit';
export { useCheckoutPaymentInfo } from './useCheckoutPaymentInfo';
export { useTip } from './useTip';
export { useShowGiftCardsModal, useShowPlatformPaymentsModal } from './announcementHooks';
export {
  useCreditCardDetails,
  useDismissCreditCardConfirmationModal,
  useOnPressAddGiftCard,
  useOnPressChangeCard,
} from './cardConfirmationHooks';

export {
  giftCardsModalSeen,
  pickupLaneModalSeen,
  setGiftCardsModalSeen,
  setPickupLaneModalSeen,
} from './announcementFlags';
export { maskGiftCard, maskGiftCardPin } from './giftCardMasks';
export { CARD, GIFT_CARD } from './paymentEntryKinds';

export type { CheckoutPaymentInfo } from './useCheckoutPaymentInfo';
export type {
  CheckoutTimeState,
  DateExtractor,
  DeliveryTimeState,
  TimeSelection,
} from './useCheckoutReducer';
export type { GiftCardSubmission, NewCardDetails } from './useCheckoutScreenOnAddNewPayment';
export type { CreditCardDetails, MergeCreditCardDetails, PaymentRouteParams } from './cardConfirmationHooks';
export type { PaymentEntryKind } from './paymentEntryKinds';
export { useOnPressCheckoutPay, usePlacementInFlight } from './useOnPressCheckoutPay';
export {
  usePickupTimeState,
  useReceiptAnimator,
  useRefreshCheckout,
  useRefreshCheckoutData,
  useRefreshDeliveryCheckout,
} from './quoteRefresh';
export type { PickupTimeState, QuoteHolder } from './quoteRefresh';
export { useSelectDeliveryAddress } from './useSelectDeliveryAddress';
export type { SelectDeliveryNavigation } from './useSelectDeliveryAddress';
