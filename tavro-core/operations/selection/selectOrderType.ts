// Switching the order type within the selected store: the cart may move to another of the store's
// menus, whose required choices are then filled in on every line.
import { getLogger } from '../../client/config';
import { modifierType, orderType as orderTypes } from '../../model/constants/vocabulary';
import { createGetItemMods } from '../../model/selectors/menuModifiers';
import { modifyCustomizationImmediate, setOrderTypeImmediate } from '../../store/actions';
import { fillDefaultSelections, removeUnavailableLineModifiers } from '../cart/cartLines';
import { saveFulfillmentTypeInfo } from '../cart/saveCart';
import { warn, warnError } from '../cart/storage';
import type { Operation } from '../operation';
import { getActiveMenuIdForStore, getMenuTypeForOrderType, heldMenus, isOrderType } from './menuTypes';

export interface DefaultsSelectedResult {
  comboIdsWithDefaultsSelected: string[];
  itemIdsWithDefaultsSelected: string[];
}

const nothingSelected = (): DefaultsSelectedResult => ({
  comboIdsWithDefaultsSelected: [],
  itemIdsWithDefaultsSelected: [],
});

/**
 * Sets the order type and the store's menu for it. When the menu changes, each line loses the
 * choices the new menu does not offer and gets the new menu's required defaults; the result lists
 * the lines that got defaults. Invalid requests are logged and change nothing. Does not save the cart.
 */
export function selectOrderType(type: string, skipDefaults = false): Operation<DefaultsSelectedResult> {
  return (dispatch, getState) => {
    const state = getState();
    const { menuId, storeId, orderType: currentType } = state.currentOrder;
    if (!menuId) {
      warnError('ERR_NO_ACTIVE_MENU');
      return nothingSelected();
    }

    const store = storeId ? state.stores.byId.get(storeId) : undefined;
    if (
      !isOrderType(type) ||
      (type === orderTypes.CURBSIDE && store && !store.supportsCurbside) ||
      (type === orderTypes.PICKUP_LANE && store && !store.supportsPickupLane)
    ) {
      getLogger()?.error(`orderType ${type} not valid; no change will be made`);
      return nothingSelected();
    }

    if (type === currentType) {
      saveFulfillmentTypeInfo(state);
      return nothingSelected();
    }

    let nextMenuId = getActiveMenuIdForStore(heldMenus(state), storeId, type);
    if (!nextMenuId) {
      getLogger()?.error(
        `Unable to find menu of type ${getMenuTypeForOrderType(type)} for store ${String(storeId)}; menuId will not be changed`,
      );
      nextMenuId = menuId;
    }

    dispatch(setOrderTypeImmediate(type, nextMenuId));
    saveFulfillmentTypeInfo(getState());
    if (nextMenuId === menuId || skipDefaults) return nothingSelected();

    const newMenuId = nextMenuId;
    const getRequiredMods = createGetItemMods(modifierType.REQUIRED_CHOICE, false);

    /** Cleans one item line for the new menu and fills its defaults; true when defaults were added. */
    const refreshLine = (customizationId: string): boolean => {
      if (!getState().customizations.items.byInternalId.has(customizationId)) {
        warn(`item customization cannot be found: ${customizationId}`);
        return false;
      }
      removeUnavailableLineModifiers(customizationId)(dispatch, getState);
      const now = getState();
      const line = now.customizations.items.byInternalId.get(customizationId);
      if (!line) return false;
      const filled = fillDefaultSelections(
        line.modifierSelections,
        getRequiredMods(now, line.itemId, newMenuId),
      );
      if (filled === line.modifierSelections) return false;
      dispatch(modifyCustomizationImmediate(customizationId, line.quantity, filled));
      return true;
    };

    const result = nothingSelected();
    for (const customizationId of state.currentOrder.itemCustomizationIds) {
      const line = getState().customizations.items.byInternalId.get(customizationId);
      if (refreshLine(customizationId) && line) result.itemIdsWithDefaultsSelected.push(line.itemId);
    }
    for (const comboLineId of state.currentOrder.comboCustomizationIds) {
      const combo = getState().customizations.combos.byInternalId.get(comboLineId);
      if (!combo) {
        warn(`combo customization cannot be found: ${comboLineId}`);
        continue;
      }
      let filledAny = false;
      for (const partId of combo.itemCustomizationIds) filledAny = refreshLine(partId) || filledAny;
      if (filledAny) result.comboIdsWithDefaultsSelected.push(combo.comboId);
    }
    return result;
  };
}
