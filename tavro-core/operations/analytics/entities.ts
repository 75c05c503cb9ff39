// Builders of the e-commerce item entities that analytics events carry, read from the state.
import type { Combo, Item } from '../../model/constants/types';
import { getComboUnitPriceWithDefaults, getItemDefaultUnitPrice } from '../../model/selectors/defaultPrices';
import { createGetComboPrice, createGetItemCustomizationPrice } from '../../model/selectors/cartTotals';
import { getCategoryNameForComboId, getCategoryNameForItemId } from '../../model/selectors/menuCategories';
import type { RootState } from '../../store/reducers/initialStates';
import { roundToCents, type AnalyticsItemEntity } from './catalogue';

/**
 * Callers test these ids for truthiness, so an empty string counts as no id, just like null and
 * undefined.
 */
type Id = string | null | undefined;

/**
 * What the public builders gather before an entity is made. Only a name and an optional PLU are
 * asked of the product, so an item and a combo both fit.
 */
export interface EntityFields {
  product: Pick<Item, 'name'> & { plu?: number | null };
  category: string;
  /** The list id and name. */
  list: string;
  index: number | null | undefined;
  storeNumber: number | undefined;
  price: number;
  quantity: number;
}

/**
 * Each entity in this module is made here, which keeps the handling of missing values in one
 * place. Price and quantity are copied without rounding or checks, so callers must pass them in
 * their final form.
 */
export function buildEntity({ product, category, list, index, storeNumber, price, quantity }: EntityFields) {
  const built: AnalyticsItemEntity = {
    item_id: product.plu === null || product.plu === undefined ? '' : String(product.plu),
    item_name: product.name,
    index: index ?? null,
    item_category: category,
    item_list_id: list,
    item_list_name: list,
    price,
    quantity,
  };
  // The key is added only when a number is known, so a store that is not loaded leaves it out
  // altogether instead of sending it as undefined.
  if (storeNumber !== undefined) built.location_id = storeNumber;
  return built;
}

// A given list name names the list, else the category does.
const categoryAndList = (category: string, listName: string | null | undefined) => ({
  category,
  list: listName || category,
});

/** The store number of a loaded store, as a number. */
export function storeNumberOf(state: RootState, storeId: Id): number | undefined {
  // An empty or missing id skips the lookup and gives the same undefined as an id whose store is
  // not loaded.
  const store = storeId ? state.stores.byId.get(storeId) : undefined;
  return store ? Number(store.storeNumber) : undefined;
}

/** The named category when it is loaded, else the first current-menu category that lists the product. */
function categoryName(state: RootState, categoryId: Id, fallback: () => string | undefined): string {
  // A loaded category wins without a check that it lists the product. The fallback is a function
  // so that the menu search runs only when this lookup finds nothing.
  const category = categoryId ? state.categories.byId.get(categoryId) : undefined;
  return category ? category.name : (fallback() ?? '');
}

/**
 * The category id is optional: callers that know where the product was shown pass it, while cart
 * lines leave it out and get the menu search.
 */
export const itemCategoryName = (state: RootState, itemId: string, categoryId?: Id): string =>
  categoryName(state, categoryId, () => getCategoryNameForItemId(state, itemId));

export const comboCategoryName = (state: RootState, comboId: string, categoryId?: Id): string =>
  categoryName(state, categoryId, () => getCategoryNameForComboId(state, comboId));

/** The price of one combo with its own items and no choices as the cart adds it, to the cent. */
export function plainComboPrice(state: RootState, combo: Combo, menuId: string): number {
  return getComboUnitPriceWithDefaults(state, combo.id, menuId);
}

/**
 * Both ids are needed to price a product on the current menu and to find its store. The menu is
 * tested first, so its error is the one raised when both are missing.
 */
function currentMenuAndStore(state: RootState): { menuId: string; storeId: string } {
  const { menuId, storeId } = state.currentOrder;
  if (!menuId) throw new Error('the current order does not have a valid menu id');
  if (!storeId) throw new Error('current order has an invalid store id');
  return { menuId, storeId };
}

/**
 * The builders that take a price from the caller use this check, since they need no menu.
 */
function currentStoreId(state: RootState): string {
  const { storeId } = state.currentOrder;
  if (!storeId) throw new Error('current order has an invalid store id');
  return storeId;
}

/** An item priced as on the current menu. */
export function getItemAnalyticsEntity(
  state: RootState,
  itemId: string,
  categoryId?: Id,
  index?: number | null,
  quantity?: number | null,
  listName?: string | null,
): AnalyticsItemEntity {
  // Runs before the product lookup, so an order without a menu or store is reported ahead of an
  // unknown item id.
  const { menuId, storeId } = currentMenuAndStore(state);
  const item = state.items.byId.get(itemId);
  if (!item) throw new Error(`item with id "${itemId}" not found`);
  // The map is keyed by menu and then by item. The optional call makes an unloaded menu end in the
  // same error as an item the menu does not list.
  const menuItem = state.menuItems.byMenuId.get(menuId)?.get(itemId);
  if (!menuItem) throw new Error(`item with id "${itemId}" not found on the store menu`);
  // The default unit price is used when there is one, and the menu item's own price only when it
  // is null or undefined, so a default of 0 stays 0. In the same way a missing quantity becomes 1,
  // but a given 0 is kept.
  return buildEntity({
    product: item,
    ...categoryAndList(itemCategoryName(state, itemId, categoryId), listName),
    index,
    storeNumber: storeNumberOf(state, storeId),
    price: getItemDefaultUnitPrice(state, itemId, menuId) ?? menuItem.price,
    quantity: quantity ?? 1,
  });
}

/** A combo with its own items, priced as on the current menu; always one of it. */
export function getComboAnalyticsEntity(
  state: RootState,
  comboId: string,
  categoryId?: Id,
  index?: number | null,
  _quantity?: number | null,
  listName?: string | null,
): AnalyticsItemEntity {
  // The parameters stand in the same positions as in the item builder, so both can be called
  // alike, though the quantity passed here is not read.
  const { menuId, storeId } = currentMenuAndStore(state);
  const combo = state.combos.byId.get(comboId);
  if (!combo) throw new Error(`combo with id "${comboId}" not found`);
  return buildEntity({
    product: combo,
    ...categoryAndList(comboCategoryName(state, comboId, categoryId), listName),
    index,
    storeNumber: storeNumberOf(state, storeId),
    price: plainComboPrice(state, combo, menuId),
    quantity: 1,
  });
}

/** An item at the price the caller gives. */
export function getPricedItemAnalyticsEntity(
  state: RootState,
  itemId: string,
  price: number,
  quantity: number,
  categoryId?: Id,
  listName?: string | null,
  index?: number | null,
): AnalyticsItemEntity {
  const item = state.items.byId.get(itemId);
  if (!item) throw new Error(`item with id ${itemId} does not exist`);
  // Only the store id has to be set. If that store is not loaded, the entity is still built,
  // without a location_id.
  const storeId = currentStoreId(state);
  return buildEntity({
    product: item,
    ...categoryAndList(itemCategoryName(state, itemId, categoryId), listName),
    index,
    storeNumber: storeNumberOf(state, storeId),
    price,
    quantity,
  });
}

/** A combo at the price the caller gives. */
export function getPricedComboAnalyticsEntity(
  state: RootState,
  comboId: string,
  price: number,
  quantity: number,
  categoryId?: Id,
  listName?: string | null,
  index?: number | null,
): AnalyticsItemEntity {
  // An unknown combo is reported before a missing store id, the same order as in the item version.
  const combo = state.combos.byId.get(comboId);
  if (!combo) throw new Error(`combo with id ${comboId} does not exist`);
  const storeId = currentStoreId(state);
  // The caller's price goes in as given, with no menu lookup and no rounding.
  return buildEntity({
    product: combo,
    ...categoryAndList(comboCategoryName(state, comboId, categoryId), listName),
    index,
    storeNumber: storeNumberOf(state, storeId),
    price,
    quantity,
  });
}

export interface AnalyticsCart {
  /** Item lines first, then combo lines. */
  entities: AnalyticsItemEntity[];
  /** The lines' total, to the cent. */
  value: number;
}

/** One entity per cart line, priced at the line's total over its quantity, and the cart's value. */
export function getAnalyticsEntities(
  state: RootState,
  itemCustomizationIds: readonly string[],
  comboCustomizationIds: readonly string[],
  menuId: Id,
  storeId: Id,
): AnalyticsCart {
  // An empty id fails here too, before any line is read. The menu id is used below only to price
  // combos; the store id gives every entity its location.
  if (!menuId) throw new Error('valid menuId is required');
  if (!storeId) throw new Error('valid storeId is required');
  const storeNumber = storeNumberOf(state, storeId);
  // Each call makes its own pair of price functions and uses them for all of its lines.
  const getItemLinePrice = createGetItemCustomizationPrice();
  const getComboLinePrice = createGetComboPrice();
  const entities: AnalyticsItemEntity[] = [];
  let value = 0;

  // Adds one line to both results, so the entities and the value cover the same lines.
  const addLine = (
    product: EntityFields['product'],
    category: string,
    lineTotal: number,
    quantity: number,
  ) => {
    // The unrounded line total is summed, not the rounded unit price. With one line of 10.00 for 3
    // units and one of 5.00 for 1 unit, the entity prices are 3.33 and 5, yet the value is 15 and
    // not 14.99.
    value += lineTotal;
    entities.push(
      buildEntity({
        product,
        category,
        list: category,
        index: null,
        storeNumber,
        price: roundToCents(lineTotal / quantity),
        quantity,
      }),
    );
  };

  for (const lineId of itemCustomizationIds) {
    const line = state.customizations.items.byInternalId.get(lineId);
    const item = line && state.items.byId.get(line.itemId);
    // A line whose customization or item is not loaded is left out of both the entities and the
    // value, and the rest of the cart is still reported.
    if (!line || !item) continue;
    addLine(item, itemCategoryName(state, item.id), getItemLinePrice(state, lineId), line.quantity);
  }
  // Runs after the item loop because the result promises item lines before combo lines. Within
  // each group the order is that of the ids passed in.
  for (const lineId of comboCustomizationIds) {
    const line = state.customizations.combos.byInternalId.get(lineId);
    const combo = line && state.combos.byId.get(line.comboId);
    if (!line || !combo) continue;
    addLine(
      combo,
      comboCategoryName(state, combo.id),
      getComboLinePrice(state, lineId, menuId),
      line.quantity,
    );
  }
  // Rounding once at the end removes the floating-point residue of the sum: 0.1 + 0.2 adds up to
  // 0.30000000000000004 and is returned as 0.3.
  return { entities, value: roundToCents(value) };
}
