// The cart as the screens show it: my-order rows and sections, item count, cart products and the
// yes-or-no facts about the order.
import { cartEntityTypes, orderType } from '../constants';
import type {
  ApiItemCustomizationModifier,
  Combo,
  ComboCustomization,
  Image,
  Item,
  ItemCustomization,
  MyOrderDataRow,
  MyOrderSections,
} from '../constants/types';
import { modsObjToArr } from '../lib/util';
import type { RootState } from '../../store/reducers/initialStates';
import { comboItemLines } from './cartPricing';
import { createMenuSelector, getCurrentMenuCombos, getCurrentMenuItems, isAvailable } from './menuMemo';

/** The order in which my-order rows of equal availability are listed. */
const myOrderSortOrders = Object.freeze({
  COMBOS_FIRST: 'combos_first',
  DATE_ADDED: 'date_added',
  DATE_MODIFIED: 'date_modified',
} as const);

export type MyOrderSortOrder = (typeof myOrderSortOrders)[keyof typeof myOrderSortOrders] | (string & {});

/** A product of the cart: a combo line or a stand-alone item line with its product's pictures. */
export interface CartProduct {
  customizationId: string;
  quantity: number;
  isolatedImages: Image[] | null;
  isolatedImages128: Image[] | null;
  name: string;
  comboId: string | null;
  itemCustomizations: ItemCustomization[];
  itemId: string | null;
  modifiers: (ApiItemCustomizationModifier & { quantity: number })[];
}

type CartViewState = Pick<
  RootState,
  | 'currentOrder'
  | 'customizations'
  | 'items'
  | 'combos'
  | 'discounts'
  | 'menuItems'
  | 'menuCombos'
  | 'session'
>;

// ---- My-order rows ----

const selectCurrentOrder = (state: Pick<RootState, 'currentOrder'>) => state.currentOrder;
const selectCustomizations = (state: Pick<RootState, 'customizations'>) => state.customizations;
const selectItems = (state: Pick<RootState, 'items'>) => state.items.byId;
const selectCombos = (state: Pick<RootState, 'combos'>) => state.combos.byId;
const selectDiscounts = (state: Pick<RootState, 'discounts'>) => state.discounts.byId;
const selectSortOrder = (_state: unknown, sortOrder: MyOrderSortOrder = myOrderSortOrders.COMBOS_FIRST) =>
  sortOrder;

const isProductRow = (row: MyOrderDataRow): boolean => Boolean(row.customizationId);

const timeOf = (date: Date | null | undefined): number => (date ? new Date(date).getTime() || 0 : 0);

/** Rank of a row among rows of equal availability, for the date orders: the offer first, then by date. */
function dateComparer(field: 'dateAdded' | 'dateModified') {
  return (a: MyOrderDataRow, b: MyOrderDataRow): number => {
    const aProduct = isProductRow(a);
    const bProduct = isProductRow(b);
    if (aProduct !== bProduct) return aProduct ? 1 : -1;
    if (!aProduct) return 0;
    return timeOf(a[field]) - timeOf(b[field]);
  };
}

const byDateAdded = dateComparer('dateAdded');
const byDateModified = dateComparer('dateModified');

function sortRows(rows: MyOrderDataRow[], sortOrder: MyOrderSortOrder): MyOrderDataRow[] {
  const within =
    sortOrder === myOrderSortOrders.DATE_ADDED
      ? byDateAdded
      : sortOrder === myOrderSortOrders.DATE_MODIFIED
        ? byDateModified
        : null;
  // Array sort is stable: equal rows keep the combos, items, offer order.
  return rows.sort((a, b) => {
    if (a.available !== b.available) return a.available ? 1 : -1;
    return within ? within(a, b) : 0;
  });
}

/**
 * The rows of the my-order list: combo lines, stand-alone item lines, then the applied offer, with
 * the unavailable rows first. A row is available when its product is available both globally and on
 * the current menu; without a menu no product row is. Argument after the state: the sort order
 * among rows of equal availability, "combos_first" (default), "date_added" or "date_modified".
 */
export const getMyOrderData = createMenuSelector(
  [
    selectCurrentOrder,
    getCurrentMenuCombos,
    getCurrentMenuItems,
    selectCustomizations,
    selectItems,
    selectCombos,
    selectDiscounts,
    selectSortOrder,
  ],
  (
    currentOrder,
    menuCombos,
    menuItems,
    customizations,
    items,
    combos,
    discounts,
    sortOrder,
  ): MyOrderDataRow[] => {
    const hasMenu = Boolean(currentOrder.menuId);
    const rows: MyOrderDataRow[] = [];
    for (const id of currentOrder.comboCustomizationIds) {
      const line = customizations.combos.byInternalId.get(id);
      if (!line) continue;
      const combo = combos.get(line.comboId);
      rows.push({
        customizationId: line.customizationId,
        available: hasMenu && isAvailable(combo) && isAvailable(menuCombos?.get(line.comboId)),
        name: combo?.name ?? '',
        type: cartEntityTypes.COMBO,
        dateAdded: line.dateAdded,
        dateModified: line.dateModified,
      });
    }
    for (const id of currentOrder.itemCustomizationIds) {
      const line = customizations.items.byInternalId.get(id);
      if (!line) continue;
      const item = items.get(line.itemId);
      rows.push({
        customizationId: line.customizationId,
        groupingId: line.groupingId,
        available: hasMenu && isAvailable(item) && isAvailable(menuItems?.get(line.itemId)),
        name: item?.name ?? '',
        type: cartEntityTypes.ITEM,
        dateAdded: line.dateAdded,
        dateModified: line.dateModified,
      });
    }
    const discount = currentOrder.discountId ? discounts.get(currentOrder.discountId) : undefined;
    if (discount && currentOrder.discountId) {
      rows.push({
        discountId: currentOrder.discountId,
        available: true,
        unavailabilityReason: null,
        name: discount.title,
        type: cartEntityTypes.DISCOUNT,
      });
    }
    return sortRows(rows, sortOrder);
  },
);

/** The my-order rows as the one section of the cart list. */
export const getMyOrderSections = createMenuSelector([getMyOrderData], (data): MyOrderSections => [{ data }]);

// ---- Item count and products ----

/** The number of stand-alone items and combos in the cart; the parts of a combo are not counted. */
export const getCurrentOrderNumItems = createMenuSelector(
  [selectCurrentOrder, selectCustomizations],
  (currentOrder, customizations): number => {
    let count = 0;
    for (const id of currentOrder.comboCustomizationIds) {
      count += customizations.combos.byInternalId.get(id)?.quantity ?? 0;
    }
    for (const id of currentOrder.itemCustomizationIds) {
      count += customizations.items.byInternalId.get(id)?.quantity ?? 0;
    }
    return count;
  },
);

function comboProduct(
  line: ComboCustomization,
  combo: Combo | undefined,
  itemLines: CartViewState['customizations']['items']['byInternalId'],
): CartProduct {
  return {
    customizationId: line.customizationId,
    quantity: line.quantity,
    isolatedImages: combo?.isolatedImages ?? null,
    isolatedImages128: combo?.isolatedImages128 ?? null,
    name: combo?.name ?? '',
    comboId: line.comboId,
    itemCustomizations: comboItemLines(line.itemCustomizationIds, itemLines),
    itemId: null,
    modifiers: [],
  };
}

function itemProduct(line: ItemCustomization, item: Item | undefined): CartProduct {
  return {
    customizationId: line.customizationId,
    quantity: line.quantity,
    isolatedImages: item?.isolatedImages ?? null,
    isolatedImages128: item?.isolatedImages128 ?? null,
    name: item?.name ?? '',
    comboId: null,
    itemCustomizations: [],
    itemId: line.itemId,
    modifiers: modsObjToArr(line.modifierSelections),
  };
}

/** The cart's combo lines, then its stand-alone item lines, with their products' names and pictures. */
export const getCurrentOrderProducts = createMenuSelector(
  [
    (state: CartViewState) => state.currentOrder.comboCustomizationIds,
    (state: CartViewState) => state.currentOrder.itemCustomizationIds,
    selectCustomizations,
    selectCombos,
    selectItems,
  ],
  (comboLineIds, itemLineIds, customizations, combos, items): CartProduct[] => {
    const products: CartProduct[] = [];
    for (const id of comboLineIds) {
      const line = customizations.combos.byInternalId.get(id);
      if (line)
        products.push(comboProduct(line, combos.get(line.comboId), customizations.items.byInternalId));
    }
    for (const id of itemLineIds) {
      const line = customizations.items.byInternalId.get(id);
      if (line) products.push(itemProduct(line, items.get(line.itemId)));
    }
    return products;
  },
);

// ---- Yes-or-no facts ----

/** Whether the order is a delivery. */
export const getCurrentOrderIsDelivery = createMenuSelector(
  [(state: Pick<RootState, 'currentOrder'>) => state.currentOrder.orderType],
  (type): boolean => type === orderType.DELIVERY,
);

/** Whether the order has both a store and a menu. */
export const getHasActiveOrder = createMenuSelector(
  [selectCurrentOrder],
  (currentOrder): boolean => Boolean(currentOrder.storeId) && Boolean(currentOrder.menuId),
);

/** Whether the profile holds a first and last name, a phone number and an email. */
export const getHasRequiredProfileInfo = createMenuSelector(
  [(state: Pick<RootState, 'session'>) => state.session],
  (session): boolean => {
    const me = session.me;
    return Boolean(me && me.firstName && me.lastName && me.phoneNumber && me.email);
  },
);
