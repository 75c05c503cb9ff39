import { Platform } from 'react-native';

import type { WalletBrand } from './types';

/** Apple's wallet on iOS, Google's everywhere else (the browser included). */
export function walletBrand(os: string = Platform.OS): WalletBrand {
  return os === 'ios' ? 'applePay' : 'googlePay';
}
