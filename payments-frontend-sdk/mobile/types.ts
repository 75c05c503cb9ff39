// Tokenizer inputs and the card-entry result in the mobile build's camelCase spelling.

export interface SavedPaymentInput {
  paymentMethodId?: string;
  default?: boolean;
  name?: string;
  cardType?: string;
  lastFour?: string;
  /** ISO 8601 date-time text. */
  requiresSecurityCodeBy?: string;
  processorTenderId?: string;
  processorType?: string;
  securityCode?: string;
  processorCustomerId?: string;
  // Snake case here, as the platform reads them.
  postal_code?: string;
  expiry_month?: string;
  expiry_year?: string;
}

export interface GiftCardInput {
  cardNumber?: string;
  securityCode?: string;
}

export interface ApplePayInput {
  version?: string;
  data?: string;
  signature?: string;
  decryptAlias?: string;
  applicationData?: string;
  header: { ephemeralPublicKey?: string; publicKeyHash?: string; transactionId?: string };
}

export interface GooglePayInput {
  version?: string;
  signedMessage?: string;
  signature?: string;
}

/** Card-entry result of the uCom and mock pages. */
export interface CardTenderResult {
  name?: string;
  cardType?: string;
  lastFour?: string;
  paymentMethod: string;
}

/** Card-entry result of the Niubiz page. */
export interface NiubizTenderResult {
  paymentMethod: string;
}

export type TenderResult = CardTenderResult | NiubizTenderResult;
