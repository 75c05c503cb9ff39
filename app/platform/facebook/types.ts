// The Facebook app-events SDK as the app uses it.

export type PurchaseParameters = Readonly<Record<string, string | number>>;

export interface FacebookSdk {
  initializeSdk(): void;
  /** Reports a purchase of `amount` in `currency` (ISO code) with the event's parameters. */
  logPurchase(amount: number, currency: string, parameters: PurchaseParameters): void;
}
