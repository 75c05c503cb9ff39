// A store's menus through the file cache: the store's lunch and dinner menu becomes the cart's.
import { menus as menusApi } from '../../client/api/menus';
import { errors } from '../../model/constants/errors';
import { orderType as orderTypes } from '../../model/constants/vocabulary';
import type { MenuWire } from '../../model/constants/types';
import { currentOrderSetStoreMenu, setMenus } from '../../store/actions';
import type { CoreDispatch, Operation } from '../operation';
import { getActiveMenuId, getActiveMenuIdForStore, heldMenus } from '../selection/menuTypes';
import { loadFeaturesByMenuWithCache, refreshFeaturesByMenuWithCache } from './features';
import {
  currentOrFetched,
  isList,
  readCache,
  requireLastUpdate,
  storeMenusFile,
  writeCache,
  type LastUpdate,
} from './fileCache';

const MENUS = 'menus';

/** The id of the list's lunch and dinner menu; throws when the list has none. */
function lunchAndDinnerMenuId(menus: readonly MenuWire[]): string {
  const menuId = getActiveMenuId(menus, orderTypes.TO_GO);
  if (!menuId) throw new Error(errors.ERR_NO_LUNCH_DINNER_MENU);
  return menuId;
}

/** Holds the store's menus and makes its lunch and dinner menu the cart's, for carry-out. */
function setStoreMenus(dispatch: CoreDispatch, storeId: string, menus: MenuWire[], menuId: string): void {
  dispatch(setMenus(menus, storeId));
  dispatch(currentOrderSetStoreMenu(storeId, menuId));
}

/**
 * Selects the store with its lunch and dinner menu for carry-out: the held menu, else the store's
 * menus from their file when it is current for `lastUpdate`, else from the REST API, else from a
 * stale file; then loads the menu's features the same way. Throws at once without a last update.
 */
export function selectStoreWithCache(
  storeId: string,
  lastUpdate: LastUpdate,
  timeoutMs?: number,
): Operation<Promise<void>> {
  const since = requireLastUpdate(lastUpdate);
  return async (dispatch, getState) => {
    const heldMenuId = getActiveMenuIdForStore(heldMenus(getState()), storeId, orderTypes.TO_GO);
    if (heldMenuId) {
      dispatch(currentOrderSetStoreMenu(storeId, heldMenuId));
      await loadFeaturesByMenuWithCache(heldMenuId, since)(dispatch, getState);
      return;
    }
    const file = storeMenusFile(storeId);
    const cached = await readCache<MenuWire[]>(file, MENUS, isList);
    const menus = await currentOrFetched(
      cached,
      since,
      async () => (await menusApi.getByStore(storeId, timeoutMs)).menus,
    );
    if (!menus) throw new Error(errors.ERR_OFFLINE_STORE_MENU_NOT_FOUND);
    if (menus.fetched) writeCache(file, MENUS, menus.value, since);
    const menuId = lunchAndDinnerMenuId(menus.value);
    setStoreMenus(dispatch, storeId, menus.value, menuId);
    await loadFeaturesByMenuWithCache(menuId, since)(dispatch, getState);
  };
}

/**
 * Fetches the store's menus, writes their file, selects the store with its lunch and dinner menu
 * and refreshes that menu's features. Throws at once without a last update; failures reject.
 */
export function refreshStoreWithCache(
  storeId: string,
  lastUpdate: LastUpdate,
  timeoutMs?: number,
): Operation<Promise<void>> {
  const since = requireLastUpdate(lastUpdate);
  return async (dispatch, getState) => {
    const { menus } = await menusApi.getByStore(storeId, timeoutMs);
    const menuId = lunchAndDinnerMenuId(menus);
    writeCache(storeMenusFile(storeId), MENUS, menus, since);
    setStoreMenus(dispatch, storeId, menus, menuId);
    await refreshFeaturesByMenuWithCache(menuId, since)(dispatch, getState);
  };
}
