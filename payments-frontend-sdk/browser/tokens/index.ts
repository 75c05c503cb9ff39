// Token index of the browser build.
export { applePayToken, giftCardToken, googlePayToken, savedPaymentToken } from './builders';
export type { ApplePayInput, GiftCardInput, GooglePayInput, SavedPaymentInput } from './builders';
export { savedCardProductCode, savedCardTender } from './builders';
export { base64Decode, base64Encode } from './base64';
export { productCodeFor, tenderProductTypes, ucomCardTypes } from './cardTypes';
export type { CardTypeTable } from './cardTypes';
export {
  customerTypeOf,
  decodePaymentToken,
  decodeSessionConfig,
  encodePaymentToken,
  pageCustomer,
  tokenEmail,
  wrapTender,
} from './paymentToken';
export type { TokenCustomer } from './paymentToken';
export * from './formats';
export { ucomCardTender } from './ucomTender';
export type { UcomResponse } from './ucomTender';
