// Folds the cart's loose item lines into combos of the current menu, directly or through the
// menu's substitutions. Works on the state only; nothing is saved and nothing is logged.
import { errors } from '../../model/constants/errors';
import type { MenuCombo } from '../../model/constants/types';
import { currentOrderAddItems, currentOrderRemoveItem, splitItemImmediate } from '../../store/actions';
import {
  isStandAlone,
  type ModifierSelections,
  type NewComboCustomization,
  type NewItemCustomization,
} from '../../store/cartLines';
import type { RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import type { CoreDispatch, Operation } from '../operation';

/** The operation's working copy of one loose line. */
interface PoolLine {
  id: string;
  quantity: number;
  readonly modifierSelections: ModifierSelections;
}

/** One slot's worth of an item taken from a loose line. */
interface Unit {
  readonly itemId: string;
  readonly modifierSelections: ModifierSelections;
}

/** The item whose pool fills one required item, and how many units it gives. */
interface Source {
  readonly itemId: string;
  readonly count: number;
}

/** Distinct item ids with the number of slots each fills, in order of first appearance. */
export function requiredCounts(itemIds: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const itemId of itemIds) counts.set(itemId, (counts.get(itemId) ?? 0) + 1);
  return counts;
}

function checkPreconditions(state: RootState): string {
  const { storeId, menuId } = state.currentOrder;
  if (!storeId) throw new Error(errors.ERR_NO_ACTIVE_STORE);
  if (!menuId) throw new Error(errors.ERR_NO_ACTIVE_MENU);
  if (!state.menus.byId.has(menuId)) throw new Error(errors.ERR_MENU_DOES_NOT_EXIST);
  return menuId;
}

function buildPools(state: RootState): Map<string, PoolLine[]> {
  const pools = new Map<string, PoolLine[]>();
  const lines = state.customizations.items.byInternalId;
  for (const id of state.currentOrder.itemCustomizationIds) {
    const line = lines.get(id);
    if (!line || !isStandAlone(line)) continue;
    const pool = pools.get(line.itemId);
    const entry = {
      id: line.customizationId,
      quantity: line.quantity,
      modifierSelections: line.modifierSelections,
    };
    if (pool) pool.push(entry);
    else pools.set(line.itemId, [entry]);
  }
  return pools;
}

function poolQuantity(pool: readonly PoolLine[] | undefined): number {
  let total = 0;
  if (pool) for (const line of pool) total += line.quantity;
  return total;
}

/**
 * Finds a source for every required item, reserving the units each one takes so that no unit is
 * counted for two slots. Null when some required item has none.
 */
function findSources(
  required: ReadonlyMap<string, number>,
  menuCombo: MenuCombo,
  pools: ReadonlyMap<string, PoolLine[]>,
): Source[] | null {
  const reserved = new Map<string, number>();
  const available = (itemId: string) => poolQuantity(pools.get(itemId)) - (reserved.get(itemId) ?? 0);
  const sources: Source[] = [];
  for (const [itemId, count] of required) {
    let sourceId: string;
    if (available(itemId) >= count) {
      sourceId = itemId;
    } else {
      const substitution = (menuCombo.substitutions ?? []).find((entry) => entry.replacedItemId === itemId);
      if (!substitution) return null;
      const replacement = (substitution.replacements ?? []).find(
        (entry) => available(entry.replacingItemId) >= count,
      );
      if (!replacement) return null;
      sourceId = replacement.replacingItemId;
    }
    reserved.set(sourceId, (reserved.get(sourceId) ?? 0) + count);
    sources.push({ itemId: sourceId, count });
  }
  return sources;
}

function addUnits(units: Unit[], count: number, itemId: string, line: PoolLine): void {
  for (let n = 0; n < count; n += 1) units.push({ itemId, modifierSelections: line.modifierSelections });
}

/** Moves `needed` units of the source's pool out of the cart, splitting the last line when it has more. */
function takeUnits(dispatch: CoreDispatch, pool: PoolLine[], itemId: string, needed: number, units: Unit[]) {
  let left = needed;
  let used = 0;
  let partial: PoolLine | null = null;
  while (left > 0 && used < pool.length) {
    const line = pool[used];
    used += 1;
    if (line.quantity <= left) {
      addUnits(units, line.quantity, itemId, line);
      dispatch(currentOrderRemoveItem(line.id));
      left -= line.quantity;
    } else {
      const newId = uuidv4();
      const remainder = line.quantity - left;
      dispatch(splitItemImmediate(line.id, newId, remainder));
      dispatch(currentOrderRemoveItem(line.id));
      addUnits(units, left, itemId, line);
      partial = { id: newId, quantity: remainder, modifierSelections: line.modifierSelections };
      left = 0;
    }
  }
  const rest = pool.slice(used);
  pool.length = 0;
  if (partial) pool.push(partial);
  pool.push(...rest);
}

function formCombo(dispatch: CoreDispatch, comboId: string, units: readonly Unit[]): void {
  const comboLineId = uuidv4();
  const items: NewItemCustomization[] = units.map((unit) => ({
    customizationId: uuidv4(),
    comboCustomizationId: comboLineId,
    itemId: unit.itemId,
    quantity: 1,
    modifierSelections: unit.modifierSelections,
  }));
  const combo: NewComboCustomization = {
    customizationId: comboLineId,
    comboId,
    quantity: 1,
    itemCustomizationIds: items.map((line) => line.customizationId),
  };
  dispatch(currentOrderAddItems(items, [combo]));
}

/**
 * Folds loose item lines into combos of the current menu, combo by combo in menu order, as often
 * as each combo can be filled. Every formed combo gets one item line per slot, taken from distinct
 * units. Throws before any change when the cart has no store, no menu or a menu not held.
 */
export function autoComboOrderItems(): Operation {
  return (dispatch, getState) => {
    const state = getState();
    const menuId = checkPreconditions(state);
    const comboMap = state.menuCombos.byMenuId.get(menuId);
    if (!comboMap) return;

    const pools = buildPools(state);
    let poolTotal = 0;
    for (const pool of pools.values()) poolTotal += poolQuantity(pool);

    for (const [comboId, menuCombo] of comboMap) {
      const combo = state.combos.byId.get(menuCombo.comboId);
      const slots = combo?.itemIds ?? [];
      // A combo without slots would be formed forever from nothing.
      if (slots.length === 0) continue;
      const required = requiredCounts(slots);
      while (slots.length <= poolTotal) {
        const sources = findSources(required, menuCombo, pools);
        if (!sources) break;
        const units: Unit[] = [];
        for (const source of sources) {
          poolTotal -= source.count;
          takeUnits(dispatch, pools.get(source.itemId) ?? [], source.itemId, source.count, units);
        }
        formCombo(dispatch, comboId, units);
      }
    }
  };
}
