import type { WalletModule } from './types';

/** A device or browser without a wallet: it never can pay, and a request fails. */
export const unavailableWallet: WalletModule = {
  canRequestPayment: () => Promise.resolve(false),
  requestPayment: () => Promise.reject(new Error('No wallet is available on this device')),
};
