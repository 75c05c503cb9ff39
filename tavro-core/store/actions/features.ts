// Plain action creators of features: each returns its action at once and dispatches nothing.
import type { Feature } from '../records';
import type { ActionOf, CategoryFeature } from './payloads';

export const featuresLoaded = (drawer: unknown, home: readonly Feature[]): ActionOf<'FEATURES_LOADED'> => ({
  type: 'FEATURES_LOADED',
  drawer,
  home,
});
export const featuresMenuLoaded = (
  menuId: string,
  mainFeature: Feature | null,
  categories: readonly CategoryFeature[],
): ActionOf<'FEATURES_MENU_LOADED'> => ({ type: 'FEATURES_MENU_LOADED', menuId, mainFeature, categories });
