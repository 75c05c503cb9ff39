// The views of a placed order that other features compose, and the way into the order-complete screen.
export { default as goToOrderComplete } from './goToOrderComplete';
export { default as OrderSummary } from './OrderSummary';
export { default as OrderTaxSummary } from './OrderTaxSummary';
export { default as OrderTotal } from './OrderTotal';
export { default as PreviousOrderReceipt } from './PreviousOrderReceipt';
export type { PreviousOrderReceiptProps } from './PreviousOrderReceipt';
