import type { FacebookSdk, PurchaseParameters } from './types';

export type * from './types';

export const facebookFake = {
  initialized: 0,
  purchases: [] as { amount: number; currency: string; parameters: PurchaseParameters }[],
  clear() {
    facebookFake.initialized = 0;
    facebookFake.purchases.length = 0;
  },
};

export const facebook: FacebookSdk = {
  initializeSdk() {
    facebookFake.initialized += 1;
  },
  logPurchase(amount, currency, parameters) {
    facebookFake.purchases.push({ amount, currency, parameters });
  },
};
