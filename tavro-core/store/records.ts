// REST records as the state slices hold them.
// Placeholder shapes: the store reads no field of them beyond the ids named here.

interface WithId {
  /**
   * The catalogue slices use this id as the map key, so two records of one kind with the same id
   * take up a single entry.
   */
  readonly id: string;
}

export type Category = WithId & { readonly groupings?: readonly Grouping[] };
/**
 * Aliases such as this one are structurally identical, so the compiler accepts a `Combo` where an
 * `Item` is expected.
 */
export type Grouping = WithId;
export type Combo = WithId;
export type Item = WithId;
export type ModifierSelection = WithId;
export type FeaturedSelection = WithId;
/**
 * Both lists are optional, and the catalogue reducers treat a missing one as empty.
 */
export type Modifier = WithId & {
  readonly selections?: readonly ModifierSelection[];
  readonly featuredSelections?: readonly FeaturedSelection[];
};
export type MenuItemModifier = WithId;
/**
 * A menu item has its own `id` besides `itemId`, so the two must not be swapped as lookup keys.
 */
export type MenuItem = WithId & { readonly itemId: string; readonly modifiers?: readonly MenuItemModifier[] };
export type MenuCombo = WithId & { readonly comboId: string };
export type Menu = WithId & { readonly items?: readonly MenuItem[]; readonly combos?: readonly MenuCombo[] };
export type Feature = WithId;
export type Store = WithId;
export type DeliveryAddress = WithId;
export type Order = WithId;
export type OrderMinimal = WithId;
export type Discount = WithId;
export type Card = WithId;
export type GiftCard = WithId;
export type FavoriteCombo = WithId;
export type FavoriteOrder = WithId & {
  readonly items: readonly unknown[];
  readonly combos: readonly unknown[];
};
export type FavoriteItem = WithId;
export type FavoriteStore = WithId & { readonly storeId: string };
/**
 * Fields read from this record are `unknown` and need narrowing before use.
 */
export type ProfileRecord = Readonly<Record<string, unknown>>;
export type Campaign = Readonly<Record<string, unknown>>;
export type ApiItemCustomization = Readonly<Record<string, unknown>>;
export type ApiModifierSelection = Readonly<Record<string, unknown>>;
/**
 * `carry_out` is the value the cart header falls back to when a store is set without an order
 * type.
 */
export type OrderType = 'carry_out' | 'in_store' | 'curbside' | 'pickup_lane' | 'drive_thru' | 'delivery';
