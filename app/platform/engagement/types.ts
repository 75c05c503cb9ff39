// The customer-engagement service (Braze) as the app uses it.

export type EngagementProperties = Readonly<Record<string, string | number | boolean>>;

/** A purchase's properties: plain values and lists of names. */
export type EngagementPurchaseProperties = Readonly<
  Record<string, string | number | boolean | readonly string[]>
>;

export interface Engagement {
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: EngagementProperties): void;
  setCustomAttributeArray(key: string, values: readonly string[]): void;
  addToCustomAttributeArray(key: string, value: string): void;
  removeFromCustomAttributeArray(key: string, value: string): void;
  /** One purchased product: its id, unit price (two-decimal text), currency code and quantity. */
  logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties?: EngagementPurchaseProperties,
  ): void;
}
