/*
 * Keeps the cart's item lines and combo lines in two maps keyed by `customizationId`, and answers
 * each cart action with a new state or with the very same one when nothing changes. A handler
 * first looks up the line it needs, then builds a new map and puts it into the state through
 * `withItems` or `withCombos`. Where both maps change, the combos are replaced first and the items
 * are then set on that intermediate state. The link between a combo and its parts is stored on
 * both sides, as the combo's id list and as each part's `comboCustomizationId`, so handlers that
 * create or free parts must keep the two in step. Some handlers read the clock or draw UUIDs, so
 * replaying those actions gives different dates or ids.
 */
import {
  type ComboCustomization,
  type ItemCustomization,
  type NewComboCustomization,
  type NewItemCustomization,
} from '../cartLines';
import { uuidv4 } from '../uuid';
import { createReducer } from './createReducer';
import { initialStates, type CustomizationsState } from './initialStates';
import { mapBy, withChanges, withEntries, withEntry, withoutKeys, type IdMap } from './maps';

/**
 * The clearing handlers return this one object, so clearing an already cleared cart does not
 * change the reference.
 */
const initialState = initialStates.customizations;

type ItemLines = IdMap<ItemCustomization>;
type ComboLines = IdMap<ComboCustomization>;

/**
 * An item line of exactly the stored fields, in the line format's order; absent combo and grouping
 * ids stay absent.
 */
function itemLine(entry: NewItemCustomization, dateAdded: Date, dateModified: Date): ItemCustomization {
  // Spreading `false` adds no key, which is how an undefined id stays absent. The test is against
  // undefined only, so a null combo id is stored as null. Properties that are not named here are
  // dropped.
  return {
    ...(entry.comboCustomizationId !== undefined && { comboCustomizationId: entry.comboCustomizationId }),
    customizationId: entry.customizationId,
    ...(entry.groupingId !== undefined && { groupingId: entry.groupingId }),
    itemId: entry.itemId,
    quantity: entry.quantity,
    dateAdded,
    dateModified,
    modifierSelections: entry.modifierSelections,
  };
}

/**
 * The dates are parameters because the two callers differ: adding passes the current time for
 * both, while setting the whole cart passes the entry's own dates.
 */
function comboLine(entry: NewComboCustomization, dateAdded: Date, dateModified: Date): ComboCustomization {
  return {
    comboId: entry.comboId,
    customizationId: entry.customizationId,
    itemCustomizationIds: entry.itemCustomizationIds,
    quantity: entry.quantity,
    dateAdded,
    dateModified,
  };
}

/**
 * Comparing the map by reference is what lets a handler skip its own check for "nothing changed":
 * if the helper returned the same map, the whole state comes back as it was.
 */
const withItems = (state: CustomizationsState, byInternalId: ItemLines): CustomizationsState =>
  byInternalId === state.items.byInternalId ? state : { ...state, items: { ...state.items, byInternalId } };

const withCombos = (state: CustomizationsState, byInternalId: ComboLines): CustomizationsState =>
  byInternalId === state.combos.byInternalId
    ? state
    : { ...state, combos: { ...state.combos, byInternalId } };

/** The part line, when `itemId` names an item line that belongs to the combo line `combo`. */
function partOf(items: ItemLines, combo: ComboCustomization, itemId: string): ItemCustomization | undefined {
  // Both directions of the link must agree. An id in the combo's list is not enough if the line is
  // gone or names another combo.
  if (!combo.itemCustomizationIds.includes(itemId)) return undefined;
  const line = items.get(itemId);
  return line && line.comboCustomizationId === combo.customizationId ? line : undefined;
}

/**
 * Whether a combo can be broken up as asked: the combo line exists, and the line to remove and every
 * line to keep are parts of it. The lines slice changes only then; dispatch only when this holds, so
 * that the cart header and the lines change together.
 */
export function canUncombo(
  state: CustomizationsState,
  comboCustomizationId: string,
  itemCustomizationIdToRemove: string,
  itemCustomizationIdsToKeep: readonly string[] = [],
): boolean {
  const combo = state.combos.byInternalId.get(comboCustomizationId);
  if (!combo || !itemCustomizationIdToRemove) return false;
  const items = state.items.byInternalId;
  if (!partOf(items, combo, itemCustomizationIdToRemove)) return false;
  // The line to remove may also appear in the keep list; it has been checked already and is
  // skipped later. An empty list passes, since `every` is true for it.
  return itemCustomizationIdsToKeep.every(
    (id) => id === itemCustomizationIdToRemove || partOf(items, combo, id) !== undefined,
  );
}

/** The cart lines: item lines and combo lines by their customizationId. */
export const customizations = createReducer<CustomizationsState>(initialState, {
  CURRENT_ORDER_ADD_ITEMS: (state, { items = [], combos = [] }) => {
    if (!items.length && !combos.length) return state;
    // One timestamp serves the whole action, so lines added together carry equal dates.
    const now = new Date();
    let next = state;
    if (combos.length) {
      const added = combos.map((entry) => [entry.customizationId, comboLine(entry, now, now)] as const);
      next = withCombos(next, withEntries(next.combos.byInternalId, added));
    }
    if (items.length) {
      const added = items.map((entry) => [entry.customizationId, itemLine(entry, now, now)] as const);
      next = withItems(next, withEntries(next.items.byInternalId, added));
    }
    return next;
  },

  // No early return for empty lists: setting nothing means emptying both maps. The lines keep the
  // dates they arrive with, as they may have been added earlier.
  CURRENT_ORDER_SET_ITEMS_AND_COMBOS: (state, { items = [], combos = [] }) => ({
    ...state,
    combos: {
      ...state.combos,
      byInternalId: mapBy(
        combos.map((entry) => comboLine(entry, entry.dateAdded, entry.dateModified)),
        (line) => line.customizationId,
      ),
    },
    items: {
      ...state.items,
      byInternalId: mapBy(
        items.map((entry) => itemLine(entry, entry.dateAdded, entry.dateModified)),
        (line) => line.customizationId,
      ),
    },
  }),

  CURRENT_ORDER_REMOVE_ITEM: (state, { customizationId }) =>
    withItems(state, withoutKeys(state.items.byInternalId, [customizationId])),

  CURRENT_ORDER_REMOVE_COMBO: (state, { customizationId }) => {
    // Without this check, an unknown combo id would still remove item lines that happen to name
    // it.
    if (!state.combos.byInternalId.has(customizationId)) return state;
    const parts: string[] = [];
    // Parts are found by the combo id they carry and not by the combo's own list, so a line added
    // to the combo later goes too.
    for (const line of state.items.byInternalId.values()) {
      if (line.comboCustomizationId === customizationId) parts.push(line.customizationId);
    }
    const next = withCombos(state, withoutKeys(state.combos.byInternalId, [customizationId]));
    return withItems(next, withoutKeys(state.items.byInternalId, parts));
  },

  CURRENT_ORDER_SPLIT_ITEM: (
    state,
    { currentItemCustomizationId, newItemCustomizationId, newItemQuantity },
  ) => {
    const line = state.items.byInternalId.get(currentItemCustomizationId);
    // Writing to an id already in use would replace that line and lose it. This also refuses a
    // split of a line onto itself.
    if (!line || !newItemCustomizationId || state.items.byInternalId.has(newItemCustomizationId))
      return state;
    // A line of 3 split by 1 becomes 3 - 1 = 2 under the old id and 1 under the new one, so the
    // total stays 3. Dates and selections are copied.
    return withItems(
      state,
      withEntries(state.items.byInternalId, [
        [line.customizationId, { ...line, quantity: line.quantity - newItemQuantity }],
        [
          newItemCustomizationId,
          { ...line, customizationId: newItemCustomizationId, quantity: newItemQuantity },
        ],
      ]),
    );
  },

  CURRENT_ORDER_SPLIT_COMBO: (
    state,
    { currentComboCustomizationId, newComboCustomizationId, newComboQuantity },
  ) => {
    const combo = state.combos.byInternalId.get(currentComboCustomizationId);
    if (!combo || !newComboCustomizationId || state.combos.byInternalId.has(newComboCustomizationId)) {
      return state;
    }
    const copies: (readonly [string, ItemCustomization])[] = [];
    for (const partId of combo.itemCustomizationIds) {
      const part = state.items.byInternalId.get(partId);
      if (!part) continue;
      // Each copy needs its own id, because a part line can name only one combo. If both combos
      // shared parts, removing the one they name would take them from the other as well.
      const id = uuidv4();
      copies.push([id, { ...part, customizationId: id, comboCustomizationId: newComboCustomizationId }]);
    }
    const next = withCombos(
      state,
      withEntries(state.combos.byInternalId, [
        [combo.customizationId, { ...combo, quantity: combo.quantity - newComboQuantity }],
        [
          newComboCustomizationId,
          {
            ...combo,
            customizationId: newComboCustomizationId,
            itemCustomizationIds: copies.map(([id]) => id),
            quantity: newComboQuantity,
          },
        ],
      ]),
    );
    return copies.length ? withItems(next, withEntries(state.items.byInternalId, copies)) : next;
  },

  CURRENT_ORDER_UNCOMBO: (
    state,
    { comboCustomizationId, itemCustomizationIdToRemove, itemCustomizationIdsToKeep = [] },
  ) => {
    // The same test that callers use before they dispatch. Once it holds, the combo and each kept
    // part exist, which the casts below rely on.
    if (!canUncombo(state, comboCustomizationId, itemCustomizationIdToRemove, itemCustomizationIdsToKeep)) {
      return state;
    }
    const items = state.items.byInternalId;
    // A part counts once per combo, so a stand-alone part of a combo of 3 is 3 of that item.
    const comboQuantity = (state.combos.byInternalId.get(comboCustomizationId) as ComboCustomization)
      .quantity;
    // An id that is both removed and kept counts as removed; without the filter it would be
    // written back. Each kept line loses its combo and takes the full amount: 2 per combo in a
    // combo of 2 gives 4.
    const kept = itemCustomizationIdsToKeep
      .filter((id) => id !== itemCustomizationIdToRemove)
      .map((id) => {
        const part = items.get(id) as ItemCustomization;
        return [
          id,
          { ...part, comboCustomizationId: null, quantity: part.quantity * comboQuantity },
        ] as const;
      });
    const next = withCombos(state, withoutKeys(state.combos.byInternalId, [comboCustomizationId]));
    return withItems(next, withChanges(items, [itemCustomizationIdToRemove], kept));
  },

  CUSTOMIZATION_COMBO_MODIFY: (state, { customizationId, quantity, items = [] }) => {
    const combo = state.combos.byInternalId.get(customizationId);
    if (!combo) return state;
    const now = new Date();
    // The parts are created anew and not matched with the old ones, so they get new ids and dates.
    // Their quantity is 1 whatever the combo's quantity, because it is counted per combo.
    const parts = items.map((entry) => {
      const id = uuidv4();
      const part: ItemCustomization = {
        comboCustomizationId: customizationId,
        customizationId: id,
        itemId: entry.itemId,
        quantity: 1,
        dateAdded: now,
        dateModified: now,
        modifierSelections: entry.modifierSelections,
      };
      return [id, part] as const;
    });
    const next = withCombos(
      state,
      withEntry(state.combos.byInternalId, customizationId, {
        ...combo,
        quantity,
        itemCustomizationIds: parts.map(([id]) => id),
        dateModified: now,
      }),
    );
    // Drops the parts listed by the combo as it was before the change and adds the new ones in a
    // single step. `combo` still refers to the old line here, so its id list is the old one.
    return withItems(next, withChanges(state.items.byInternalId, combo.itemCustomizationIds, parts));
  },

  CUSTOMIZATION_ITEM_MODIFY: (state, { customizationId, quantity, modifierSelections }) => {
    const line = state.items.byInternalId.get(customizationId);
    if (!line) return state;
    // `dateAdded` comes through the spread, so an edited line still shows when it first entered
    // the cart.
    return withItems(
      state,
      withEntry(state.items.byInternalId, customizationId, {
        ...line,
        quantity,
        modifierSelections,
        dateModified: new Date(),
      }),
    );
  },

  CUSTOMIZATION_ITEM_CHANGE_QUANTITY: (state, { customizationId, quantity }) => {
    const line = state.items.byInternalId.get(customizationId);
    if (!line) return state;
    return withItems(
      state,
      withEntry(state.items.byInternalId, customizationId, { ...line, quantity, dateModified: new Date() }),
    );
  },

  CUSTOMIZATION_COMBO_CHANGE_QUANTITY: (state, { customizationId, quantity }) => {
    const combo = state.combos.byInternalId.get(customizationId);
    if (!combo) return state;
    // Only the combo line is rewritten. Its parts stay as they are, and the multiplication waits
    // until the combo is broken up.
    return withCombos(
      state,
      withEntry(state.combos.byInternalId, customizationId, { ...combo, quantity, dateModified: new Date() }),
    );
  },

  CURRENT_ORDER_CLEAR: () => initialState,

  CURRENT_ORDER_CLEAR_PRODUCTS: () => initialState,

  SESSION_USER_CHANGED: () => initialState,
});
