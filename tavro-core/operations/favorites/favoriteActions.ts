// The customer's favourite stores, items, combos and orders on the server. Edits, renames and
// removals show at once and are rolled back when the server refuses them.
import { API } from '../../client/api';
import { summarizeFailure } from '../../client/api/frame';
import { getLogger } from '../../client/config';
import { favoriteType } from '../../model/constants/vocabulary';
import type {
  ApiItemCustomization,
  ApiItemCustomizationModifier,
  FavoriteOrder,
} from '../../model/constants/types';
import { modsObjToArr } from '../../model/lib/util';
import {
  currentOrderFavoriteReorder,
  favoritesComboEdit,
  favoritesComboRename,
  favoritesComboUnfavorited,
  favoritesItemEdit,
  favoritesItemRename,
  favoritesItemUnfavorited,
  favoritesOrderEdit,
  favoritesOrderRename,
  favoritesOrderUnfavorited,
  favoritesSetErrorLoading,
  favoritesStoreFavorited,
  favoritesStoreUnfavorited,
  setFavorites,
  type TavroAction,
} from '../../store/actions';
import type { ModifierSelections } from '../../store/cartLines';
import type { CoreDispatch, Operation } from '../operation';
import { analytics } from '../analytics';

/** An item of a combo as the screens hand it in: its item and modifiers in wire form. */
export interface FavoriteComboPart {
  readonly itemId: string;
  readonly modifiers: readonly ApiItemCustomizationModifier[];
}

/** A line of a combo about to be saved, with its modifier choices as the cart holds them. */
export interface FavoriteComboLine {
  readonly itemId: string;
  readonly modifierSelections: ModifierSelections;
}

const warnFailure = (failure: unknown): void => {
  getLogger()?.warn(summarizeFailure(failure));
};

// A favourite's name may be absent; a rollback puts back exactly what was there.
const oldName = (name: string | null | undefined): string | null => name as string | null;

/** Loads every favourite; a failure is logged and flagged in the slice, never passed on. */
export function loadFavorites(): Operation<Promise<void>> {
  return async (dispatch) => {
    try {
      const { combos, orders, items, stores } = await API.favorites.get();
      dispatch(setFavorites({ combos, orders, items, stores }));
    } catch (failure) {
      warnFailure(failure);
      dispatch(favoritesSetErrorLoading());
    }
  };
}

export function favoriteStore(storeId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const favorite = await API.favorites.addFavoriteStore(storeId);
    const storeNumber = getState().stores.byId.get(storeId)?.storeNumber;
    analytics.addFavorite(favoriteType.LOCATION, {
      location_id: storeNumber === undefined || storeNumber === null ? undefined : String(storeNumber),
    });
    dispatch(favoritesStoreFavorited(favorite));
  };
}

export function unfavoriteStore(storeId: string): Operation<Promise<void>> {
  return async (dispatch) => {
    await API.favorites.unfavoriteStore(storeId);
    dispatch(favoritesStoreUnfavorited(storeId));
  };
}

/** Saves an item and resolves with its id. */
export function favoriteItem(
  itemId: string,
  modifiers: readonly ApiItemCustomizationModifier[],
  name: string | null | undefined,
): Operation<Promise<string>> {
  return async (dispatch, getState) => {
    const favorite = await API.favorites.addFavoriteItem(name, itemId, modifiers);
    analytics.addFavorite(favoriteType.ITEM, { item_name: getState().items.byId.get(itemId)?.name ?? '' });
    dispatch(setFavorites({ items: [favorite] }));
    return favorite.id;
  };
}

/** Saves a combo and resolves with its id; its event is logged before the request, whatever the outcome. */
export function favoriteCombo(
  comboId: string,
  itemLines: readonly FavoriteComboLine[],
  name: string | null | undefined,
): Operation<Promise<string>> {
  return async (dispatch, getState) => {
    analytics.addFavorite(favoriteType.COMBO, { item_name: getState().combos.byId.get(comboId)?.name });
    const items = itemLines.map((line) => ({
      itemId: line.itemId,
      modifiers: modsObjToArr(line.modifierSelections),
    }));
    const favorite = await API.favorites.addFavoriteCombo(comboId, name, items);
    dispatch(setFavorites({ combos: [favorite] }));
    return favorite.id;
  };
}

/**
 * Shows `change` at once, sends `request`, and on a refusal logs it and shows `rollback`.
 * Never rejects.
 */
async function optimistic(
  dispatch: CoreDispatch,
  change: TavroAction,
  request: () => Promise<unknown>,
  rollback: TavroAction | null,
  { rejects = false }: { rejects?: boolean } = {},
): Promise<void> {
  dispatch(change);
  try {
    await request();
  } catch (failure) {
    warnFailure(failure);
    if (rollback) dispatch(rollback);
    if (rejects) throw failure;
  }
}

// A refused rename puts the old name back and rejects, so the customer is told why the name is back.
const renaming = { rejects: true };

export function favoriteItemEdit(
  favoriteItemId: string,
  modifierSelections: ModifierSelections,
): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.items.byId.get(favoriteItemId);
    const modifiers = modsObjToArr(modifierSelections);
    return optimistic(
      dispatch,
      favoritesItemEdit(favoriteItemId, modifiers),
      () => API.favorites.modifyFavoriteItem(favoriteItemId, null, modifiers),
      before ? favoritesItemEdit(favoriteItemId, before.customization.modifiers) : null,
    );
  };
}

export function favoriteComboEdit(
  favoriteComboId: string,
  items: readonly FavoriteComboPart[],
): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.combos.byId.get(favoriteComboId);
    return optimistic(
      dispatch,
      // The slice holds the parts as the screens give them; the server adds their ids.
      favoritesComboEdit(favoriteComboId, items as readonly ApiItemCustomization[]),
      () => API.favorites.modifyFavoriteCombo(favoriteComboId, null, items),
      before ? favoritesComboEdit(favoriteComboId, before.items) : null,
    );
  };
}

export function favoriteOrderEdit(
  favoriteOrderId: string,
  items: FavoriteOrder['items'],
  combos: FavoriteOrder['combos'],
): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.orders.byId.get(favoriteOrderId);
    return optimistic(
      dispatch,
      favoritesOrderEdit(favoriteOrderId, items, combos),
      () => API.favorites.modifyFavoriteOrder(favoriteOrderId, null, combos, items),
      before ? favoritesOrderEdit(favoriteOrderId, before.items, before.combos) : null,
    );
  };
}

export function favoriteItemRename(favoriteItemId: string, name: string | null): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.items.byId.get(favoriteItemId);
    return optimistic(
      dispatch,
      favoritesItemRename(favoriteItemId, name),
      () => API.favorites.modifyFavoriteItem(favoriteItemId, name, null),
      before ? favoritesItemRename(favoriteItemId, oldName(before.name)) : null,
      renaming,
    );
  };
}

export function favoriteComboRename(favoriteComboId: string, name: string | null): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.combos.byId.get(favoriteComboId);
    return optimistic(
      dispatch,
      favoritesComboRename(favoriteComboId, name),
      () => API.favorites.modifyFavoriteCombo(favoriteComboId, name, null),
      before ? favoritesComboRename(favoriteComboId, oldName(before.name)) : null,
      renaming,
    );
  };
}

export function favoriteOrderRename(favoriteOrderId: string, name: string | null): Operation<Promise<void>> {
  return (dispatch, getState) => {
    const before = getState().favorites.orders.byId.get(favoriteOrderId);
    return optimistic(
      dispatch,
      favoritesOrderRename(favoriteOrderId, name),
      () => API.favorites.modifyFavoriteOrder(favoriteOrderId, name, null, null),
      before ? favoritesOrderRename(favoriteOrderId, oldName(before.name)) : null,
      renaming,
    );
  };
}

export function unfavoriteItem(favoriteItemId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const before = getState().favorites.items.byId.get(favoriteItemId);
    dispatch(favoritesItemUnfavorited(favoriteItemId));
    try {
      await API.favorites.unfavoriteItem(favoriteItemId);
    } catch (failure) {
      if (before) dispatch(setFavorites({ items: [before] }));
      throw failure;
    }
  };
}

export function unfavoriteCombo(favoriteComboId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const before = getState().favorites.combos.byId.get(favoriteComboId);
    dispatch(favoritesComboUnfavorited(favoriteComboId));
    try {
      await API.favorites.unfavoriteCombo(favoriteComboId);
    } catch (failure) {
      if (before) dispatch(setFavorites({ combos: [before] }));
      throw failure;
    }
  };
}

/**
 * Removes a favourite order. On a refusal the favourite comes back, and so does the cart's claim
 * to it, unless the cart's lines changed meanwhile.
 */
export function unfavoriteOrder(favoriteOrderId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const { favorites, currentOrder } = getState();
    const before = favorites.orders.byId.get(favoriteOrderId);
    const cartNamedIt = currentOrder.favoriteOrderId === favoriteOrderId;
    dispatch(favoritesOrderUnfavorited(favoriteOrderId));
    const linesAfterRemoval = getState().customizations;
    try {
      await API.favorites.unfavoriteOrder(favoriteOrderId);
    } catch (failure) {
      if (before) dispatch(setFavorites({ orders: [before] }));
      const now = getState();
      if (
        cartNamedIt &&
        now.currentOrder.favoriteOrderId === null &&
        now.customizations === linesAfterRemoval
      ) {
        dispatch(currentOrderFavoriteReorder(favoriteOrderId));
      }
      throw failure;
    }
  };
}

export const favoriteActions = {
  favoriteCombo,
  favoriteComboEdit,
  favoriteComboRename,
  favoriteItem,
  favoriteItemEdit,
  favoriteItemRename,
  favoriteOrderEdit,
  favoriteOrderRename,
  favoriteStore,
  loadFavorites,
  setFavorites,
  unfavoriteCombo,
  unfavoriteItem,
  unfavoriteOrder,
  unfavoriteStore,
};
