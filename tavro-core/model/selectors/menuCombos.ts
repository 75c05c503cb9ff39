// Combo readers: the items that may fill a combo slot with their price differences, whether a slot can
// be substituted, and the combo to offer when an item is made a combo.
import type { Combo, Item, MenuComboReplacement, MenuComboSubstitution } from '../constants/types';
import {
  createMenuSelector,
  EMPTY_LIST,
  getCurrentMenuCombos,
  getCurrentMenuId,
  hasDuplicateIds,
  isAvailable,
  type MenuState,
} from './menuMemo';

/** An item that may fill a combo slot, with its price difference to the item now in the slot. */
export type SubstitutionItem = Item & {
  priceAdjustment: number;
  priceAdjustmentCents: number;
  /** The combo's own item for the slot. */
  isDefault: boolean;
};

type Adjustment = Pick<MenuComboReplacement, 'priceAdjustment' | 'priceAdjustmentCents'>;

const NO_ADJUSTMENT: Adjustment = { priceAdjustment: 0, priceAdjustmentCents: 0 };

const centsOf = (a: Adjustment): number => a.priceAdjustmentCents ?? Math.round(a.priceAdjustment * 100);

// Dollar differences are kept to whole cents, so 1.1 - 0.3 reads 0.8 and not 0.8000000000000002.
const dollarsDifference = (a: number, b: number): number => Math.round((a - b) * 100) / 100;

const replacesWith = (substitution: MenuComboSubstitution, itemId: string) =>
  substitution.replacements?.find((r) => r.replacingItemId === itemId);

/**
 * A new reader of (state, combo id, menu id, item id): the items that may take the slot the item now
 * fills, available on that menu, each priced relative to that item. The slot's own combo item is
 * marked default; the item itself is listed only with `includeDefault`.
 */
export function createGetSubtitutionItems(includeDefault = false) {
  return createMenuSelector(
    [
      (state: MenuState, comboId: string) => state.combos.byId.get(comboId),
      (state: MenuState, _comboId: string, menuId: string | null | undefined) =>
        menuId ? state.menuCombos.byMenuId.get(menuId) : undefined,
      (_state: MenuState, _comboId: string, menuId: string | null | undefined) => menuId || null,
      (state: MenuState) => state.items.byId,
      (_state: MenuState, _comboId: string, _menuId: string | null | undefined, itemId: string) => itemId,
      (state: MenuState, _comboId: string, menuId: string | null | undefined) =>
        menuId ? state.menuItems.byMenuId.get(menuId) : undefined,
    ],
    (combo, menuCombos, menuId, items, itemId, menuItems): readonly SubstitutionItem[] => {
      if (!combo || !menuId) return EMPTY_LIST;
      const substitutions = menuCombos?.get(combo.id)?.substitutions ?? [];
      const list: SubstitutionItem[] = [];
      // Each entry's difference to `current`, the adjustment of the item now in the slot.
      const add = (id: string, own: Adjustment, current: Adjustment, isDefault: boolean) => {
        const item = items.get(id);
        if (!item || !isAvailable(menuItems?.get(id))) return;
        list.push({
          ...item,
          priceAdjustment: dollarsDifference(own.priceAdjustment, current.priceAdjustment),
          priceAdjustmentCents: centsOf(own) - centsOf(current),
          isDefault,
        });
      };

      if (combo.itemIds.includes(itemId)) {
        const substitution = substitutions.find((s) => s.replacedItemId === itemId);
        if (!substitution) return list;
        if (includeDefault) add(itemId, NO_ADJUSTMENT, NO_ADJUSTMENT, true);
        for (const r of substitution.replacements ?? []) add(r.replacingItemId, r, NO_ADJUSTMENT, false);
        return list;
      }

      for (const substitution of substitutions) {
        const current = replacesWith(substitution, itemId);
        if (!current) continue;
        add(substitution.replacedItemId, NO_ADJUSTMENT, current, true);
        for (const r of substitution.replacements) {
          if (r.replacingItemId !== itemId || includeDefault) add(r.replacingItemId, r, current, false);
        }
        break;
      }
      return list;
    },
  );
}

/** A new reader of (state, combo id, item id): whether the slot the item fills can take another item. */
export function createGetHasSubstitutions() {
  return createMenuSelector(
    [
      (state: MenuState) => getCurrentMenuCombos(state),
      (state: MenuState) => state.combos.byId,
      (_state: MenuState, comboId: string) => comboId,
      (_state: MenuState, _comboId: string, itemId: string) => itemId,
    ],
    (menuCombos, combos, comboId, itemId): boolean => {
      const menuCombo = menuCombos?.get(comboId);
      const combo = combos.get(comboId);
      if (!menuCombo || !combo) return false;
      const substitutions = menuCombo.substitutions ?? [];
      if (combo.itemIds.includes(itemId)) {
        const substitution = substitutions.find((s) => s.replacedItemId === itemId);
        return (substitution?.replacements?.length ?? 0) > 0;
      }
      return substitutions.some((s) => s.replacedItemId !== itemId && replacesWith(s, itemId) !== undefined);
    },
  );
}

/**
 * A new reader of (state, item id): the first combo of the current menu whose first item is the
 * item, or may be replaced by it; combos without items or with a repeated item are never offered.
 */
export function createGetItemComboSubstitution() {
  return createMenuSelector(
    [
      (state: MenuState) => state.combos.byId,
      (state: MenuState) => {
        const menuId = getCurrentMenuId(state);
        return menuId === null ? undefined : state.menuCombos.byMenuId.get(menuId);
      },
      (_state: MenuState, itemId: string) => itemId,
    ],
    (combos, menuCombos, itemId): Combo | null => {
      if (!menuCombos) return null;
      for (const combo of combos.values()) {
        const menuCombo = menuCombos.get(combo.id);
        if (!menuCombo || !combo.itemIds?.length || hasDuplicateIds(combo.itemIds)) continue;
        const first = combo.itemIds[0];
        if (first === itemId) return combo;
        const substitution = menuCombo.substitutions?.find((s) => s.replacedItemId === first);
        if (substitution && replacesWith(substitution, itemId)) return combo;
      }
      return null;
    },
  );
}
