// Builders of menu records and of the menu slices in their stored form, for tests and benchmarks.
import type {
  Combo,
  FeaturedSelection,
  Grouping,
  GroupingOption,
  Item,
  MenuCombo,
  MenuComboSubstitution,
  MenuItemModifier,
  ModifierSelection,
} from '../constants/types';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import type { CategoryRecord, MenuRecord, MenuState } from './menuMemo';

/**
 * Inferred from the stored slice, a map per menu id of maps per item id, so the builders follow a
 * change to the record; if the nesting changed, this would become `never`.
 */
type MenuItemRecord =
  RootState['menuItems']['byMenuId'] extends ReadonlyMap<string, ReadonlyMap<string, infer R>> ? R : never;
type ModifierRecord = RootState['modifiers']['byId'] extends ReadonlyMap<string, infer R> ? R : never;

/**
 * Overrides are spread last in this and the other builders with `over`, so they replace any
 * default, and a key passed as undefined replaces it too.
 */
export const item = (id: string, over: Partial<Item> = {}): Item => ({
  id,
  name: `Item ${id}`,
  allergens: [],
  modifiers: [],
  featuredModifierSelections: [],
  categoryIds: [],
  status: 'available',
  plu: 0,
  ...over,
});

/**
 * The status here is the global one. To be listed in a category's products, a combo also needs a
 * `menuCombo` record for the menu.
 */
export const combo = (id: string, itemIds: string[], over: Partial<Combo> = {}): Combo => ({
  id,
  name: `Combo ${id}`,
  itemIds,
  status: 'available',
  ...over,
});

/**
 * Without overrides the category lists no products, so `getMenuCategoryProducts` gives an empty
 * list for it.
 */
export const category = (id: string, over: Partial<CategoryRecord> = {}): CategoryRecord => ({
  id,
  name: `Category ${id}`,
  comboIds: [],
  itemIds: [],
  groupingIds: [],
  sort: 0,
  isDrinks: false,
  ...over,
});

/** A grouping whose options name items by id, or combos when written "combo:ID". */
export const grouping = (id: string, optionRefs: string[]): Grouping => ({
  id,
  name: `Grouping ${id}`,
  prompt: 'Which one?',
  options: optionRefs.map((ref, i): GroupingOption => ({
    id: `${id}-option-${i}`,
    ...(ref.startsWith('combo:') ? { comboId: ref.slice(6) } : { itemId: ref }),
    name: ref,
    useImages: true,
    usePrice: true,
  })),
});

/**
 * Listing an id in `comboIds` or `itemIds` is not enough for a category to show the product:
 * `getMenuCategoryProducts` also looks for its record in the fixture's `menuCombos` or
 * `menuItems`.
 */
export const menu = (id: string, over: Partial<MenuRecord> = {}): MenuRecord => ({
  id,
  categoryIds: [],
  type: 'lunch_and_dinner',
  fulfillmentMethod: 'at_store',
  hours: [],
  comboIds: [],
  itemIds: [],
  maxOrderCost: 200,
  storeId: 'store-1',
  ...over,
});

/**
 * The two price fields are independent: overriding `price` with 7 leaves `priceCents` at 500, so
 * pass both. `offMenu` and `digitalOnly` are left unset, which keeps the item among its category's
 * products.
 */
export const menuItem = (itemId: string, over: Partial<MenuItemRecord> = {}): MenuItemRecord => ({
  id: `menu-item-${itemId}`,
  itemId,
  price: 5,
  priceCents: 500,
  status: 'available',
  taxable: true,
  modifierIds: [],
  ...over,
});

/**
 * Both adjustment fields must be overridden together, as neither is derived from the other.
 */
export const menuCombo = (
  comboId: string,
  substitutions: MenuComboSubstitution[] = [],
  over: Partial<MenuCombo> = {},
): MenuCombo => ({
  id: `menu-combo-${comboId}`,
  comboId,
  priceAdjustment: -1,
  priceAdjustmentCents: -100,
  status: 'available',
  taxable: true,
  substitutions,
  ...over,
});

/**
 * Holds ids only; the records they name go into the fixture's `selections`.
 */
export const modifier = (
  id: string,
  selectionIds: string[],
  over: Partial<ModifierRecord> = {},
): ModifierRecord => ({
  id,
  name: `Modifier ${id}`,
  selectionIds,
  featuredSelectionIds: [],
  ...over,
});

/**
 * The link to the modifier is not checked against that modifier's `selectionIds`, so a test has to
 * keep both sides in step.
 */
export const selection = (id: string, modifierId: string, name = `Selection ${id}`): ModifierSelection => ({
  id,
  name,
  modifierId,
});

/**
 * Every part is optional, and one left out becomes an empty map in the state.
 */
export interface MenuFixture {
  /**
   * Left out or null, it gives a current order with a null menu id.
   */
  menuId?: string | null;
  menus?: MenuRecord[];
  categories?: CategoryRecord[];
  groupings?: Grouping[];
  items?: Item[];
  combos?: Combo[];
  modifiers?: ModifierRecord[];
  selections?: ModifierSelection[];
  featured?: FeaturedSelection[];
  /** Per menu id, the menu items. */
  menuItems?: Record<string, MenuItemRecord[]>;
  /** Per menu id, the menu combos. */
  menuCombos?: Record<string, MenuCombo[]>;
  /** Per menu id, per item id, the item's modifiers on that menu. */
  menuItemModifiers?: Record<string, Record<string, MenuItemModifier[]>>;
}

/**
 * Keeps the list's order; with a repeated id the later record wins but stays at the first one's
 * place.
 */
const byId = <R extends { readonly id: string }>(records: readonly R[] = []) =>
  new Map(records.map((r) => [r.id, r]));
/**
 * A menu id missing from the table gets no entry, so its lookup gives undefined, whereas an empty
 * list gives an empty map.
 */
const perMenu = <R, V>(table: Record<string, R[]> | undefined, build: (records: R[]) => V) =>
  new Map(Object.entries(table ?? {}).map(([menuId, records]) => [menuId, build(records)]));

/** The menu slices and the cart header, as the reducers store them. */
export function menuState(fixture: MenuFixture): MenuState {
  // Maps are built anew on each call, so two states from one fixture share records but not slices,
  // and a selector comparing inputs by reference sees a change. Menu items and combos are keyed by
  // product id, not by their own id: `menuItem('X')` has id `menu-item-X` but is found under `X`.
  return {
    currentOrder: { ...initialStates.currentOrder, menuId: fixture.menuId ?? null },
    menus: { byId: byId(fixture.menus) },
    categories: { byId: byId(fixture.categories) },
    groupings: { byId: byId(fixture.groupings) },
    items: { byId: byId(fixture.items) },
    combos: { byId: byId(fixture.combos) },
    modifiers: { byId: byId(fixture.modifiers) },
    modifierSelections: { byId: byId(fixture.selections) },
    featuredSelections: { byId: byId(fixture.featured) },
    menuItems: { byMenuId: perMenu(fixture.menuItems, (list) => new Map(list.map((m) => [m.itemId, m]))) },
    menuCombos: { byMenuId: perMenu(fixture.menuCombos, (list) => new Map(list.map((m) => [m.comboId, m]))) },
    menuItemModifiers: {
      byMenuId: new Map(
        Object.entries(fixture.menuItemModifiers ?? {}).map(([menuId, perItem]) => [
          menuId,
          new Map(Object.entries(perItem).map(([itemId, mods]) => [itemId, byId(mods)])),
        ]),
      ),
    },
  };
}
