// Analytics operations: they build item entities from the state and hand them to the loggers.
// None of them fails its caller: a failure is written to the logger at error level and nothing is sent.
import { getItemDefaultUnitPrice } from '../../model/selectors/defaultPrices';
import { getLogger } from '../../client/config';
import { getMenuCategoryProducts } from '../../model/selectors/menuProducts';
import type { ModifierSelections } from '../../store/cartLines';
import type { RootState } from '../../store/reducers/initialStates';
import type { Operation } from '../operation';
import type { AnalyticsItemEntity } from './catalogue';
import {
  buildEntity,
  getAnalyticsEntities,
  getComboAnalyticsEntity,
  getItemAnalyticsEntity,
  getPricedComboAnalyticsEntity,
  getPricedItemAnalyticsEntity,
  itemCategoryName,
  plainComboPrice,
  storeNumberOf,
  type EntityFields,
} from './entities';
import * as analytics from './loggers';

/**
 * The checks on these ids test for falsy values, so null, undefined and an empty string are
 * treated alike.
 */
type Id = string | null | undefined;

/**
 * Nothing is read until the returned operation is dispatched; the body then works on that one
 * state. Bodies must stay synchronous, since a rejected promise would slip past the catch. They
 * build their entities before calling a logger, so a failed lookup stops the event altogether.
 */
function guarded(body: (state: RootState) => void): Operation {
  return (_dispatch, getState) => {
    try {
      body(getState());
    } catch (error) {
      // Without a configured logger the error is dropped silently, which still keeps it away from
      // the caller.
      getLogger()?.error(error);
    }
  };
}

/**
 * Recomputed from the state on each call, so the cart events reflect the cart as it is at
 * dispatch. It serves the view, shipping, checkout and payment events; a purchase passes its own
 * ids instead.
 */
const currentCart = (state: RootState) => {
  const { itemCustomizationIds, comboCustomizationIds, menuId, storeId } = state.currentOrder;
  return getAnalyticsEntities(state, itemCustomizationIds, comboCustomizationIds, menuId, storeId);
};

export const logSelectItem = (
  itemId: string,
  categoryId?: Id,
  listName?: string | null,
  index?: number | null,
) =>
  guarded((state) => {
    const item = getItemAnalyticsEntity(state, itemId, categoryId, index, 1, listName);
    // With || an empty list name falls back as well as a missing one. The fallback is the category
    // the entity was resolved to, not the id passed in: burger without a category is reported
    // under Sides if that is the first category listing it.
    analytics.selectItem(item, listName || item.item_category);
  });

export const logSelectCombo = (
  comboId: string,
  categoryId?: Id,
  listName?: string | null,
  index?: number | null,
) =>
  guarded((state) => {
    const combo = getComboAnalyticsEntity(state, comboId, categoryId, index, 1, listName);
    analytics.selectItem(combo, listName || combo.item_category);
  });

export const logViewItem = (itemId: string, categoryId?: Id, index?: number | null) =>
  guarded((state) => {
    const item = getItemAnalyticsEntity(state, itemId, categoryId, index);
    // The entity's price doubles as the value of the event, since a viewed product counts as one
    // unit.
    analytics.viewItem(item, item.price);
  });

export const logViewCombo = (comboId: string, categoryId?: Id, index?: number | null) =>
  guarded((state) => {
    const combo = getComboAnalyticsEntity(state, comboId, categoryId, index, 1);
    analytics.viewItem(combo, combo.price);
  });

export const logAddItemToCart = (
  itemId: string,
  price: number,
  quantity: number,
  index?: number | null,
  categoryId?: Id,
  listName?: string | null,
) =>
  guarded((state) => {
    // The argument order differs from this operation's own: category and list come before the
    // index here, but after it in the signature above. The price is the caller's, so the item must
    // exist but need not be on the current menu.
    const item = getPricedItemAnalyticsEntity(state, itemId, price, quantity, categoryId, listName, index);
    analytics.addToCart(item, price, quantity);
  });

export const logAddComboToCart = (
  comboId: string,
  price: number,
  quantity: number,
  index?: number | null,
  categoryId?: Id,
  listName?: string | null,
) =>
  guarded((state) => {
    const combo = getPricedComboAnalyticsEntity(state, comboId, price, quantity, categoryId, listName, index);
    // The unit price and quantity go along separately from the entity; at 8 and 2 the event's
    // value is 16.
    analytics.addToCart(combo, price, quantity);
  });

export const logRemoveItemFromCart = (itemId: string, price: number, quantity: number, categoryId?: Id) =>
  guarded((state) => {
    // No list or index is passed, so the list name follows the category, whether given or found by
    // search.
    const item = getPricedItemAnalyticsEntity(state, itemId, price, quantity, categoryId);
    analytics.removeFromCart(item, price, quantity);
  });

export const logRemoveComboFromCart = (comboId: string, price: number, quantity: number, categoryId?: Id) =>
  guarded((state) => {
    const combo = getPricedComboAnalyticsEntity(state, comboId, price, quantity, categoryId);
    analytics.removeFromCart(combo, price, quantity);
  });

export const logViewCart = () =>
  guarded((state) => {
    const { entities, value } = currentCart(state);
    analytics.viewCart(entities, value);
  });

export const logAddShippingInfo = () =>
  guarded((state) => {
    const { entities, value } = currentCart(state);
    analytics.addShippingInfo(entities, value);
  });

export const logBeginCheckout = (tax: number, couponAmount: unknown) =>
  guarded((state) => {
    const { entities, value } = currentCart(state);
    // The coupon comes from the order in the same state as the entities, so the two match. The
    // amount is typed unknown and passed on as it is; NaN ends up as 0 in the event.
    analytics.beginCheckout(entities, value, tax, state.currentOrder.discountId, couponAmount);
  });

export const logAddPaymentInfo = (tax: number, couponAmount: unknown) =>
  guarded((state) => {
    const { entities, value } = currentCart(state);
    analytics.addPaymentInfo(entities, value, tax, state.currentOrder.discountId, couponAmount);
  });

export const logPurchase = (
  transactionId: string,
  menuId: Id,
  storeId: Id,
  itemCustomizationIds: readonly string[],
  comboCustomizationIds: readonly string[],
  tax: number,
  coupon: string | null | undefined,
  couponAmount: unknown,
  paymentMethod: string | null | undefined,
  msToPurchase: number | null | undefined,
  languageCode: string | null | undefined,
) =>
  guarded((state) => {
    // Menu, store and line ids all come from the caller, so the event does not depend on what the
    // current order holds by now. The lines behind the ids are still read from the state, so they
    // must not be removed before this is dispatched.
    const { entities, value } = getAnalyticsEntities(
      state,
      itemCustomizationIds,
      comboCustomizationIds,
      menuId,
      storeId,
    );
    analytics.logPurchase(
      transactionId,
      entities,
      value,
      tax,
      coupon,
      couponAmount,
      paymentMethod,
      msToPurchase,
      languageCode,
    );
  });

/**
 * Narrows both ids to plain strings for the list operations. The menu is checked first, so an
 * order lacking both reports the menu. The operation name leads the message because the two
 * callers would otherwise log identical texts.
 */
function currentMenuAndStore(state: RootState, operation: string): { menuId: string; storeId: string } {
  const { menuId, storeId } = state.currentOrder;
  if (!menuId) throw new Error(`${operation}: current order has an invalid menu id`);
  if (!storeId) throw new Error(`${operation}: current order has an invalid store id`);
  return { menuId, storeId };
}

/** The entities of every product the category shows, each option of a grouping at the grouping's place. */
export const logViewCategory = (categoryId: string) =>
  guarded((state) => {
    const { menuId, storeId } = currentMenuAndStore(state, 'logViewCategory');
    const category = state.categories.byId.get(categoryId);
    if (!category) throw new Error(`logViewCategory: category with id "${categoryId}" not found`);
    // May be undefined when the menu has no item table; the optional lookup in addItem then skips
    // each item instead of throwing.
    const menuItems = state.menuItems.byMenuId.get(menuId);
    const products = getMenuCategoryProducts(
      category,
      state.menus.byId.get(menuId),
      state.items.byId,
      menuItems,
      state.combos.byId,
      state.menuCombos.byMenuId.get(menuId),
      state.groupings.byId,
    );
    const storeNumber = storeNumberOf(state, storeId);
    const entities: AnalyticsItemEntity[] = [];
    const add = (product: EntityFields['product'], price: number, index: number) =>
      entities.push(
        buildEntity({
          product,
          category: category.name,
          list: category.name,
          index,
          storeNumber,
          price,
          quantity: 1,
        }),
      );
    // An item needs both its record and its entry on this menu. The default unit price includes
    // required choices that cost money, such as 5 + 0.25 = 5.25, and the menu price steps in only
    // when that is null or undefined, so a price of 0 is kept.
    const addItem = (itemId: string, index: number) => {
      const item = state.items.byId.get(itemId);
      const menuItem = menuItems?.get(itemId);
      if (item && menuItem)
        add(item, getItemDefaultUnitPrice(state, itemId, menuId) ?? menuItem.price, index);
    };
    const addCombo = (comboId: string, index: number) => {
      const combo = state.combos.byId.get(comboId);
      if (combo) add(combo, plainComboPrice(state, combo, menuId), index);
    };
    products.forEach((product, position) => {
      // Places count from 1 and follow the tiles, not the entities. A grouping at place 3 with two
      // options gives two entities at 3, and the next tile is still 4.
      const index = position + 1;
      if (product.comboId) addCombo(product.comboId, index);
      else if (product.itemId) addItem(product.itemId, index);
      else if (product.groupingId) {
        // A grouping that is not in the state yields an empty list, so its tile adds nothing while
        // the later tiles keep their places.
        for (const option of state.groupings.byId.get(product.groupingId)?.options ?? []) {
          if (option.comboId) addCombo(option.comboId, index);
          else if (option.itemId) addItem(option.itemId, index);
        }
      }
    });
    analytics.viewItemList(category.name, entities);
  });

/** The entities of the offered items that the current menu holds, at their place in the offer. */
export const logViewUpsell = (listName: string, itemIds: readonly string[]) =>
  guarded((state) => {
    const { menuId, storeId } = currentMenuAndStore(state, 'logViewUpsell');
    const menuItems = state.menuItems.byMenuId.get(menuId);
    const storeNumber = storeNumberOf(state, storeId);
    const entities: AnalyticsItemEntity[] = [];
    itemIds.forEach((itemId, position) => {
      const item = state.items.byId.get(itemId);
      const menuItem = menuItems?.get(itemId);
      // Skipping happens after the position is fixed, so for an offer of shake and fries with
      // shake off the menu, fries are sent at index 2, not 1.
      if (!item || !menuItem) return;
      entities.push(
        buildEntity({
          product: item,
          category: itemCategoryName(state, itemId),
          list: listName,
          index: position + 1,
          storeNumber,
          price: getItemDefaultUnitPrice(state, itemId, menuId) ?? menuItem.price,
          quantity: 1,
        }),
      );
    });
    analytics.viewItemList(listName, entities);
  });

/** How many modifiers were customised and what their chosen selections cost (each counted once). */
export const logCustomizeItem = (itemId: string, modifierSelections: ModifierSelections) =>
  guarded((state) => {
    // Only the menu is required here, as the event carries no location; an order without a store
    // id can still log a customization.
    const { menuId } = state.currentOrder;
    if (!menuId) throw new Error('logCustomizeItem: current order has an invalid menu id');
    const item = state.items.byId.get(itemId);
    if (!item) throw new Error(`logCustomizeItem: could not find item with id ${itemId}`);
    const itemModifiers = state.menuItemModifiers.byMenuId.get(menuId)?.get(itemId);
    if (!itemModifiers) {
      throw new Error(`logCustomizeItem: could not find menuItemModifiers for item with id ${itemId}`);
    }
    // The count takes in each customised modifier, even one the menu no longer offers, whereas the
    // total adds only selections found on the menu.
    const modifierIds = Object.keys(modifierSelections);
    let total = 0;
    for (const modifierId of modifierIds) {
      // Only the selection's id is read, not how many were chosen: mustard at 0.25 taken three
      // times adds 0.25.
      const { selectionId } = modifierSelections[modifierId];
      const selection = itemModifiers.get(modifierId)?.selections.find((s) => s.id === selectionId);
      if (selection) total += selection.price;
    }
    analytics.customizeItem(item.name, modifierIds.length, total);
  });

/** The members of `analyticsActions`. */
export const analyticsActions = {
  getAnalyticsEntities,
  logAddComboToCart,
  logAddItemToCart,
  logAddPaymentInfo,
  logAddShippingInfo,
  logBeginCheckout,
  logCustomizeItem,
  logPurchase,
  logRemoveComboFromCart,
  logRemoveItemFromCart,
  logSelectCombo,
  logSelectItem,
  logViewCart,
  logViewCategory,
  logViewCombo,
  logViewItem,
  logViewUpsell,
};
