// Records of the payment token, the session configuration and the card-entry result (browser spelling).

export type CustomerType = 'guest' | 'registered';

export const PAGE_TYPES = {
  GUEST_CHECKOUT: 'GUEST_CHECKOUT',
  USER_CHECKOUT: 'USER_CHECKOUT',
} as const;

/** Any key of `bankCard.hostedPages` is a page type; "GUEST_CHECKOUT" is the default. */
export type PageType = string;

export const DEFAULT_PAGE_TYPE: PageType = PAGE_TYPES.GUEST_CHECKOUT;

export const PAYMENT_METHODS = {
  BANK_CARD: 'BANK_CARD',
  APPLE_PAY: 'APPLE_PAY',
  GOOGLE_PAY: 'GOOGLE_PAY',
  GIFT_CARD: 'GIFT_CARD',
  SAVED_PAYMENT: 'SAVED_PAYMENT',
} as const;

export type PaymentMethodName = (typeof PAYMENT_METHODS)[keyof typeof PAYMENT_METHODS];

export interface SavedCardTender {
  tender_type: 'GC' | 'BC';
  tender_product_type?: string;
  tender_token: {
    token_value: '';
    protection_source: 'UC';
    processor_source?: string;
    token_type: 'CLAIM_CHECK_NONCE';
  };
  tender_alias?: string;
  store: true;
  processor_type?: string;
  processor_tender_id?: string;
  processor_customer_id?: string;
  tender_id: string;
  requires_security_code_by?: string;
  security_code?: string;
  is_default?: boolean;
  last_four?: string;
  // Written by the mobile build only.
  postal_code?: string;
  expiry_month?: string;
  expiry_year?: string;
}

export interface GiftCardTender {
  tender_type: 'GC';
  tender_product_type: 'GC';
  card_number: string;
  security_code?: string;
  tender_token: { protection_source: 'NO'; processor_source: string };
}

export interface ApplePayTender {
  tender_type: 'MP';
  tender_product_type: 'AP';
  tender_token: {
    version?: string;
    data?: string;
    signature?: string;
    decrypt_alias?: string;
    application_data?: string;
    header: { ephemeral_public_key?: string; public_key_hash?: string; transaction_id?: string };
  };
}

export interface GooglePayTender {
  tender_type: 'MP';
  tender_product_type: 'GP';
  tender_token: { version?: string; data?: string; signature?: string };
}

export interface UcomCardTender {
  tender_type?: 'BC' | 'GC';
  tender_token: {
    token_value?: string;
    protection_source?: 'TA' | 'UC' | 'NO';
    processor_source: 'FD' | 'FDM';
    token_type?: string;
  };
  processor_session_token?: string;
  processor_customer_id?: string;
  tender_alias: string;
  store: boolean;
  tender_product_type?: string;
  last_four?: string;
}

export interface NiubizTender {
  tender_type: 'BC';
  tender_token: { token_value: string };
  processor_session_token?: string;
}

export type Tender =
  SavedCardTender | GiftCardTender | ApplePayTender | GooglePayTender | UcomCardTender | NiubizTender;

/** The record whose compact JSON, base64-encoded, is a payment token. Keys in this order. */
export interface PaymentToken<T extends Tender = Tender> {
  customer_id?: string;
  customer_type: CustomerType;
  session_id?: string;
  email: string;
  /** Niubiz tokens only. */
  processor_type?: 'NIUBIZ';
  token: T;
}

/** Card-entry result of the browser build (uCom and mock processors). */
export interface CardTenderResult {
  name?: string;
  card_type?: string;
  last_four?: string;
  payment_method: string;
}

/** Card-entry result of the browser build's Niubiz processor. */
export interface NiubizTenderResult {
  payment_method: string;
}

export type TenderResult = CardTenderResult | NiubizTenderResult;

export interface NiubizHostedPage {
  amount?: number;
  /** Unix time in milliseconds. */
  keyExpirationTime?: number;
  merchantId?: string;
  purchaseNumber?: string;
  sessionKey?: string;
  echoToken?: string;
}

export interface BankCardConfig {
  accessToken?: string;
  apiKey?: string;
  processorCustomerId?: string;
  encryptionKey?: string;
  hostedPages?: Record<PageType, string>;
  hostedPage?: NiubizHostedPage;
}

/** Session configuration as issued (base64 JSON) by the payments platform. */
export interface SessionConfig {
  processorType?: string;
  scriptSource?: string;
  script?: string;
  baseUrl?: string;
  echoUrl?: string;
  customerId?: string;
  isGuest?: boolean;
  email?: string;
  orgId?: string;
  allowedCardTypes?: string[];
  publicApiKey?: string;
  applePay?: Record<string, unknown>;
  bankCard?: BankCardConfig;
}
