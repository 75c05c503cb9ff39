import { combineReducers, legacy_createStore as createStore } from 'redux';
import { actionTypes } from '../actionTypes';
import { Reducers, initialStates } from './index';

const SLICES = [
  'app',
  'categories',
  'combos',
  'curbside',
  'currentOrder',
  'customizations',
  'delivery',
  'deliveryAddresses',
  'discounts',
  'experiments',
  'favorites',
  'featuredSelections',
  'features',
  'groupings',
  'items',
  'location',
  'marketing',
  'menuCombos',
  'menuItemModifiers',
  'menuItems',
  'menus',
  'modifierSelections',
  'modifiers',
  'orders',
  'paymentMethods',
  'roundUp',
  'session',
  'stores',
  'translations',
];

const newStore = () => createStore(combineReducers(Reducers));

describe('Reducers', () => {
  it('hold the 29 slices, each starting at its one initial state', () => {
    expect(Object.keys(Reducers).sort()).toEqual(SLICES);
    const state = newStore().getState();
    for (const name of SLICES) {
      expect(state[name as keyof typeof state]).toBe(initialStates[name as keyof typeof initialStates]);
    }
  });

  it('leave every slice the same object for an action no slice handles', () => {
    const store = newStore();
    store.dispatch({ type: actionTypes.CURRENT_ORDER_ADD_ITEMS, items: [], combos: [] });
    const before = store.getState();
    store.dispatch({ type: 'NOT_A_TYPE' });
    store.dispatch({ type: 'toString' });
    const after = store.getState();
    for (const name of SLICES)
      expect(after[name as keyof typeof after]).toBe(before[name as keyof typeof before]);
  });

  it('give the initial state for a handled action on a null slice', () => {
    const next = Reducers.currentOrder(
      null as never,
      { type: actionTypes.CURRENT_ORDER_SET_ROUND_UP, shouldRoundUp: true } as never,
    );
    expect(next).toBe(initialStates.currentOrder);
  });

  it('have initial states that cannot be changed, maps included', () => {
    expect(Object.isFrozen(initialStates.customizations.items)).toBe(true);
    expect(() => (initialStates.stores.byId as Map<string, never>).set('s', {} as never)).toThrow(TypeError);
    expect(initialStates.translations).toEqual({ 'en-US': {}, es: {} });
  });
});
