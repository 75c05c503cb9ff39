// Promotional features: the home screen's and the drawer's, each menu's main one, and the category
// features of the menu loaded last.
import { createReducer } from './createReducer';
import { initialStates, type FeaturesState } from './initialStates';
import { withEntry } from './maps';

export const features = createReducer<FeaturesState>(initialStates.features, {
  FEATURES_LOADED: (state, { drawer, home }) => ({ ...state, drawer, home }),

  FEATURES_MENU_LOADED: (state, { menuId, mainFeature, categories }) => ({
    ...state,
    byMenuId: withEntry(state.byMenuId, menuId, mainFeature),
    byCategoryId: new Map((categories ?? []).map((entry) => [entry.categoryId, entry.feature])),
  }),

  SESSION_USER_CHANGED: () => initialStates.features,
});
