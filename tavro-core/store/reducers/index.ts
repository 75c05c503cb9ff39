import {
  categories,
  combos,
  featuredSelections,
  groupings,
  items,
  modifierSelections,
  modifiers,
} from './catalogue';
import { createReducer, type SliceReducer } from './createReducer';
import { currentOrder } from './currentOrder';
import { customizations } from './customizations';
import { deliveryAddresses } from './deliveryAddresses';
import { discounts } from './discounts';
import { experiments } from './experiments';
import { favorites } from './favorites';
import { features } from './features';
import { initialStates, type RootState, type SliceName } from './initialStates';
import { location } from './location';
import { marketing } from './marketing';
import { orders } from './orders';
import { paymentMethods } from './paymentMethods';
import { session } from './session';
import { app, curbside, delivery, roundUp } from './settings';
import { menuCombos, menuItemModifiers, menuItems, menus } from './storeMenus';
import { stores } from './stores';
import { translations } from './translations';

/** The 29 slice reducers, each under its slice name. */
export const Reducers: { readonly [K in SliceName]: SliceReducer<RootState[K]> } = Object.freeze({
  app,
  categories,
  combos,
  curbside,
  currentOrder,
  customizations,
  delivery,
  deliveryAddresses,
  discounts,
  experiments,
  favorites,
  featuredSelections,
  features,
  groupings,
  items,
  location,
  marketing,
  menuCombos,
  menuItemModifiers,
  menuItems,
  menus,
  modifierSelections,
  modifiers,
  orders,
  paymentMethods,
  roundUp,
  session,
  stores,
  translations,
});

export { createReducer, currentOrder, customizations, initialStates };
export { canUncombo } from './customizations';
export { toExperimentRecord } from './experiments';
export { normalizeCategory, normalizeMenu, normalizeMenuItem, normalizeModifier } from './normalizers';
export * from './maps';
export type * from './initialStates';
export type { AnyAction, Handler, HandlerTable, SliceReducer } from './createReducer';
