// The live views of an order in progress, which the home and order-complete screens compose.
export { default as Countdown, COUNTDOWN_TICK_MS } from './Countdown';
export { homeCommits } from './commitCounts';
export type { CountdownProps } from './Countdown';
export { default as DirectionsButton } from './DirectionsButton';
export type { DirectionsButtonProps } from './DirectionsButton';
export { default as DirectionsMap } from './DirectionsMap';
export { getETAMinSec } from './eta';
export type { ETAMinSec } from './eta';
export { default as OrderCompletionEstimate } from './OrderCompletionEstimate';
export { default as OrderTracker } from './OrderTracker';
// The cart's views that the cart screen composes.
export { default as CurrentOrderComboRow } from './CurrentOrderComboRow';
export { default as CurrentOrderDiscountRow } from './CurrentOrderDiscountRow';
export { default as CurrentOrderItemCustomization } from './CurrentOrderItemCustomization';
export { default as CurrentOrderItemRow } from './CurrentOrderItemRow';
export { default as CurrentOrderStatusReason } from './CurrentOrderStatusReason';
export { default as MyOrderHeader } from './MyOrderHeader';
export type { MyOrderHeaderAddress, MyOrderHeaderProps } from './MyOrderHeader';
export { default as PartialProfileDialog, isContactInfoValid } from './PartialProfileDialog';
// The views of a placed order that other features compose, and the way into the order-complete screen.
export { default as goToOrderComplete } from './goToOrderComplete';
export type { AnyNavigation as OrderCompleteNavigation } from './goToOrderComplete';
export { default as OrderSummary } from './OrderSummary';
export { default as OrderTaxSummary } from './OrderTaxSummary';
export { default as OrderTotal } from './OrderTotal';
export { default as PreviousOrderReceipt } from './PreviousOrderReceipt';
export type { PreviousOrderReceiptProps } from './PreviousOrderReceipt';
export { pushStoreChoice } from './storeChoice';
