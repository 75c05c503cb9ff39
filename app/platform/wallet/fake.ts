// Test stand-in: answers `canRequestPayment` with `canPay`, records each requested amount and answers it
// with the JSON of a token of `tokenForm`; `dismissNext` plays a customer closing the sheet.
import { walletBrand } from './brand';
import type { WalletBrand, WalletModule } from './types';
import { USER_CANCELLED } from './types';

export type * from './types';
export { USER_CANCELLED } from './types';
export { walletBrand } from './brand';

/** The payment data of an Apple Pay payment token (made-up values in the published shape). */
export const fakeApplePayPaymentData = {
  data: 'c2FuZGJveC1hcHBsZS1wYXktZW5jcnlwdGVkLWRhdGE=',
  signature: 'c2FuZGJveC1hcHBsZS1wYXktc2lnbmF0dXJl',
  header: {
    ephemeralPublicKey: 'c2FuZGJveC1lcGhlbWVyYWwta2V5',
    publicKeyHash: 'c2FuZGJveC1wdWJsaWMta2V5LWhhc2g=',
    transactionId: '5a3d0c9e7b1f42a6b8e4d2c1f0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1',
  },
  version: 'EC_v1',
};

/** A Google Pay payment method token (made-up values in the published shape). */
export const fakeGooglePayToken = {
  protocolVersion: 'ECv2',
  signature: 'c2FuZGJveC1nb29nbGUtcGF5LXNpZ25hdHVyZQ==',
  signedMessage: JSON.stringify({
    encryptedMessage: 'c2FuZGJveC1lbmNyeXB0ZWQtbWVzc2FnZQ==',
    ephemeralPublicKey: 'c2FuZGJveC1lcGhlbWVyYWwta2V5',
    tag: 'c2FuZGJveC10YWc=',
  }),
};

export const walletFake = {
  canPay: true,
  tokenForm: walletBrand() as WalletBrand,
  /** When set, the next request answers this text instead of a token. */
  answerText: null as string | null,
  dismissNext: false,
  /** When set, requests reject with it. */
  failure: null as unknown,
  canPayQueries: 0,
  requestedAmounts: [] as number[],
  clear() {
    walletFake.canPay = true;
    walletFake.tokenForm = walletBrand();
    walletFake.answerText = null;
    walletFake.dismissNext = false;
    walletFake.failure = null;
    walletFake.canPayQueries = 0;
    walletFake.requestedAmounts.length = 0;
  },
};

export const wallet: WalletModule = {
  canRequestPayment() {
    walletFake.canPayQueries += 1;
    return Promise.resolve(walletFake.canPay);
  },
  requestPayment(amountCents) {
    walletFake.requestedAmounts.push(amountCents);
    if (walletFake.dismissNext) {
      walletFake.dismissNext = false;
      return Promise.reject(new Error(USER_CANCELLED));
    }
    if (walletFake.failure !== null) return Promise.reject(walletFake.failure);
    if (walletFake.answerText !== null) {
      const text = walletFake.answerText;
      walletFake.answerText = null;
      return Promise.resolve(text);
    }
    const token = walletFake.tokenForm === 'applePay' ? fakeApplePayPaymentData : fakeGooglePayToken;
    return Promise.resolve(JSON.stringify(token));
  },
};

export function walletOffered(): boolean {
  return true;
}
