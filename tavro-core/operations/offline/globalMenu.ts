// The global menu through the file cache, kept apart per REST API root.
import { menus as menusApi } from '../../client/api/menus';
import { errors } from '../../model/constants/errors';
import type { GlobalMenuResponse } from '../../model/constants/types';
import { readText, startStorageCall, warn } from '../cart/storage';
import type { Operation } from '../operation';
import { setGlobalMenuData } from '../selection/menuActions';
import {
  API_ROOT_KEY,
  currentOrFetched,
  deleteCacheFile,
  GLOBAL_MENU_FILE,
  isRecord,
  lastUpdateMs,
  readCache,
  writeCache,
  type LastUpdate,
} from './fileCache';

const MENU_DATA = 'menuData';

/**
 * Records the REST API root the caches belong to. When it differs from the stored one, the
 * global-menu file is deleted, and the new root is stored only once that delete went through, so
 * a file of the old root is never taken for one of the new. Resolves true when the cache was
 * invalidated.
 */
export async function setApiRoot(apiRoot: string | null | undefined): Promise<boolean> {
  if (!apiRoot) throw new Error('setApiRoot must be called with an apiRoot');
  const stored = await readText(API_ROOT_KEY);
  if (stored === apiRoot) return false;
  warn(`apiRoot has changed from ${String(stored)} to ${apiRoot}; invalidating cache`);
  if (await deleteCacheFile(GLOBAL_MENU_FILE)) {
    startStorageCall((storage) => storage.setItem(API_ROOT_KEY, apiRoot));
  }
  return true;
}

/** Loads the menu into the catalogue; a fetched one is written to the file once its parts are checked. */
function load(menu: GlobalMenuResponse, fetched: boolean, lastUpdate: number | null): Operation {
  const loadMenu = setGlobalMenuData(menu);
  if (fetched) writeCache(GLOBAL_MENU_FILE, MENU_DATA, menu, lastUpdate);
  return loadMenu;
}

/**
 * Loads the global menu from its file when that is current for `lastUpdate`, else from the REST
 * API, falling back on a stale file when the request fails. Throws at once without an API root.
 */
export function loadGlobalMenuWithCache(
  lastUpdate: LastUpdate,
  apiRoot: string | null | undefined,
  timeoutMs?: number,
): Operation<Promise<void>> {
  if (!apiRoot) throw new Error('loadGlobalMenuWithCache must be called with an apiRoot');
  const since = lastUpdateMs(lastUpdate);
  return async (dispatch, getState) => {
    const invalidated = await setApiRoot(apiRoot);
    const cached = invalidated
      ? null
      : await readCache<GlobalMenuResponse>(GLOBAL_MENU_FILE, MENU_DATA, isRecord);
    const menu = await currentOrFetched(cached, since, () => menusApi.get(timeoutMs));
    if (!menu) throw new Error(errors.ERR_OFFLINE_GLOBAL_MENU_NOT_FOUND);
    load(menu.value, menu.fetched, since)(dispatch, getState);
  };
}

/** Fetches the global menu, writes its file and loads it; every failure rejects. */
export function refreshGlobalMenuWithCache(
  lastUpdate: LastUpdate,
  timeoutMs?: number,
): Operation<Promise<void>> {
  const since = lastUpdateMs(lastUpdate);
  return async (dispatch, getState) => {
    load(await menusApi.get(timeoutMs), true, since)(dispatch, getState);
  };
}
