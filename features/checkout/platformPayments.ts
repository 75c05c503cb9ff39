// The app's one gateway to the phone's wallet, and the remembered choice of paying with it.
import { readStoredFlag, writeStoredFlag } from '../../resources/storageHelpers';
import { storageKeys } from '../../resources/storageKeys';
import { logger } from '../../resources/logger';
import { wallet, walletBrand } from '../../app/platform/wallet';
import { common } from '../../resources/strings';

export {
  getDeviceId,
  platformPaymentsModalSeen,
  setPlatformPaymentsModalSeen,
} from '../../resources/storageHelpers';

/** The payment data of an Apple Pay payment token; its `header` tells it from a Google Pay token. */
export interface ApplePayPaymentData {
  data: string;
  signature: string;
  version: string;
  header: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
}

/** A Google Pay payment method token. */
export interface GooglePayPaymentToken {
  protocolVersion: string;
  signedMessage: string;
  signature: string;
}

export type PlatformPaymentToken = ApplePayPaymentData | GooglePayPaymentToken;

export function isApplePayPaymentData(token: PlatformPaymentToken): token is ApplePayPaymentData {
  return 'header' in token && token.header != null;
}

/** "Apple Pay" on iOS, "Google Pay" everywhere else: the wallet's labels and its alert title. */
export function walletName(): string {
  return walletBrand() === 'applePay' ? common.applePay : common.googlePay;
}

/** The module's own answer; its rejection passes through untouched. */
export function canRequestPayment(): Promise<boolean> {
  return wallet.canRequestPayment();
}

// A wallet answer is a payment credential: a failure is logged by its kind and message only, and an answer
// that does not parse is refused with a fixed text, since the parser's message quotes the answer.
function logWalletFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  logger.log(`The wallet payment request failed (${kind}): ${message}`);
}

/** Asks the wallet to pay the amount in whole cents; resolves to its parsed payment token. */
export async function requestPayment(amountCents: number): Promise<PlatformPaymentToken> {
  let answer: string;
  try {
    answer = await wallet.requestPayment(amountCents);
  } catch (error) {
    logWalletFailure(error);
    throw error;
  }
  try {
    return JSON.parse(answer) as PlatformPaymentToken;
  } catch {
    const unreadable = new SyntaxError('The wallet answered with a payment token that is not JSON');
    logWalletFailure(unreadable);
    throw unreadable;
  }
}

/** Whether the customer's last pickup payment used the wallet; absent or unreadable reads as false. */
export function getIsPlatformPaymentDefault(): Promise<boolean> {
  return readStoredFlag(storageKeys.IS_PLATFORM_PAYMENTS_DEFAULT, false);
}

/** Stores the choice as JSON text; a failed write is only logged. */
export function setIsPlatformPaymentsDefault(isDefault: boolean): Promise<void> {
  return writeStoredFlag(storageKeys.IS_PLATFORM_PAYMENTS_DEFAULT, isDefault);
}
