// What both browser classes share: the session-bound tokenizers, debug output and card capture.
import * as capture from './capture';
import { logDebug } from './pages/redact';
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
import { tokenEmail } from './tokens/paymentToken';

/** A tokenizer input may carry the customer's e-mail, used when the session has none. */
export type WithEmail<T> = T & { email?: string };

export abstract class SessionBase implements capture.CaptureHost {
  debug = false;
  session_id: string | undefined;
  config: SessionConfig | undefined;
  customer_id: string | undefined;
  customer_type: CustomerType = 'registered';
  email = '';
  form_is_valid = true;
  /** Origins that processor scripts may load from; nothing loads from others. */
  allowed_script_origins: readonly string[] = [];

  protected abstract readonly captureVariant: capture.CaptureVariant;

  captureCard(options: capture.CaptureCardOptions = {}): void {
    capture.captureCard(this, options, this.captureVariant);
  }

  mountDiv(options: capture.MountDivOptions): void {
    capture.mountDiv(this, options);
  }

  /** Writes its arguments, redacted, to the console when `debug` is on (never in a production bundle). */
  logDebug(...args: unknown[]): void {
    logDebug(this.debug, ...args);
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
      this.config?.processorType,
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

  /** Asks the mounted processor to submit the card; throws while the form is invalid. */
  saveCard(): void {
    capture.saveCard(this);
  }

  static checkIfElementExists(elementId: string, tagName: string): true {
    return capture.checkIfElementExists(elementId, tagName);
  }

  static checkIfDivExists(elementId: string): true {
    return capture.checkIfDivExists(elementId);
  }

  private emailFor(input: { email?: string }): string {
    return tokenEmail(this.email, input);
  }
}
