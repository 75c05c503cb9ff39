import { loadFixture } from '../fixtures';
import type { Account, Favorites, Json, Profile } from '../types';

// Fixtures are read once; callers that change what they get ask for a copy.
const cache = new Map<string, unknown>();

export function fixture<T = Json>(name: string): T {
  if (!cache.has(name)) cache.set(name, loadFixture(name));
  return cache.get(name) as T;
}

export const copyOf = <T>(value: T): T => structuredClone(value);

export interface MenuSelection {
  id: string;
  price: number;
  priceCents?: number;
  min?: number;
  max?: number;
}

export interface MenuItemModifierWire {
  id: string;
  defaultModifierSelectionId: string;
  selections: MenuSelection[];
}

export interface MenuItemWire {
  id: string;
  itemId: string;
  price: number;
  priceCents?: number;
  status: string;
  statusReason?: string | null;
  taxable: boolean;
  taxOverride?: number | null;
  modifiers?: MenuItemModifierWire[];
}

export interface Replacement {
  replacingItemId: string;
  priceAdjustment: number;
  priceAdjustmentCents?: number;
  removesComboAdjustment: boolean;
}

export interface MenuComboWire {
  id: string;
  comboId: string;
  priceAdjustment: number;
  priceAdjustmentCents?: number;
  status: string;
  statusReason?: string | null;
  taxable: boolean;
  taxOverride?: number | null;
  substitutions: { replacedItemId: string; replacements: Replacement[] }[];
}

export interface MenuWire {
  id: string;
  type: string;
  fulfillmentMethod: string;
  maxOrderCost: number;
  minimumDeliverySubtotal?: number | null;
  items: MenuItemWire[];
  combos: MenuComboWire[];
}

export interface StoreRecord {
  id: string;
  name: string;
  status: string;
  statusReason?: string | null;
  storeNumber: number;
  supportsCurbside: boolean;
  supportsPickupLane?: boolean | null;
  taxRate?: number | null;
  address: Json & { latitude: number; longitude: number; postalCode: string; timeZone: string };
  hours: {
    inStore: { day: string; openTime: string; closeTime: string }[];
    driveThru: unknown[];
    modified?: unknown;
  };
}

export interface GlobalMenu {
  categories: (Json & { id: string; name: string })[];
  combos: (Json & { id: string; name: string; itemIds: string[]; status: string })[];
  items: (Json & { id: string; name: string; status: string; categoryIds?: string[] })[];
  modifiers: (Json & { id: string; name: string })[];
}

/** What an offer takes off a cart that qualifies; an offer without a rule cannot be redeemed on the app. */
export interface DiscountRule {
  /** Dollars off. */
  off?: string;
  /** The cheapest of these items (one id or several) standing alone in the cart is free… */
  free?: string | string[];
  /** …or costs only this much. */
  pay?: string;
  /** The cart's subtotal must reach this. */
  minimum?: string;
  requiresCombo?: boolean;
  /** An item the cart must hold, alone or inside a combo. */
  requiresItem?: string;
  /** A category one of the cart's items must belong to, alone or inside a combo. */
  requiresCategory?: string;
}

export interface SandboxSettings {
  customer: { userId: string; email: string; phoneNumber: string; scope: string };
  oneTimeCode: string;
  password: string;
  deliveryZones: { storeId: string; postalCodes: string[] }[];
  promoCodes: Record<string, Json>;
  discountAmounts: Record<string, DiscountRule>;
  barcodes: Record<string, { barcodeId: string; validMinutes: number }>;
  fundraiserCodes: Record<string, { name: string; amount: string }>;
  phoneVerificationCode: string;
  giftCardBalance: string;
  /** The token of the one SMS kiosk sign-in link the API knows. */
  kioskSmsToken: string;
  /** The one identity token per provider that signs the fixture customer in; any other has no account. */
  providerIdentityTokens: { google: string; apple: string };
  /** Accounts beside the fixture customer: a full profile with an unverified phone, and a partial profile. */
  otherCustomers: Record<'unverifiedPhone' | 'partialProfile', { userId: string; profile: Profile }>;
}

export const settings = () => fixture<SandboxSettings>('sandbox');
export const globalMenu = () => fixture<GlobalMenu>('menu');
export const stores = () => fixture<{ stores: StoreRecord[] }>('stores').stores;
export const storeById = (id: string) => stores().find((s) => s.id === id);
/** A store's own menus, or `menusOf` another store: the same menus under ids of this store. */
export type StoreMenusEntry = { menus: MenuWire[] } | { menusOf: string };

const menuCopies = new Map<string, MenuWire[]>();

// "ef000000-0000-4000-…" of the store "…-000000000029" becomes "ef000000-0029-4000-…".
const copiedId = (id: string, tag: string) => id.replace(/^([0-9a-f]{8})-0000-/i, `$1-${tag}-`);

function copiedMenus(storeId: string, source: MenuWire[]): MenuWire[] {
  const tag = storeId.slice(-4);
  return source.map((menu) => ({
    ...copyOf(menu),
    id: copiedId(menu.id, tag),
    items: (menu.items ?? []).map((item) => ({ ...copyOf(item), id: copiedId(item.id, tag) })),
    combos: (menu.combos ?? []).map((combo) => ({ ...copyOf(combo), id: copiedId(combo.id, tag) })),
  }));
}

export const storeMenuTable = () => fixture<Record<string, StoreMenusEntry | undefined>>('store-menus');

export function storeMenus(storeId: string): MenuWire[] | undefined {
  const entry = storeMenuTable()[storeId];
  if (!entry) return undefined;
  if ('menus' in entry) return entry.menus;
  if (!menuCopies.has(storeId)) {
    const source = storeMenus(entry.menusOf);
    if (!source) return undefined;
    menuCopies.set(storeId, copiedMenus(storeId, source));
  }
  return menuCopies.get(storeId);
}

// The signed-in customer starts with the fixture profile, cards, favourites, orders, addresses and offers.
export function customerAccount(): Account {
  const { customer } = settings();
  const payment = fixture<{ cards: Json[]; giftCards: Json[] }>('payment-methods');
  return {
    userId: customer.userId,
    guest: false,
    profile: copyOf(fixture<{ me: Profile }>('settings').me),
    cards: copyOf(payment.cards),
    giftCards: copyOf(payment.giftCards),
    favorites: copyOf(fixture<Favorites>('favorites')),
    addresses: copyOf(fixture<{ addresses: Json[] }>('delivery-addresses').addresses),
    orders: copyOf(fixture<{ orders: Json[] }>('orders').orders),
    offers: copyOf(fixture<{ discounts: Json[] }>('discounts').discounts),
  };
}
