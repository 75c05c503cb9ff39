// Modifier readers: an item's modifiers of one type with their selections, its featured selections,
// whether it has modifiers, and the choices that still apply to an item swapped into a combo slot.
import { getLogger } from '../../client/config';
import { modifierType as modifierTypes } from '../constants';
import { isNoChangeSelectionId } from '../constants/noChangeSelection';
import type {
  FeaturedModifierSelection,
  ItemModifierSelection,
  ModifierType,
  ModWithSelections,
} from '../constants/types';
import type { ModifierSelectionMap } from '../lib/util';
import type { RootState } from '../../store/reducers/initialStates';
import {
  createMenuSelector,
  EMPTY_LIST,
  getCurrentMenuId,
  getCurrentMenuItems,
  type MenuItemModifierMap,
  type MenuState,
} from './menuMemo';

type ModifierRecord = RootState['modifiers']['byId'] extends ReadonlyMap<string, infer M> ? M : never;

interface NamedSelection {
  readonly id: string;
  readonly name?: string | null;
}

/** The label of a selection: the modifier's no-change label for its attachment type, or its own name. */
export function getSelectionDisplayName(
  modifier: Pick<ModifierRecord, 'ingredientNoChangeSelectionName' | 'optionalNoChangeSelectionName'>,
  selection: NamedSelection,
  type: ModifierType | string,
): string {
  const own = selection.name ?? '';
  if (!isNoChangeSelectionId(selection.id)) return own;
  if (type === modifierTypes.INGREDIENT) return modifier.ingredientNoChangeSelectionName || own;
  if (type === modifierTypes.OPTIONAL_CHOICE) return modifier.optionalNoChangeSelectionName || own;
  return own;
}

const rowOf = (modifier: ModifierRecord, selections: ItemModifierSelection[]): ModWithSelections => ({
  id: modifier.id,
  name: modifier.name,
  isolatedImages128: modifier.isolatedImages128,
  selections,
});

/**
 * A new reader of (state, item id, menu id): the item's modifiers attached as `type`, each with its
 * selections. On a menu they come in the menu item's order with the menu's defaults, prices and
 * limits; without a menu id in the item's order with its own defaults and no prices.
 */
/** The slices an item's modifiers are read from. */
export type ItemModsState = Pick<
  MenuState,
  'items' | 'menuItems' | 'modifiers' | 'menuItemModifiers' | 'modifierSelections'
>;

export function createGetItemMods(type: ModifierType, excludeDigitalOnly = false) {
  return createMenuSelector(
    [
      (state: ItemModsState, itemId: string) => state.items.byId.get(itemId),
      (_state: ItemModsState, _itemId: string, menuId: string | null | undefined) => menuId || null,
      (state: ItemModsState, _itemId: string, menuId: string | null | undefined) =>
        menuId ? state.menuItems.byMenuId.get(menuId) : undefined,
      (state: ItemModsState) => state.modifiers.byId,
      (state: ItemModsState, _itemId: string, menuId: string | null | undefined) =>
        menuId ? state.menuItemModifiers.byMenuId.get(menuId) : undefined,
      (state: ItemModsState) => state.modifierSelections.byId,
      (_state: ItemModsState, itemId: string) => itemId,
    ],
    (
      item,
      menuId,
      menuItems,
      modifiers,
      menuItemModifiers,
      selections,
      itemId,
    ): readonly ModWithSelections[] => {
      if (!item) return EMPTY_LIST;
      const refs = (item.modifiers ?? []).filter((ref) => ref.type === type);
      if (refs.length === 0) return EMPTY_LIST;
      const nameOf = (modifier: ModifierRecord, id: string) =>
        getSelectionDisplayName(modifier, selections.get(id) ?? { id }, type);

      if (!menuId) {
        const rows: ModWithSelections[] = [];
        for (const ref of refs) {
          const modifier = modifiers.get(ref.modifierId);
          if (!modifier) continue;
          const ids = modifier.selectionIds ?? [];
          const defaultId = ref.defaultModifierSelectionId || ids[0];
          rows.push(
            rowOf(
              modifier,
              ids.map((id) => ({
                id,
                default: id === defaultId,
                name: nameOf(modifier, id),
                price: null,
                priceCents: null,
              })),
            ),
          );
        }
        return rows;
      }

      const menuItem = menuItems?.get(itemId);
      if (!menuItem) return EMPTY_LIST;
      const typeOf = new Set(refs.map((ref) => ref.modifierId));
      const itemModifiers = menuItemModifiers?.get(itemId);
      const rows: ModWithSelections[] = [];
      for (const modifierId of menuItem.modifierIds ?? []) {
        if (!typeOf.has(modifierId)) continue;
        const menuModifier = itemModifiers?.get(modifierId);
        const modifier = modifiers.get(modifierId);
        // Without its menu record there is nothing to choose; without its own record, no name.
        if (!menuModifier || !modifier) continue;
        if (excludeDigitalOnly && menuModifier.digitalOnly) continue;
        const offered = (menuModifier.selections ?? []).filter((s) => !(excludeDigitalOnly && s.digitalOnly));
        rows.push(
          rowOf(
            modifier,
            offered.map((s) => ({
              id: s.id,
              default: s.id === menuModifier.defaultModifierSelectionId,
              name: nameOf(modifier, s.id),
              price: s.price,
              priceCents: s.priceCents,
              min: s.min,
              max: s.max,
              type: s.type,
            })),
          ),
        );
      }
      return rows;
    },
  );
}

/**
 * A new reader of (state, item id): the item's featured selections whose modifier the item has on
 * the current menu; all of them without a current menu.
 */
export function createGetFeaturedModsForItem() {
  return createMenuSelector(
    [
      (state: MenuState, itemId: string) => state.items.byId.get(itemId),
      (state: MenuState) => state.featuredSelections.byId,
      (state: MenuState) => state.menuItemModifiers.byMenuId,
      (state: MenuState) => getCurrentMenuId(state),
      (_state: MenuState, itemId: string) => itemId,
    ],
    (item, featured, byMenuId, menuId, itemId): readonly FeaturedModifierSelection[] => {
      const logger = getLogger();
      if (!item) {
        logger?.error(`createGetFeaturedModsForItem: unable to find an item by the id ${itemId}`);
        return EMPTY_LIST;
      }
      const entries = item.featuredModifierSelections ?? [];
      if (!menuId) return entries;
      const menuModifiers = byMenuId.get(menuId);
      if (!menuModifiers) {
        logger?.error(`Unable to find menu item modifiers on menu id ${menuId}`);
        return EMPTY_LIST;
      }
      const itemModifiers = menuModifiers.get(itemId);
      if (!itemModifiers) {
        logger?.error(`Unable to find menu item modifiers for item ${itemId} on menu ${menuId}`);
        return EMPTY_LIST;
      }
      return entries.filter((entry) => {
        const modifierId = featured.get(entry.featuredModifierSelectionId)?.modifierId;
        return modifierId !== undefined && itemModifiers.has(modifierId);
      });
    },
  );
}

/** A new reader of (state, item id): whether the item has modifiers on the current menu, or else at all. */
export function createGetHasModifiers() {
  return createMenuSelector(
    [
      (state: MenuState) => state.items.byId,
      (state: MenuState) => getCurrentMenuItems(state),
      (_state: MenuState, itemId: string) => itemId,
    ],
    (items, menuItems, itemId): boolean => {
      const menuItem = menuItems?.get(itemId);
      if (menuItem) return (menuItem.modifierIds?.length ?? 0) > 0;
      return (items.get(itemId)?.modifiers?.length ?? 0) > 0;
    },
  );
}

/**
 * The choices of `selections` that still apply to the item: those whose modifier the item has in
 * the given menu's item-modifier map and whose selection that modifier offers there.
 */
export function getExistingValidModsForSubstitute(
  itemModifiers: MenuItemModifierMap | null | undefined,
  itemId: string,
  selections: ModifierSelectionMap,
): ModifierSelectionMap {
  const kept: ModifierSelectionMap = {};
  const modifiers = itemModifiers?.get(itemId);
  if (!modifiers) return kept;
  for (const [modifierId, choice] of Object.entries(selections)) {
    const offered = modifiers.get(modifierId)?.selections;
    if (offered?.some((s) => s.id === choice.selectionId)) kept[modifierId] = choice;
  }
  return kept;
}
