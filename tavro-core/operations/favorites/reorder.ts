// Re-orders: a favourite item, combo or order, or a past order, back into the cart in one step;
// and saving the cart or a past order as a favourite order.
import { API } from '../../client/api';
import { getLogger } from '../../client/config';
import { errors, type ErrorKey } from '../../model/constants/errors';
import { availability, favoriteType } from '../../model/constants/vocabulary';
import type {
  ApiItemCustomizationModifier,
  FavoriteOrderCombo,
  FavoriteOrderItem,
  Order,
  OrderCombo,
  OrderItem,
} from '../../model/constants/types';
import { modsArrayToObj, modsObjToArr } from '../../model/lib/util';
import { currentOrderFavoriteReorder, ordersSetFavorite, setFavorites } from '../../store/actions';
import type { NewComboCustomization, NewItemCustomization } from '../../store/cartLines';
import type { RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import { addItems, getAvailableLineModifiers } from '../cart';
import type { Operation } from '../operation';
import { analytics } from '../analytics';

/** What `reorderAvailable` left out of a past order. */
export interface ReorderAvailabilityResult {
  /**
   * Names of combos dropped for their own status or for an unusable part. A combo missing from the
   * global menu adds no name, so this can be empty though a combo was left out.
   */
  unavailableComboNames: string[];
  /**
   * Covers loose items and combo parts alike, each name once.
   */
  unavailableItemNames: string[];
  /**
   * True when a kept line lost at least one modifier; lines left out entirely do not set it.
   */
  removedUnavailableMods: boolean;
  /**
   * Compares counts of lines left out, not names, so combos without a name count too.
   */
  removedAllProducts: boolean;
}

/** One item of a source line: its item and its modifier choices in wire form. */
interface SourcePart {
  readonly itemId: string;
  readonly modifiers: readonly ApiItemCustomizationModifier[];
}

/**
 * Common shape for favourite and past-order combos, so `buildLines` needs no knowledge of where a
 * line came from. `quantity` counts whole combos; the parts have none.
 */
interface SourceCombo {
  readonly comboId: string;
  readonly quantity: number;
  readonly parts: readonly SourcePart[];
}

interface SourceLoose extends SourcePart {
  readonly quantity: number;
}

/**
 * `itemLines` holds combo parts as well as loose lines; `comboCustomizationId` tells them apart,
 * being null on a loose line.
 */
interface NewLines {
  readonly itemLines: NewItemCustomization[];
  readonly comboLines: NewComboCustomization[];
}

/**
 * For refusals the caller sees just as an undefined result. Without a configured logger nothing is
 * reported.
 */
const warnError = (key: ErrorKey): void => {
  getLogger()?.warn(new Error(errors[key]));
};

/** New cart lines under fresh ids: the combos' parts combo by combo, then the loose lines. */
function buildLines(combos: readonly SourceCombo[], loose: readonly SourceLoose[]): NewLines {
  const itemLines: NewItemCustomization[] = [];
  const comboLines: NewComboCustomization[] = [];
  for (const combo of combos) {
    // Drawn before the parts are built, since each part must carry the id of its combo while the
    // combo line lists the ids of its parts.
    const comboCustomizationId = uuidv4();
    // A part's quantity is 1 whatever the combo's: two meals are one combo line of 2 with single
    // parts.
    const parts = combo.parts.map((part): NewItemCustomization => ({
      customizationId: uuidv4(),
      comboCustomizationId,
      itemId: part.itemId,
      quantity: 1,
      modifierSelections: modsArrayToObj(part.modifiers ?? []),
    }));
    itemLines.push(...parts);
    comboLines.push({
      customizationId: comboCustomizationId,
      comboId: combo.comboId,
      quantity: combo.quantity,
      itemCustomizationIds: parts.map((part) => part.customizationId),
    });
  }
  // Loose lines keep their own quantity and belong to no combo, so 3 fries become one line of 3.
  for (const line of loose) {
    itemLines.push({
      customizationId: uuidv4(),
      comboCustomizationId: null,
      itemId: line.itemId,
      quantity: line.quantity,
      modifierSelections: modsArrayToObj(line.modifiers ?? []),
    });
  }
  return { itemLines, comboLines };
}

/**
 * The adapters from here on turn missing lists into empty ones, so a favourite or order without
 * combos or items yields no lines of that kind.
 */
const favoriteCombosOf = (combos: readonly FavoriteOrderCombo[] | null | undefined): SourceCombo[] =>
  (combos ?? []).map((combo) => ({
    comboId: combo.comboId,
    quantity: combo.quantity,
    parts: combo.items ?? [],
  }));

/**
 * A favourite order nests the item and its modifiers under `customization`; a past order, read by
 * `orderLooseOf`, has them directly on the item.
 */
const favoriteLooseOf = (items: readonly FavoriteOrderItem[] | null | undefined): SourceLoose[] =>
  (items ?? []).map((item) => ({
    itemId: item.customization.itemId,
    modifiers: item.customization.modifiers ?? [],
    quantity: item.quantity,
  }));

const orderCombosOf = (combos: readonly OrderCombo[] | null | undefined): SourceCombo[] =>
  (combos ?? []).map((combo) => ({
    comboId: combo.comboId,
    quantity: combo.quantity,
    parts: combo.items ?? [],
  }));

const orderLooseOf = (items: readonly OrderItem[] | null | undefined): SourceLoose[] =>
  (items ?? []).map((item) => ({
    itemId: item.itemId,
    modifiers: item.modifiers ?? [],
    quantity: item.quantity,
  }));

/**
 * Hands the lines to the cart's `addItems` and runs the resulting operation with the same
 * `dispatch` and `getState`, so the re-orders share one way into the cart.
 */
const addLines =
  ({ itemLines, comboLines }: NewLines): Operation =>
  (dispatch, getState) =>
    addItems(itemLines, comboLines, true)(dispatch, getState);

/**
 * Adds a favourite item as one loose line of 1. An unknown id logs a warning and returns before
 * the analytics event, so refused re-orders are not counted; the other re-orders here keep that
 * order too.
 */
export function favoriteItemReorder(favoriteItemId: string): Operation {
  return (dispatch, getState) => {
    const favorite = getState().favorites.items.byId.get(favoriteItemId);
    if (!favorite) {
      warnError('ERR_INVALID_FAVORITE_ITEM_ID');
      return;
    }
    const { itemId, modifiers } = favorite.customization;
    analytics.reorderFavorite(favoriteType.ITEM);
    addLines(buildLines([], [{ itemId, modifiers: modifiers ?? [], quantity: 1 }]))(dispatch, getState);
  };
}

/**
 * Adds a favourite combo as one combo line of 1, with a part for each item of the favourite.
 */
export function favoriteComboReorder(favoriteComboId: string): Operation {
  return (dispatch, getState) => {
    const favorite = getState().favorites.combos.byId.get(favoriteComboId);
    if (!favorite) {
      warnError('ERR_INVALID_FAVORITE_COMBO_ID');
      return;
    }
    analytics.reorderFavorite(favoriteType.COMBO);
    const combo: SourceCombo = { comboId: favorite.comboId, quantity: 1, parts: favorite.items ?? [] };
    addLines(buildLines([combo], []))(dispatch, getState);
  };
}

/** Fills the cart from a favourite order; the cart then names that favourite. */
export function favoriteReorder(favoriteOrderId: string): Operation {
  return (dispatch, getState) => {
    const favorite = getState().favorites.orders.byId.get(favoriteOrderId);
    if (!favorite) {
      warnError('ERR_INVALID_FAVORITE_ORDER_ID');
      return;
    }
    analytics.reorderFavorite(favoriteType.ORDER);
    addLines(buildLines(favoriteCombosOf(favorite.combos), favoriteLooseOf(favorite.items)))(
      dispatch,
      getState,
    );
    // Adding lines clears the cart's favourite, so it is named afterwards.
    dispatch(currentOrderFavoriteReorder(favoriteOrderId));
  };
}

/**
 * Puts a past order back as it was ordered, without asking whether the menu still offers it;
 * `reorderAvailable` does that filtering.
 */
export function reorder(orderId: string): Operation {
  return (dispatch, getState) => {
    const order = getState().orders.byId.get(orderId);
    if (!order) {
      warnError('ERR_INVALID_ORDER_ID');
      return;
    }
    analytics.reorderPrevious();
    addLines(buildLines(orderCombosOf(order.combos), orderLooseOf(order.items)))(dispatch, getState);
  };
}

/** Names recorded once each, in first-seen order. */
class NameList {
  private readonly names: string[] = [];
  add(name: string | null | undefined): void {
    const text = name ?? '';
    // Two different items sharing a name give one entry. The linear search suits the short lists
    // of a single order.
    if (!this.names.includes(text)) this.names.push(text);
  }
  list(): string[] {
    // A copy, so a caller changing the result does not change the recorded names.
    return [...this.names];
  }
}

/**
 * Re-orders what of a past order the current menu still offers: unavailable combos and items are
 * left out by name, unavailable modifiers dropped from the lines kept.
 */
export function reorderAvailable(orderId: string): Operation<ReorderAvailabilityResult | undefined> {
  return (dispatch, getState) => {
    // One snapshot serves all the checks below, so combos, items and modifiers are judged against
    // the same menu state.
    const state: RootState = getState();
    const order: Order | undefined = state.orders.byId.get(orderId);
    if (!order) {
      warnError('ERR_INVALID_ORDER_ID');
      return undefined;
    }
    // The menu, its combos and its items must all be present before anything is judged. Otherwise
    // each known product would look unavailable and the order would be emptied instead of refused
    // with a warning.
    const { menuId } = state.currentOrder;
    if (!menuId) {
      warnError('ERR_NO_ACTIVE_MENU');
      return undefined;
    }
    const menuCombos = state.menuCombos.byMenuId.get(menuId);
    if (!menuCombos) {
      warnError('ERR_MENU_DATA_UNDEFINED_COMBOS');
      return undefined;
    }
    const menuItems = state.menuItems.byMenuId.get(menuId);
    if (!menuItems) {
      warnError('ERR_MENU_DATA_UNDEFINED_ITEMS');
      return undefined;
    }

    const comboNames = new NameList();
    const itemNames = new NameList();
    let removedUnavailableMods = false;

    // An item the global menu does not know is let through; a known one must be available twice.
    const isUsable = (itemId: string): boolean => {
      const item = state.items.byId.get(itemId);
      if (!item) return true;
      // An item absent from the chosen menu has no status there and so counts as unavailable, even
      // if its global status is fine.
      const usable =
        item.status === availability.AVAILABLE && menuItems.get(itemId)?.status === availability.AVAILABLE;
      // The check also records the name, so calling it has an effect on the result of the whole
      // operation.
      if (!usable) itemNames.add(item.name);
      return usable;
    };

    // Filters one line's modifiers and notes any loss: 2 chosen and 1 kept sets the flag. It is
    // called just for lines being kept, so a dropped combo does not report removed modifiers.
    const availableModifiers = (part: SourcePart) => {
      const kept = getAvailableLineModifiers(part, menuId, state);
      if (kept.length < (part.modifiers ?? []).length) removedUnavailableMods = true;
      return kept;
    };

    const pastCombos = order.combos ?? [];
    const pastLoose = order.items ?? [];
    const keptCombos: SourceCombo[] = [];
    let leftOutCombos = 0;
    for (const pastCombo of pastCombos) {
      const combo = state.combos.byId.get(pastCombo.comboId);
      // `map` runs before `every` on purpose of the names: `every` alone would stop at the first
      // unusable part and leave later ones unnamed. It also runs before the combo's own status is
      // looked at, so parts of a combo dropped for another reason are named too.
      const partsUsable = (pastCombo.items ?? []).map((part) => isUsable(part.itemId)).every(Boolean);
      // Four conditions must hold: the combo is known, available globally, available on the chosen
      // menu, and has no unusable part.
      const kept =
        !!combo &&
        combo.status === availability.AVAILABLE &&
        menuCombos.get(pastCombo.comboId)?.status === availability.AVAILABLE &&
        partsUsable;
      if (!kept) {
        // A combo the global menu no longer knows has no name to show, but it is still left out.
        if (combo) comboNames.add(combo.name);
        leftOutCombos += 1;
        continue;
      }
      keptCombos.push({
        comboId: pastCombo.comboId,
        quantity: pastCombo.quantity,
        parts: (pastCombo.items ?? []).map((part) => ({
          itemId: part.itemId,
          modifiers: availableModifiers(part),
        })),
      });
    }

    const keptLoose: SourceLoose[] = [];
    let leftOutLoose = 0;
    for (const pastItem of pastLoose) {
      if (!isUsable(pastItem.itemId)) {
        leftOutLoose += 1;
        continue;
      }
      keptLoose.push({
        itemId: pastItem.itemId,
        quantity: pastItem.quantity,
        modifiers: availableModifiers(pastItem),
      });
    }

    analytics.reorderPrevious();
    // Runs even when both lists are empty; the caller learns of that from `removedAllProducts`.
    addLines(buildLines(keptCombos, keptLoose))(dispatch, getState);
    return {
      unavailableComboNames: comboNames.list(),
      unavailableItemNames: itemNames.list(),
      removedUnavailableMods,
      removedAllProducts: leftOutCombos === pastCombos.length && leftOutLoose === pastLoose.length,
    };
  };
}

/** Saves the cart's lines as a new favourite order, which the cart then names. */
export function favoriteCurrentOrder(name: string | null | undefined): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    // The cart is read once, before the request, so the lines sent are those present when the
    // operation started.
    const { currentOrder, customizations } = getState();
    if (!currentOrder.itemCustomizationIds.length && !currentOrder.comboCustomizationIds.length) {
      throw new Error(errors.ERR_CURRENT_ORDER_EMPTY);
    }
    const itemLines = customizations.items.byInternalId;
    // Turns a cart line back into wire form, or null for an id without a line. Combo parts and
    // loose lines both go through it.
    const wireModifiers = (id: string) => {
      const line = itemLines.get(id);
      return line ? { itemId: line.itemId, modifiers: modsObjToArr(line.modifierSelections) } : null;
    };
    const combos = currentOrder.comboCustomizationIds.flatMap((id) => {
      // An id without a combo line is skipped by returning an empty array to `flatMap`; the loose
      // lines below are treated the same way.
      const combo = customizations.combos.byInternalId.get(id);
      if (!combo) return [];
      const items = combo.itemCustomizationIds.map(wireModifiers).filter((part) => part !== null);
      return [{ comboId: combo.comboId, quantity: combo.quantity, items }];
    });
    const items = currentOrder.itemCustomizationIds.flatMap((id) => {
      const line = itemLines.get(id);
      const customization = wireModifiers(id);
      return line && customization ? [{ quantity: line.quantity, customization }] : [];
    });

    // If the request rejects, the error goes to the caller and nothing after this runs: no event,
    // no stored favourite, and the cart keeps the favourite it named before.
    const favorite = await API.favorites.addFavoriteOrder(null, name, combos, items);
    analytics.addFavorite(favoriteType.ORDER);
    // The favourite is stored before the cart names it, so the id in the cart can already be
    // looked up.
    dispatch(setFavorites({ orders: [favorite] }));
    dispatch(currentOrderFavoriteReorder(favorite.id));
  };
}

/** Saves a past order as a favourite order and marks the past order with it. */
export function favoriteOrder(orderId: string, name: string | null | undefined): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const order = getState().orders.byId.get(orderId);
    if (!order) throw new Error(errors.ERR_INVALID_ORDER_ID);
    const items = (order.items ?? []).map((item) => ({
      quantity: item.quantity,
      customization: { itemId: item.itemId, modifiers: item.modifiers },
    }));
    // Passing the order's id ties the favourite to that order, where saving the cart passes null.
    // A rejection leaves both the favourites and the past order unmarked.
    const favorite = await API.favorites.addFavoriteOrder(order.id, name, order.combos ?? [], items);
    analytics.addFavorite(favoriteType.ORDER);
    dispatch(setFavorites({ orders: [favorite] }));
    dispatch(ordersSetFavorite(order.id, favorite.id, name ?? null));
  };
}
