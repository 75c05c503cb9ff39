// Mobile build of the payments package: tokenizers and formats, free of React Native.
export { default as tokenizeApplePay } from './tokenizeApplePay';
export { default as tokenizeGiftCard } from './tokenizeGiftCard';
export { default as tokenizeGooglePay } from './tokenizeGooglePay';
export { default as tokenizeSavedPayment } from './tokenizeSavedPayment';
export { ucomCardTypes } from './cardTypes';
export type * from './types';
export {
  base64Decode,
  base64Encode,
  DEFAULT_PAGE_TYPE,
  PAGE_TYPES,
  PAYMENT_METHODS,
  tenderProductTypes,
} from '../browser/tokens';
export type {
  CustomerType,
  PageType,
  PaymentMethodName,
  PaymentToken,
  SessionConfig,
} from '../browser/tokens';
