// Session built from a session token and configuration that the caller already holds; tokenizes on the
// device without any network call.
import {
  applePayToken,
  giftCardToken,
  googlePayToken,
  savedPaymentToken,
  type ApplePayInput,
  type GiftCardInput,
  type GooglePayInput,
  type SavedPaymentInput,
} from './tokens/builders';
import type { CustomerType, SessionConfig } from './tokens/formats';
import { customerTypeOf, decodeSessionConfig, tokenEmail } from './tokens/paymentToken';

export interface ZAVoziveduDizurudaAdminOptions {
  session_token?: string;
  /** Base64 JSON session configuration. */
  session_config: string;
  debug?: boolean;
}

/** A tokenizer input may carry the customer's e-mail, used when the session has none. */
export type WithEmail<T> = T & { email?: string };

export class ZAVoziveduDizurudaAdmin {
  debug: boolean;
  session_id: string | undefined;
  config: SessionConfig;
  customer_id: string | undefined;
  customer_type: CustomerType;
  org_id: string | undefined;
  email: string;
  form_is_valid: boolean;

  constructor({ session_token, session_config, debug = false }: ZAVoziveduDizurudaAdminOptions) {
    let config: SessionConfig;
    try {
      config = decodeSessionConfig(session_config);
    } catch (error) {
      // The configuration carries processor keys: never log it or its parse error.
      console.error('could not parse session config');
      throw error;
    }
    this.debug = debug;
    this.session_id = session_token;
    this.config = config;
    this.customer_id = config.customerId;
    this.customer_type = customerTypeOf(config.isGuest);
    this.org_id = config.orgId;
    this.email = config.email || '';
    this.form_is_valid = true;
  }

  logDebug(...args: unknown[]): void {
    if (this.debug) console.log(...args);
  }

  tokenizeApplePay(input: WithEmail<ApplePayInput>): string {
    return applePayToken(this.customer_id, this.customer_type, this.session_id, this.emailFor(input), input);
  }

  tokenizeGooglePay(input: WithEmail<GooglePayInput>): string {
    return googlePayToken(this.customer_id, this.customer_type, this.session_id, this.emailFor(input), input);
  }

  tokenizeGiftCard(input: WithEmail<GiftCardInput>): string {
    return giftCardToken(
      this.customer_id,
      this.customer_type,
      this.session_id,
      this.emailFor(input),
      input,
      this.config.processorType,
    );
  }

  tokenizeSavedPayment(input: WithEmail<SavedPaymentInput>): string {
    return savedPaymentToken(
      this.customer_id,
      this.customer_type,
      this.session_id,
      this.emailFor(input),
      input,
    );
  }

  getApplePayMerchantSession(): Record<string, unknown> {
    if (!this.config) throw new Error('Payment session configuration not found');
    if (this.config.applePay) return this.config.applePay;
    throw new Error('Apple Pay Merchant Verification session not found');
  }

  private emailFor(input: { email?: string }): string {
    return tokenEmail(this.email, input);
  }
}
