// Builds payment tokens on the device from a session the REST API issued; nothing is kept between uses.
import { ZAVoziveduDizurudaAdmin } from 'payments-frontend-sdk';

/**
 * Creates a new SDK object on each call, so a token is built from the session passed in with it
 * and not from an earlier one.
 */
export function getSDK(sessionToken: string, sessionConfig: string, debug = false): ZAVoziveduDizurudaAdmin {
  return new ZAVoziveduDizurudaAdmin({ session_token: sessionToken, session_config: sessionConfig, debug });
}

/** A saved card's token; throws when the session or the card cannot make one. */
export function getToken(
  sessionToken: string,
  sessionConfig: string,
  cardType: string,
  lastFour: string,
  paymentMethodId: string,
  processorCustomerId: string,
  processorTenderId: string,
  processorType: string,
  isDefault: boolean,
  name: string | null | undefined,
  requiresSecurityCodeBy: Date | null | undefined,
  securityCode: string,
): string {
  // Maps the arguments to the SDK's snake_case fields. A null name becomes undefined, and a date
  // becomes ISO text in UTC, such as 2030-01-01T12:00:00.000Z; a missing date stays undefined.
  return getSDK(sessionToken, sessionConfig).tokenizeSavedPayment({
    card_type: cardType,
    last_four: lastFour,
    payment_method_id: paymentMethodId,
    processor_customer_id: processorCustomerId,
    processor_tender_id: processorTenderId,
    processor_type: processorType,
    default: isDefault,
    name: name ?? undefined,
    requires_security_code_by: requiresSecurityCodeBy ? requiresSecurityCodeBy.toISOString() : undefined,
    security_code: securityCode,
  });
}

/**
 * The ten required arguments are all strings, so the type checker cannot notice two swapped ones;
 * callers must keep this order.
 */
export function tokenizeApplePay(
  sessionToken: string,
  sessionConfig: string,
  data: string,
  signature: string,
  decryptAlias: string,
  applicationData: string,
  ephemeralPublicKey: string,
  publicKeyHash: string,
  transactionId: string,
  version: string,
  email?: string,
): string {
  // The two key values and the transaction id go into a nested header, the way Apple Pay's own
  // payment token groups them; the other fields stay at the top level.
  return getSDK(sessionToken, sessionConfig).tokenizeApplePay({
    data,
    signature,
    decrypt_alias: decryptAlias,
    application_data: applicationData,
    header: {
      ephemeral_public_key: ephemeralPublicKey,
      public_key_hash: publicKeyHash,
      transaction_id: transactionId,
    },
    version,
    email,
  });
}

export function tokenizeGooglePay(
  sessionToken: string,
  sessionConfig: string,
  version: string,
  signedMessage: string,
  signature: string,
  email?: string,
): string {
  // Here signed_message goes in as the string received, with no parsing or re-serialising, since a
  // signature covers exact text.
  return getSDK(sessionToken, sessionConfig).tokenizeGooglePay({
    version,
    signed_message: signedMessage,
    signature,
    email,
  });
}
