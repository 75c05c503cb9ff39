import { createReducer, type SliceReducer } from './createReducer';
import { currentOrder } from './currentOrder';
import { customizations } from './customizations';
import { initialStates, type RootState, type SliceName } from './initialStates';

/** A slice whose handlers are not in yet: it holds its initial state and handles nothing. */
const pending = <K extends SliceName>(name: K): SliceReducer<RootState[K]> =>
  createReducer<RootState[K]>(initialStates[name], {});

/** The 29 slice reducers, each under its slice name. */
export const Reducers: { readonly [K in SliceName]: SliceReducer<RootState[K]> } = Object.freeze({
  app: pending('app'),
  categories: pending('categories'),
  combos: pending('combos'),
  curbside: pending('curbside'),
  currentOrder,
  customizations,
  delivery: pending('delivery'),
  deliveryAddresses: pending('deliveryAddresses'),
  discounts: pending('discounts'),
  experiments: pending('experiments'),
  favorites: pending('favorites'),
  featuredSelections: pending('featuredSelections'),
  features: pending('features'),
  groupings: pending('groupings'),
  items: pending('items'),
  location: pending('location'),
  marketing: pending('marketing'),
  menuCombos: pending('menuCombos'),
  menuItemModifiers: pending('menuItemModifiers'),
  menuItems: pending('menuItems'),
  menus: pending('menus'),
  modifierSelections: pending('modifierSelections'),
  modifiers: pending('modifiers'),
  orders: pending('orders'),
  paymentMethods: pending('paymentMethods'),
  roundUp: pending('roundUp'),
  session: pending('session'),
  stores: pending('stores'),
  translations: pending('translations'),
});

export { createReducer, currentOrder, customizations, initialStates };
export { canUncombo } from './customizations';
export { normalizeCategory, normalizeMenu, normalizeMenuItem, normalizeModifier } from './normalizers';
export * from './maps';
export type * from './initialStates';
export type { AnyAction, Handler, HandlerTable, SliceReducer } from './createReducer';
