// The customer-engagement service (Braze) as the app uses it.

export type EngagementProperties = Readonly<Record<string, string | number | boolean>>;

export interface Engagement {
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: EngagementProperties): void;
  setCustomAttributeArray(key: string, values: readonly string[]): void;
  addToCustomAttributeArray(key: string, value: string): void;
  removeFromCustomAttributeArray(key: string, value: string): void;
}
