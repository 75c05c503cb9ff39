// Browser: there is no wallet. A browser-test build may put a stand-in behind the facade.
import type { WalletModule } from './types';
import { unavailableWallet } from './unavailable';

export type * from './types';
export { USER_CANCELLED } from './types';
export { walletBrand } from './brand';

let current: WalletModule = unavailableWallet;

export const wallet: WalletModule = {
  canRequestPayment: () => current.canRequestPayment(),
  requestPayment: (amountCents) => current.requestPayment(amountCents),
};

/** For test builds: puts a stand-in behind the facade. */
export function replaceWallet(module: WalletModule): void {
  current = module;
}

/** The browser offers no wallet, unless a test build has put a stand-in behind the facade. */
export function walletOffered(): boolean {
  return current !== unavailableWallet;
}
