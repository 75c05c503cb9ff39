// The phone's wallet: Apple Pay on iOS, Google Pay on every other platform.

export type WalletBrand = 'applePay' | 'googlePay';

/** What the app relies on of the native `ApplePay` and `GooglePay` modules. */
export interface WalletModule {
  /** True when the wallet can take a payment on this device. */
  canRequestPayment(): Promise<boolean>;
  /**
   * Shows the wallet's payment sheet for the amount in whole cents and resolves to the JSON text of the
   * wallet's payment token. A dismissed sheet rejects with an error whose text contains "User cancelled".
   */
  requestPayment(amountCents: number): Promise<string>;
}

/** The text a dismissed payment sheet rejects with. */
export const USER_CANCELLED = 'User cancelled';
