// Features of the home screen, the drawer and a menu; failures are logged and never reach the caller.
import { featured } from '../../client/api/featured';
import { summarizeFailure } from '../../client/api/frame';
import { featuresLoaded, featuresMenuLoaded } from '../../store/actions';
import { warn } from '../cart/storage';
import type { Operation } from '../operation';

export function loadFeatures(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Operation<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await featured.get(latitude, longitude);
      dispatch(featuresLoaded(answer.drawer, answer.home ?? []));
    } catch (failure) {
      warn(summarizeFailure(failure));
    }
  };
}

/** Loads a menu's main and category features, unless the menu's are already held. */
export function loadFeaturesByMenu(menuId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().features.byMenuId.has(menuId)) return;
    try {
      const answer = await featured.getByMenu(menuId);
      dispatch(featuresMenuLoaded(menuId, answer.main ?? null, answer.categories ?? []));
    } catch (failure) {
      warn(summarizeFailure(failure));
    }
  };
}

export const featureActions = { loadFeatures, loadFeaturesByMenu };
