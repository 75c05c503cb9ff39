// The offline variants over the injected file store, by their `Actions` group.
import { loadFeaturesByMenuWithCache, refreshFeaturesByMenuWithCache } from './features';
import { loadGlobalMenuWithCache, refreshGlobalMenuWithCache } from './globalMenu';
import { refreshStoreWithCache, selectStoreWithCache } from './storeMenus';

/**
 * Both need a valid last update and throw on the call itself without one, before anything is
 * dispatched.
 */
export const currentOrderActions = { refreshStoreWithCache, selectStoreWithCache };
/**
 * `setApiRoot` is exported below but is not in this group: the load calls it on its own, while the
 * refresh does not compare roots.
 */
export const menuActions = { loadGlobalMenuWithCache, refreshGlobalMenuWithCache };
/**
 * The load does nothing for a menu whose features are already held; the refresh always fetches.
 */
export const featureActions = { loadFeaturesByMenuWithCache, refreshFeaturesByMenuWithCache };

export { loadFeaturesByMenuWithCache, refreshFeaturesByMenuWithCache } from './features';
export { loadGlobalMenuWithCache, refreshGlobalMenuWithCache, setApiRoot } from './globalMenu';
export { refreshStoreWithCache, selectStoreWithCache } from './storeMenus';
export {
  API_ROOT_KEY,
  fileNamePart,
  GLOBAL_MENU_FILE,
  menuFeaturesFile,
  storeMenusFile,
  type LastUpdate,
} from './fileCache';
