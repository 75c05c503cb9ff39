// Token builders of the browser build: pure and synchronous, they throw on a missing required input.
import { productCodeFor, tenderProductTypes } from './cardTypes';
import type {
  ApplePayTender,
  CustomerType,
  GiftCardTender,
  GooglePayTender,
  SavedCardTender,
} from './formats';
import { encodePaymentToken, wrapTender } from './paymentToken';

export interface SavedPaymentInput {
  payment_method_id?: string;
  default?: boolean;
  name?: string;
  card_type?: string;
  last_four?: string;
  /** ISO 8601 date-time text. */
  requires_security_code_by?: string;
  processor_tender_id?: string;
  processor_type?: string;
  security_code?: string;
  processor_customer_id?: string;
}

export interface GiftCardInput {
  card_number?: string;
  security_code?: string;
}

export interface ApplePayInput {
  version?: string;
  data?: string;
  signature?: string;
  decrypt_alias?: string;
  application_data?: string;
  header: { ephemeral_public_key?: string; public_key_hash?: string; transaction_id?: string };
}

export interface GooglePayInput {
  version?: string;
  signed_message?: string;
  signature?: string;
}

/** Product code of a saved card: upper-cased card type, "PREPAID" when there is none. */
export function savedCardProductCode(cardType: string | undefined): string | undefined {
  return productCodeFor(tenderProductTypes, cardType ? cardType.toUpperCase() : 'PREPAID');
}

/** Saved-card tender in token key order, from values already read out of either build's input. */
export function savedCardTender(card: {
  paymentMethodId: string;
  isDefault: boolean | undefined;
  name: string | undefined;
  cardType: string | undefined;
  lastFour: string | undefined;
  requiresSecurityCodeBy: string | undefined;
  processorTenderId: string | undefined;
  processorType: string | undefined;
  securityCode: string | undefined;
  processorCustomerId: string | undefined;
}): SavedCardTender {
  const productCode = savedCardProductCode(card.cardType);
  return {
    tender_type: productCode === 'GC' ? 'GC' : 'BC',
    tender_product_type: productCode,
    tender_token: {
      token_value: '',
      protection_source: 'UC',
      processor_source: card.processorType,
      token_type: 'CLAIM_CHECK_NONCE',
    },
    tender_alias: card.name,
    store: true,
    processor_type: card.processorType,
    processor_tender_id: card.processorTenderId,
    processor_customer_id: card.processorCustomerId,
    tender_id: card.paymentMethodId,
    requires_security_code_by: card.requiresSecurityCodeBy,
    security_code: card.securityCode,
    is_default: card.isDefault,
    last_four: card.lastFour,
  };
}

export function savedPaymentToken(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: SavedPaymentInput,
): string {
  const paymentMethodId = input.payment_method_id;
  if (!paymentMethodId) {
    throw new Error('payment_method_id is a required input for tokenizeSavedPayment');
  }
  const tender = savedCardTender({
    paymentMethodId,
    isDefault: input.default,
    name: input.name,
    cardType: input.card_type,
    lastFour: input.last_four,
    requiresSecurityCodeBy: input.requires_security_code_by,
    processorTenderId: input.processor_tender_id,
    processorType: input.processor_type,
    securityCode: input.security_code,
    processorCustomerId: input.processor_customer_id,
  });
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}

export function giftCardToken(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: GiftCardInput,
  processorSource = '',
): string {
  const cardNumber = input.card_number;
  if (!cardNumber) {
    throw new Error('card_number is a required input for tokenizeGiftCard method');
  }
  const tender: GiftCardTender = {
    tender_type: 'GC',
    tender_product_type: 'GC',
    card_number: cardNumber,
    security_code: input.security_code,
    tender_token: { protection_source: 'NO', processor_source: processorSource },
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}

export function applePayToken(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: ApplePayInput,
): string {
  const { header } = input;
  const tender: ApplePayTender = {
    tender_type: 'MP',
    tender_product_type: 'AP',
    tender_token: {
      version: input.version,
      data: input.data,
      signature: input.signature,
      decrypt_alias: input.decrypt_alias,
      application_data: input.application_data,
      header: {
        ephemeral_public_key: header.ephemeral_public_key,
        public_key_hash: header.public_key_hash,
        transaction_id: header.transaction_id,
      },
    },
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}

export function googlePayToken(
  customerId: string | undefined,
  customerType: CustomerType,
  sessionId: string | undefined,
  email: string,
  input: GooglePayInput,
): string {
  const tender: GooglePayTender = {
    tender_type: 'MP',
    tender_product_type: 'GP',
    tender_token: { version: input.version, data: input.signed_message, signature: input.signature },
  };
  return encodePaymentToken(wrapTender({ customerId, customerType, sessionId, email }, tender));
}
