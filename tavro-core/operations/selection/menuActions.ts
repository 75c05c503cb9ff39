// The global catalogue menu and the menu translations.
import { menus as menusApi } from '../../client/api/menus';
import { errors } from '../../model/constants/errors';
import { languageCode as languageCodes } from '../../model/constants/vocabulary';
import type { GlobalMenuResponse } from '../../model/constants/types';
import {
  clearAndSetMenus,
  setCategories,
  setCombos,
  setItems,
  setMenus,
  setModifiers,
  translationsSetTranslations,
} from '../../store/actions';
import type { Operation } from '../operation';

/**
 * The operation that puts the four parts of a global menu answer into the catalogue. Throws at once,
 * before anything is dispatched, when a part is missing.
 */
export function setGlobalMenuData(menuData: Partial<GlobalMenuResponse> | null | undefined): Operation {
  const { categories, combos, items, modifiers } = menuData ?? {};
  if (!categories) throw new Error(errors.ERR_MENU_DATA_UNDEFINED_CATEGORIES);
  if (!combos) throw new Error(errors.ERR_MENU_DATA_UNDEFINED_COMBOS);
  if (!items) throw new Error(errors.ERR_MENU_DATA_UNDEFINED_ITEMS);
  if (!modifiers) throw new Error(errors.ERR_MENU_DATA_UNDEFINED_MODIFIERS);
  return (dispatch) => {
    dispatch(setCategories(categories));
    dispatch(setCombos(combos));
    dispatch(setItems(items));
    dispatch(setModifiers(modifiers));
  };
}

/** Fetches the global menu; a failed request or an incomplete answer rejects. */
export function loadGlobalMenu(): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await menusApi.get();
    setGlobalMenuData(answer)(dispatch, getState);
  };
}

/** Loads one language's menu translations; English needs none. Failures are swallowed. */
export function loadMenuTranslations(languageCode: string, timeoutMs?: number): Operation<Promise<void>> {
  return async (dispatch) => {
    if (languageCode === languageCodes.ENGLISH) return;
    try {
      const answer = await menusApi.getTranslations(languageCode, timeoutMs);
      dispatch(translationsSetTranslations(answer.languageCode, answer.translations));
    } catch {
      // Menus stay untranslated.
    }
  };
}

export const menuActions = {
  clearAndSetMenus,
  loadGlobalMenu,
  loadMenuTranslations,
  setMenus,
};
