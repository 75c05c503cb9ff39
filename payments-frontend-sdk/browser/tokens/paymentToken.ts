import { base64Decode, base64Encode } from './base64';
import type { CustomerType, PaymentToken, SessionConfig, Tender } from './formats';

/** The customer fields that head every token, in token order. */
export interface TokenCustomer {
  customerId: string | undefined;
  customerType: CustomerType;
  sessionId: string | undefined;
  email: string;
}

/**
 * Base64 of the compact JSON of the token record. Keys keep insertion order and JSON leaves out
 * undefined fields, so an input the caller did not give writes no key.
 */
export function encodePaymentToken<T extends Tender>(record: PaymentToken<T>): string {
  return base64Encode(JSON.stringify(record));
}

export function wrapTender<T extends Tender>(customer: TokenCustomer, tender: T): PaymentToken<T> {
  return {
    customer_id: customer.customerId,
    customer_type: customer.customerType,
    session_id: customer.sessionId,
    email: customer.email,
    token: tender,
  };
}

/** Reads a payment token back into its record. */
export function decodePaymentToken(token: string): PaymentToken {
  return JSON.parse(base64Decode(token)) as PaymentToken;
}

/**
 * Decodes a base64 session configuration. A parse failure is rethrown with a fixed text: the parser's own
 * message quotes the input, and the configuration holds processor keys.
 */
export function decodeSessionConfig(encoded: string): SessionConfig {
  const text = base64Decode(encoded);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SyntaxError('Session config is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('Session config is not a JSON object');
  }
  return parsed as SessionConfig;
}

/** The session's e-mail when it has one, else the input's, else an empty text. */
export function tokenEmail(sessionEmail: string | undefined, input: { email?: string }): string {
  return sessionEmail || input.email || '';
}

export function customerTypeOf(isGuest: boolean | undefined): CustomerType {
  return isGuest === true ? 'guest' : 'registered';
}

/** The token customer of a page configuration that its host filled from the session. */
export function pageCustomer(
  config: { customerId?: string; customerType?: string; sessionId?: string; email?: string },
  fallbackType: CustomerType,
): TokenCustomer {
  return {
    customerId: config.customerId,
    customerType: (config.customerType as CustomerType | undefined) ?? fallbackType,
    sessionId: config.sessionId,
    email: config.email ?? '',
  };
}
