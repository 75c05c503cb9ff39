// Plain action creators of cart header and lines: each returns its action at once and dispatches nothing.
import type {
  ComboPartSelection,
  ModifierSelections,
  NewComboCustomization,
  NewItemCustomization,
} from '../cartLines';
import type { DeliveryAddress, OrderType } from '../records';
import type { ActionOf, StoredComboCustomization, StoredItemCustomization } from './payloads';

/**
 * A null `discountId` is passed on unchanged, so code that handles this action has to accept null
 * as well as an id.
 */
export const currentOrderAddDiscount = (
  discountId: string | null,
): ActionOf<'CURRENT_ORDER_ADD_DISCOUNT'> => ({
  type: 'CURRENT_ORDER_ADD_DISCOUNT',
  discountId,
});
/**
 * Items come first in the parameters while the action lists combos first. Handlers read the fields
 * by name, so only the order of the call's arguments matters. Both arrays go into the action by
 * reference, so a caller should not change them after dispatching it.
 */
export const currentOrderAddItems = (
  items: readonly NewItemCustomization[],
  combos: readonly NewComboCustomization[],
): ActionOf<'CURRENT_ORDER_ADD_ITEMS'> => ({ type: 'CURRENT_ORDER_ADD_ITEMS', combos, items });
export const currentOrderClear = (): ActionOf<'CURRENT_ORDER_CLEAR'> => ({ type: 'CURRENT_ORDER_CLEAR' });
export const currentOrderClearFulfillment = (): ActionOf<'CURRENT_ORDER_CLEAR_FULFILLMENT'> => ({
  type: 'CURRENT_ORDER_CLEAR_FULFILLMENT',
});
export const clearCurrentOrderProductsImmediate = (): ActionOf<'CURRENT_ORDER_CLEAR_PRODUCTS'> => ({
  type: 'CURRENT_ORDER_CLEAR_PRODUCTS',
});
export const currentOrderClearStore = (): ActionOf<'CURRENT_ORDER_CLEAR_STORE'> => ({
  type: 'CURRENT_ORDER_CLEAR_STORE',
});
export const currentOrderFavoriteReorder = (
  favoriteOrderId: string | null,
): ActionOf<'CURRENT_ORDER_FAVORITE_REORDER'> => ({
  type: 'CURRENT_ORDER_FAVORITE_REORDER',
  favoriteOrderId,
});
export const currentOrderRemoveCombo = (customizationId: string): ActionOf<'CURRENT_ORDER_REMOVE_COMBO'> => ({
  type: 'CURRENT_ORDER_REMOVE_COMBO',
  customizationId,
});
export const currentOrderRemoveDiscount = (
  discountId: string | null,
): ActionOf<'CURRENT_ORDER_REMOVE_DISCOUNT'> => ({
  type: 'CURRENT_ORDER_REMOVE_DISCOUNT',
  discountId,
});
export const currentOrderRemoveFundraiserCode = (): ActionOf<'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE'> => ({
  type: 'CURRENT_ORDER_REMOVE_FUNDRAISER_CODE',
});
export const currentOrderRemoveItem = (customizationId: string): ActionOf<'CURRENT_ORDER_REMOVE_ITEM'> => ({
  type: 'CURRENT_ORDER_REMOVE_ITEM',
  customizationId,
});
/**
 * The first three parameters share the type `string | null`, so the compiler accepts an address
 * id, store id and menu id given in the wrong order. The address record comes last in the call
 * although it sits beside its id in the action.
 */
export const currentOrderSetDelivery = (
  deliveryAddressId: string | null,
  storeId: string | null,
  menuId: string | null,
  deliveryAddress: DeliveryAddress | null,
): ActionOf<'CURRENT_ORDER_SET_DELIVERY'> => ({
  type: 'CURRENT_ORDER_SET_DELIVERY',
  deliveryAddressId,
  deliveryAddress,
  storeId,
  menuId,
});
export const currentOrderSetFundraiserCode = (
  fundraiserCode: string | null,
): ActionOf<'CURRENT_ORDER_SET_FUNDRAISER_CODE'> => ({
  type: 'CURRENT_ORDER_SET_FUNDRAISER_CODE',
  fundraiserCode,
});
/**
 * Takes complete cart lines, as the Stored types describe them, where currentOrderAddItems takes
 * the New types. The two actions are therefore not interchangeable, even though both carry `items`
 * and `combos`.
 */
export const currentOrderSetItemsAndCombos = (
  items: readonly StoredItemCustomization[],
  combos: readonly StoredComboCustomization[],
): ActionOf<'CURRENT_ORDER_SET_ITEMS_AND_COMBOS'> => ({
  type: 'CURRENT_ORDER_SET_ITEMS_AND_COMBOS',
  combos,
  items,
});
/**
 * The call takes the order type first and the menu id second, the reverse of the field order in
 * the action. Either may be null.
 */
export const setOrderTypeImmediate = (
  orderType: OrderType | null,
  menuId: string | null,
): ActionOf<'CURRENT_ORDER_SET_ORDER_TYPE'> => ({ type: 'CURRENT_ORDER_SET_ORDER_TYPE', menuId, orderType });
export const currentOrderSetRoundUp = (shouldRoundUp: boolean): ActionOf<'CURRENT_ORDER_SET_ROUND_UP'> => ({
  type: 'CURRENT_ORDER_SET_ROUND_UP',
  shouldRoundUp,
});
/**
 * Leaving out `orderType` still puts the key on the action, with the value undefined. For example,
 * a call with store '12' and menu '7' gives storeId '12', orderType undefined and menuId '7'.
 * Undefined and null stay distinct here, so a handler can tell an omitted order type from one
 * passed as null.
 */
export const currentOrderSetStoreMenu = (
  storeId: string | null,
  menuId: string | null,
  orderType?: OrderType | null,
): ActionOf<'CURRENT_ORDER_SET_STORE_MENU'> => ({
  type: 'CURRENT_ORDER_SET_STORE_MENU',
  storeId,
  orderType,
  menuId,
});
/**
 * The caller supplies the id of the new combo line; none is generated here, so handling the same
 * action again works with the same id. Both ids are plain strings, which makes their order in the
 * call matter: the existing line first, the new one second.
 */
export const splitComboImmediate = (
  currentComboCustomizationId: string,
  newComboCustomizationId: string,
  newComboQuantity: number,
): ActionOf<'CURRENT_ORDER_SPLIT_COMBO'> => ({
  type: 'CURRENT_ORDER_SPLIT_COMBO',
  currentComboCustomizationId,
  newComboCustomizationId,
  newComboQuantity,
});
export const splitItemImmediate = (
  currentItemCustomizationId: string,
  newItemCustomizationId: string,
  newItemQuantity: number,
): ActionOf<'CURRENT_ORDER_SPLIT_ITEM'> => ({
  type: 'CURRENT_ORDER_SPLIT_ITEM',
  currentItemCustomizationId,
  newItemCustomizationId,
  newItemQuantity,
});
/**
 * One id goes into the field for removal and a list of ids into the field for keeping. The two are
 * passed on as given, without being compared with each other.
 */
export const currentOrderUncombo = (
  comboCustomizationId: string,
  itemCustomizationIdToRemove: string,
  itemCustomizationIdsToKeep: readonly string[],
): ActionOf<'CURRENT_ORDER_UNCOMBO'> => ({
  type: 'CURRENT_ORDER_UNCOMBO',
  comboCustomizationId,
  itemCustomizationIdToRemove,
  itemCustomizationIdsToKeep,
});
/**
 * The quantity is passed on exactly as received, zero and negative numbers included, so any limit
 * has to be applied before or after this call.
 */
export const customizationComboChangeQuantity = (
  customizationId: string,
  quantity: number,
): ActionOf<'CUSTOMIZATION_COMBO_CHANGE_QUANTITY'> => ({
  type: 'CUSTOMIZATION_COMBO_CHANGE_QUANTITY',
  customizationId,
  quantity,
});
export const modifyComboCustomizationImmediate = (
  customizationId: string,
  quantity: number,
  items: readonly ComboPartSelection[],
): ActionOf<'CUSTOMIZATION_COMBO_MODIFY'> => ({
  type: 'CUSTOMIZATION_COMBO_MODIFY',
  customizationId,
  quantity,
  items,
});
export const customizationItemChangeQuantity = (
  customizationId: string,
  quantity: number,
): ActionOf<'CUSTOMIZATION_ITEM_CHANGE_QUANTITY'> => ({
  type: 'CUSTOMIZATION_ITEM_CHANGE_QUANTITY',
  customizationId,
  quantity,
});
export const modifyCustomizationImmediate = (
  customizationId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
): ActionOf<'CUSTOMIZATION_ITEM_MODIFY'> => ({
  type: 'CUSTOMIZATION_ITEM_MODIFY',
  customizationId,
  quantity,
  modifierSelections,
});
