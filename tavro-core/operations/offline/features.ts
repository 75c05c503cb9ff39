// A menu's features through the file cache.
import { featured } from '../../client/api/featured';
import type { MenuFeaturesResponse } from '../../model/constants/types';
import { featuresMenuLoaded } from '../../store/actions';
import { warnError } from '../cart/storage';
import type { CoreDispatch, Operation } from '../operation';
import {
  currentOrFetched,
  isRecord,
  lastUpdateMs,
  menuFeaturesFile,
  readCache,
  requireLastUpdate,
  writeCache,
  type LastUpdate,
} from './fileCache';

const FEATURES = 'features';

function dispatchFeatures(dispatch: CoreDispatch, menuId: string, features: MenuFeaturesResponse): void {
  dispatch(featuresMenuLoaded(menuId, features.main ?? null, features.categories ?? []));
}

/**
 * Loads a menu's features, unless they are held: from the file when it is current for
 * `lastUpdate`, else from the REST API, else from a stale file. Without any, logs and resolves.
 */
export function loadFeaturesByMenuWithCache(
  menuId: string,
  lastUpdate: LastUpdate,
): Operation<Promise<void>> {
  const since = lastUpdateMs(lastUpdate);
  return async (dispatch, getState) => {
    if (getState().features.byMenuId.has(menuId)) return;
    const file = menuFeaturesFile(menuId);
    const cached = await readCache<MenuFeaturesResponse>(file, FEATURES, isRecord);
    const features = await currentOrFetched(cached, since, () => featured.getByMenu(menuId));
    if (!features) {
      warnError('ERR_OFFLINE_FEATURE_FOR_MENU_NOT_FOUND');
      return;
    }
    if (features.fetched) writeCache(file, FEATURES, features.value, since);
    dispatchFeatures(dispatch, menuId, features.value);
  };
}

/** Fetches a menu's features, writes their file and loads them; throws at once without a last update. */
export function refreshFeaturesByMenuWithCache(
  menuId: string,
  lastUpdate: LastUpdate,
): Operation<Promise<void>> {
  const since = requireLastUpdate(lastUpdate);
  return async (dispatch) => {
    const features = await featured.getByMenu(menuId);
    writeCache(menuFeaturesFile(menuId), FEATURES, features, since);
    dispatchFeatures(dispatch, menuId, features);
  };
}
