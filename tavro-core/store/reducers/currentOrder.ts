/*
 * Holds the header of the cart: where and how the order is fulfilled, the offer and checkout
 * choices, and the ids of its lines in display order, but not the lines themselves. Combos and
 * stand-alone items have separate id lists, and a combo's parts appear in neither. The list
 * helpers keep ids unique and signal "nothing to do" by returning the same list or null, which
 * lets several handlers return the old state object. Adding, replacing or removing lines also
 * clears `favoriteOrderId`, since the cart then no longer matches that favourite.
 */
import { orderType as orderTypes } from '../../model/constants/vocabulary';
import { isStandAlone } from '../cartLines';
import { createReducer } from './createReducer';
import { initialStates, type CurrentOrderState } from './initialStates';

const initialState = initialStates.currentOrder;

/** The list followed by those ids it does not hold yet, in order; the same list when none is new. */
function appendNew(list: readonly string[], ids: readonly string[]): readonly string[] {
  // The set starts with the listed ids and grows in the loop, so repeats within `ids` are dropped
  // too: ['a'] with ['b', 'a', 'b'] gives ['a', 'b'].
  const held = new Set(list);
  const added: string[] = [];
  for (const id of ids) {
    if (held.has(id)) continue;
    held.add(id);
    added.push(id);
  }
  // Returning the original list when nothing was added keeps its reference stable for readers that
  // compare by identity.
  return added.length ? [...list, ...added] : list;
}

/** The list with `id` right after `afterId`, or null when `afterId` is not listed. */
function insertAfter(list: readonly string[], afterId: string, id: string): readonly string[] | null {
  const index = list.indexOf(afterId);
  // Null is also the answer when `id` is already listed, since inserting it again would break
  // uniqueness.
  if (index < 0 || list.includes(id)) return null;
  // With ['a', 'b'], `afterId` 'a' and `id` 'x', the index is 0 and the result is ['a', 'x', 'b'].
  return [...list.slice(0, index + 1), id, ...list.slice(index + 1)];
}

const idsOf = (lines: readonly { readonly customizationId: string }[] | undefined): string[] =>
  (lines ?? []).map((line) => line.customizationId);

/**
 * Lines with a combo id are filtered out, because a part is reached through its combo and must not
 * show up as an item of its own.
 */
const standAloneIdsOf = (
  lines:
    | readonly { readonly customizationId: string; readonly comboCustomizationId?: string | null }[]
    | undefined,
): string[] => idsOf((lines ?? []).filter(isStandAlone));

/**
 * Returns the same object when there is nothing to clear, so repeated edits of an item don't
 * produce new header states.
 */
const clearFavorite = (state: CurrentOrderState): CurrentOrderState =>
  state.favoriteOrderId === null ? state : { ...state, favoriteOrderId: null };

/** The cart header: fulfilment, menu, the ordered line ids, offer and checkout choices. */
export const currentOrder = createReducer<CurrentOrderState>(initialState, {
  CURRENT_ORDER_ADD_ITEMS: (state, { items, combos }) => ({
    ...state,
    comboCustomizationIds: appendNew(state.comboCustomizationIds, idsOf(combos)),
    itemCustomizationIds: appendNew(state.itemCustomizationIds, standAloneIdsOf(items)),
    favoriteOrderId: null,
  }),

  // Starting `appendNew` from an empty list replaces the old ids and still removes duplicates from
  // the incoming ones.
  CURRENT_ORDER_SET_ITEMS_AND_COMBOS: (state, { items, combos }) => ({
    ...state,
    comboCustomizationIds: appendNew([], idsOf(combos)),
    itemCustomizationIds: appendNew([], standAloneIdsOf(items)),
    favoriteOrderId: null,
  }),

  CURRENT_ORDER_REMOVE_ITEM: (state, { customizationId }) => {
    // An unlisted id, such as that of a combo part, leaves the header unchanged, favourite
    // included.
    if (!state.itemCustomizationIds.includes(customizationId)) return state;
    return {
      ...state,
      itemCustomizationIds: state.itemCustomizationIds.filter((id) => id !== customizationId),
      favoriteOrderId: null,
    };
  },

  CURRENT_ORDER_REMOVE_COMBO: (state, { customizationId }) => {
    if (!state.comboCustomizationIds.includes(customizationId)) return state;
    return {
      ...state,
      comboCustomizationIds: state.comboCustomizationIds.filter((id) => id !== customizationId),
      favoriteOrderId: null,
    };
  },

  // The new line goes directly behind the one it was split from, so the two stay together on
  // display. `favoriteOrderId` is left as it is.
  CURRENT_ORDER_SPLIT_ITEM: (state, { currentItemCustomizationId, newItemCustomizationId }) => {
    const ids = insertAfter(state.itemCustomizationIds, currentItemCustomizationId, newItemCustomizationId);
    return ids ? { ...state, itemCustomizationIds: ids } : state;
  },

  CURRENT_ORDER_SPLIT_COMBO: (state, { currentComboCustomizationId, newComboCustomizationId }) => {
    const ids = insertAfter(
      state.comboCustomizationIds,
      currentComboCustomizationId,
      newComboCustomizationId,
    );
    return ids ? { ...state, comboCustomizationIds: ids } : state;
  },

  // Breaks up a combo: its id leaves the combo list and the kept parts become stand-alone items at
  // the end. With items ['L1'], part P1 to remove and [P1, P2] to keep, the items become ['L1',
  // 'P2'].
  CURRENT_ORDER_UNCOMBO: (
    state,
    { comboCustomizationId, itemCustomizationIdToRemove, itemCustomizationIdsToKeep },
  ) => {
    // Without a part to remove, or with a combo that isn't listed, the action does nothing;
    // otherwise parts could be added for a combo the cart doesn't hold.
    if (!itemCustomizationIdToRemove || !state.comboCustomizationIds.includes(comboCustomizationId)) {
      return state;
    }
    // A listed stand-alone line is never a part of a combo: the lines slice refuses it too.
    if (state.itemCustomizationIds.includes(itemCustomizationIdToRemove)) return state;
    // The removed part is taken out even if the caller also lists it among those to keep, so
    // removal wins.
    const keep = (itemCustomizationIdsToKeep ?? []).filter((id) => id !== itemCustomizationIdToRemove);
    return {
      ...state,
      comboCustomizationIds: state.comboCustomizationIds.filter((id) => id !== comboCustomizationId),
      itemCustomizationIds: appendNew(state.itemCustomizationIds, keep),
    };
  },

  CUSTOMIZATION_ITEM_MODIFY: clearFavorite,

  CURRENT_ORDER_CLEAR: () => initialState,

  // Starts from the initial state and copies back only the fulfilment fields and the menu, so
  // offer, round-up, fundraiser code and favourite are reset with the lines. A field added to the
  // state later is reset here unless it is copied too.
  CURRENT_ORDER_CLEAR_PRODUCTS: (state) => ({
    ...initialState,
    deliveryAddressId: state.deliveryAddressId,
    deliveryAddress: state.deliveryAddress,
    menuId: state.menuId,
    orderType: state.orderType,
    storeId: state.storeId,
  }),

  // The whole header goes, store and fulfilment included, so nothing of the previous user's cart
  // carries over.
  SESSION_USER_CHANGED: () => initialState,

  // A null, missing or empty order type becomes `TO_GO`. The delivery address is dropped whichever
  // type is given, so a delivery order is set through `CURRENT_ORDER_SET_DELIVERY`, which fills
  // address, store and menu together.
  CURRENT_ORDER_SET_STORE_MENU: (state, { storeId, orderType, menuId }) => ({
    ...state,
    storeId,
    menuId,
    orderType: orderType || orderTypes.TO_GO,
    deliveryAddressId: null,
    deliveryAddress: null,
  }),

  CURRENT_ORDER_SET_DELIVERY: (state, { deliveryAddressId, deliveryAddress, storeId, menuId }) => ({
    ...state,
    deliveryAddressId,
    deliveryAddress,
    storeId,
    menuId,
    orderType: orderTypes.DELIVERY,
  }),

  // Leaves the delivery fields alone, so an address can still be present while the order type is
  // something else.
  CURRENT_ORDER_SET_ORDER_TYPE: (state, { menuId, orderType }) => ({ ...state, menuId, orderType }),

  CURRENT_ORDER_CLEAR_STORE: (state) => ({ ...state, storeId: null, menuId: null }),

  CURRENT_ORDER_CLEAR_FULFILLMENT: (state) => ({
    ...state,
    orderType: null,
    deliveryAddressId: null,
    deliveryAddress: null,
  }),

  // An empty or null id is ignored and does not clear the offer. A valid one replaces the current
  // offer, since the header holds one at a time.
  CURRENT_ORDER_ADD_DISCOUNT: (state, { discountId }) => (discountId ? { ...state, discountId } : state),

  // The id must match the applied offer, so a removal of 'off-2' that arrives after 'off-1' was
  // applied has no effect.
  CURRENT_ORDER_REMOVE_DISCOUNT: (state, { discountId }) =>
    state.discountId === discountId ? { ...state, discountId: null } : state,

  CURRENT_ORDER_SET_ROUND_UP: (state, { shouldRoundUp }) => ({ ...state, shouldRoundUp }),

  CURRENT_ORDER_SET_FUNDRAISER_CODE: (state, { fundraiserCode }) => ({ ...state, fundraiserCode }),

  CURRENT_ORDER_REMOVE_FUNDRAISER_CODE: (state) => ({ ...state, fundraiserCode: null }),

  CURRENT_ORDER_FAVORITE_REORDER: (state, { favoriteOrderId }) => ({ ...state, favoriteOrderId }),

  FAVORITES_ORDER_UNFAVORITED: (state, { favoriteOrderId }) =>
    state.favoriteOrderId === favoriteOrderId ? { ...state, favoriteOrderId: null } : state,
});
