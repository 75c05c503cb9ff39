// The chosen selections of a cart line and of a placed order's line, with names, prices and whether
// the current menu still offers them.
import type { MenuItemSelection, OrderModifier } from '../constants/types';
import { centsToDollarFloat } from '../lib/currency';
import type { RootState } from '../../store/reducers/initialStates';
import type { IdMap } from '../../store/reducers/maps';
import { createMenuSelector, EMPTY_LIST, getCurrentMenuId, isAvailable } from './menuMemo';

type SelectionState = Pick<
  RootState,
  | 'currentOrder'
  | 'customizations'
  | 'modifierSelections'
  | 'menuItemModifiers'
  | 'modifiers'
  | 'items'
  | 'categories'
>;

/** A placed order's item line, alone or inside one of its combos. */
export interface OrderLineWithModifiers {
  readonly itemId: string;
  readonly modifiers: readonly OrderModifier[];
}

const selectSelectionRecords = (state: Pick<RootState, 'modifierSelections'>) =>
  state.modifierSelections.byId;
const selectMenuItemModifiers = (state: Pick<RootState, 'menuItemModifiers'>) =>
  state.menuItemModifiers.byMenuId;
const selectModifiers = (state: Pick<RootState, 'modifiers'>) => state.modifiers.byId;
const selectItems = (state: Pick<RootState, 'items'>) => state.items.byId;
const selectCategories = (state: Pick<RootState, 'categories'>) => state.categories.byId;

/** Whether the item belongs to at least one drinks category. */
function isDrinksItem(
  itemId: string,
  items: RootState['items']['byId'],
  categories: RootState['categories']['byId'],
): boolean {
  const item = items.get(itemId);
  return Boolean(item?.categoryIds?.some((id) => categories.get(id)?.isDrinks));
}

// Array sort is stable: rows of equal availability keep the line's order.
const unavailableFirst = (rows: MenuItemSelection[]): MenuItemSelection[] =>
  rows.sort((a, b) => (a.available === b.available ? 0 : a.available ? 1 : -1));

type MenuItemModifiersByMenuId = RootState['menuItemModifiers']['byMenuId'];
type ItemModifiers = MenuItemModifiersByMenuId extends IdMap<IdMap<infer M>> ? M : never;

/** The item's modifiers on the current menu; nothing without a menu or when the menu lacks the item. */
const itemModifiersOn = (
  menuId: string | null,
  byMenuId: MenuItemModifiersByMenuId,
  itemId: string,
): ItemModifiers | undefined => (menuId ? byMenuId.get(menuId)?.get(itemId) : undefined);

/**
 * A new reader of (state, item line id): one row per chosen selection of the cart line, in the
 * line's modifier order, with the current menu's price; the rows the menu no longer offers come first.
 */
export function createGetCustomizationModSelections() {
  return createMenuSelector(
    [
      getCurrentMenuId,
      (state: SelectionState, itemLineId: string) => state.customizations.items.byInternalId.get(itemLineId),
      selectSelectionRecords,
      selectMenuItemModifiers,
      selectModifiers,
      selectItems,
      selectCategories,
    ],
    (
      menuId,
      line,
      selectionRecords,
      byMenuId,
      modifiers,
      items,
      categories,
    ): readonly MenuItemSelection[] => {
      if (!line) return EMPTY_LIST;
      const isDrinks = isDrinksItem(line.itemId, items, categories);
      const itemModifiers = itemModifiersOn(menuId, byMenuId, line.itemId);
      const rows: MenuItemSelection[] = [];
      for (const modifierId of Object.keys(line.modifierSelections)) {
        const choice = line.modifierSelections[modifierId];
        if (!choice) continue;
        const row: MenuItemSelection = {
          id: choice.selectionId,
          modifierName: modifiers.get(modifierId)?.name ?? '',
          selectionName: selectionRecords.get(choice.selectionId)?.name ?? '',
          price: null,
          priceCents: null,
          quantity: choice.quantity ?? 1,
          available: true,
          isDrinks,
        };
        if (menuId) {
          const offered = itemModifiers
            ?.get(modifierId)
            ?.selections.find((selection) => selection.id === choice.selectionId);
          if (offered) {
            row.price = offered.price;
            row.priceCents = offered.priceCents ?? null;
          } else {
            row.available = false;
            // A menu that has the item but no longer offers this choice prices it at 0.
            if (itemModifiers) {
              row.price = 0;
              row.priceCents = 0;
            }
          }
        }
        rows.push(row);
      }
      return unavailableFirst(rows);
    },
  );
}

/**
 * A new reader of (state, placed order's item line): one row per modifier of the line, at the price
 * it was ordered for; a row is available only when the modifier and selection still exist and the
 * current menu offers the selection for the item. Unavailable rows come first.
 */
export function createGetOrderItemModSelections() {
  return createMenuSelector(
    [
      getCurrentMenuId,
      selectSelectionRecords,
      selectMenuItemModifiers,
      selectModifiers,
      selectItems,
      selectCategories,
      (_state: SelectionState, orderLine: OrderLineWithModifiers | null | undefined) => orderLine,
    ],
    (
      menuId,
      selectionRecords,
      byMenuId,
      modifiers,
      items,
      categories,
      orderLine,
    ): readonly MenuItemSelection[] => {
      if (!orderLine) return EMPTY_LIST;
      const isDrinks = isDrinksItem(orderLine.itemId, items, categories);
      const itemModifiers = itemModifiersOn(menuId, byMenuId, orderLine.itemId);
      const rows = (orderLine.modifiers ?? []).map((entry): MenuItemSelection => {
        const modifier = modifiers.get(entry.modifierId);
        const selection = selectionRecords.get(entry.modifierSelectionId);
        const offered = itemModifiers
          ?.get(entry.modifierId)
          ?.selections.some((s) => s.id === entry.modifierSelectionId);
        const priceCents = entry.priceCents ?? null;
        return {
          id: entry.modifierSelectionId,
          modifierName: modifier?.name ?? '',
          selectionName: selection?.name ?? '',
          // Lines without cent amounts keep their dollar price.
          price: priceCents === null ? (entry.price ?? null) : centsToDollarFloat(priceCents),
          priceCents,
          quantity: entry.quantity ?? 1,
          available: isAvailable(modifier) && selection !== undefined && offered === true,
          isDrinks,
        };
      });
      return unavailableFirst(rows);
    },
  );
}
