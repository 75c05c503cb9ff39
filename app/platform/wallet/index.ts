// Devices: the app's native wallet module of the platform. Until a native build adds the module, the
// wallet counts as unavailable.
import { NativeModules } from 'react-native';

import { walletBrand } from './brand';
import type { WalletModule } from './types';
import { unavailableWallet } from './unavailable';

export type * from './types';
export { USER_CANCELLED } from './types';
export { walletBrand } from './brand';

const moduleName = walletBrand() === 'applePay' ? 'ApplePay' : 'GooglePay';
let current: WalletModule = (NativeModules[moduleName] as WalletModule | undefined) ?? unavailableWallet;

export const wallet: WalletModule = {
  canRequestPayment: () => current.canRequestPayment(),
  requestPayment: (amountCents) => current.requestPayment(amountCents),
};

/** For test builds: puts a stand-in behind the facade. */
export function replaceWallet(module: WalletModule): void {
  current = module;
}

/** Devices always offer the wallet; whether it can pay is asked when it is chosen. */
export function walletOffered(): boolean {
  return true;
}
