/*
 * Tests the slices as a whole, through a Redux store and by calling reducers directly. It pins the
 * set of slices and their initial states, then the exact action types each slice handles, and last
 * what a change of user resets or keeps. Identity with `initialStates` is the main measure, so a
 * reducer that returned an equal copy would fail. Adding a slice or an action type means updating
 * the tables here as well.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import * as actions from '../actions';
import { actionTypes, type ActionType } from '../actionTypes';
import type { Store } from '../records';
import { deepFreeze } from './deepFreeze';
import { Reducers, initialStates, type RootState, type SliceName } from './index';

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

/**
 * Creating the store sends an initial action through the reducers, which fills each slice; every
 * call gives a separate store.
 */
const newStore = () => createStore(combineReducers(Reducers));

describe('Reducers', () => {
  it('hold the 29 slices, each starting at its one initial state', () => {
    // The keys are sorted before comparing, so `SLICES` must itself stay in alphabetical order.
    expect(Object.keys(Reducers).sort()).toEqual(SLICES);
    const state = newStore().getState();
    for (const name of SLICES) {
      expect(state[name as keyof typeof state]).toBe(initialStates[name as keyof typeof initialStates]);
    }
  });

  it('leave every slice the same object for an action no slice handles', () => {
    const store = newStore();
    // Goes first so that the comparison starts from a store that has already taken a handled
    // action.
    store.dispatch({ type: actionTypes.CURRENT_ORDER_ADD_ITEMS, items: [], combos: [] });
    const before = store.getState();
    store.dispatch({ type: 'NOT_A_TYPE' });
    // `toString` is a name plain objects inherit, so looking up a handler without regard to that
    // would find a function where none was defined.
    store.dispatch({ type: 'toString' });
    const after = store.getState();
    for (const name of SLICES)
      expect(after[name as keyof typeof after]).toBe(before[name as keyof typeof before]);
  });

  it('give the initial state for a handled action on a null slice', () => {
    // The handler must not run here, since spreading null would yield a state with only the
    // changed fields. The `handles` helper below relies on this same rule.
    const next = Reducers.currentOrder(
      null as never,
      { type: actionTypes.CURRENT_ORDER_SET_ROUND_UP, shouldRoundUp: true } as never,
    );
    expect(next).toBe(initialStates.currentOrder);
  });

  it('have initial states that cannot be changed, maps included', () => {
    expect(Object.isFrozen(initialStates.customizations.items)).toBe(true);
    // Freezing a map does not stop `set`, which writes to internal storage, so the map has to
    // refuse the call itself. The cast only gets past the read-only type.
    expect(() => (initialStates.stores.byId as Map<string, never>).set('s', {} as never)).toThrow(TypeError);
    expect(initialStates.translations).toEqual({ 'en-US': {}, es: {} });
  });
});

const ALL_TYPES = Object.values(actionTypes);
/**
 * Picks up new types with the prefix by itself. The length of the prefix matters:
 * `DELIVERY_ADDRESS` matches both `DELIVERY_ADDRESSES_LOADED` and `DELIVERY_ADDRESS_ADDED`, but
 * not `DELIVERY_SETTINGS_LOADED`.
 */
const startingWith = (prefix: string) => ALL_TYPES.filter((type) => type.startsWith(prefix));
const USER_CHANGED = 'SESSION_USER_CHANGED';
/**
 * Shared by the four menu slices, which have to load and reset together.
 */
const MENU_LOADS: ActionType[] = ['MENUS_LOADED', 'MENUS_CLEAR_AND_SET', USER_CHANGED];

/** The action types each slice must handle. */
const HANDLED: { readonly [K in SliceName]: readonly ActionType[] } = {
  app: ['APP_SET_WEB_VIEW', 'APP_SET_WEB_DELIVERY_MODAL_OPEN', USER_CHANGED],
  categories: ['CATEGORIES_LOADED'],
  combos: ['COMBOS_LOADED'],
  curbside: ['CURBSIDE_SETTINGS_LOADED'],
  currentOrder: [
    ...startingWith('CURRENT_ORDER_'),
    'CUSTOMIZATION_ITEM_MODIFY',
    'FAVORITES_ORDER_UNFAVORITED',
    USER_CHANGED,
  ],
  customizations: [
    'CURRENT_ORDER_ADD_ITEMS',
    'CURRENT_ORDER_SET_ITEMS_AND_COMBOS',
    'CURRENT_ORDER_SPLIT_ITEM',
    'CURRENT_ORDER_SPLIT_COMBO',
    'CURRENT_ORDER_CLEAR',
    'CURRENT_ORDER_CLEAR_PRODUCTS',
    'CURRENT_ORDER_REMOVE_COMBO',
    'CURRENT_ORDER_REMOVE_ITEM',
    'CURRENT_ORDER_UNCOMBO',
    ...startingWith('CUSTOMIZATION_'),
    USER_CHANGED,
  ],
  delivery: ['DELIVERY_SETTINGS_LOADED'],
  deliveryAddresses: [...startingWith('DELIVERY_ADDRESS'), USER_CHANGED],
  discounts: [...startingWith('DISCOUNT'), 'SESSION_CLEAR_MY_TAVRO_DATA', USER_CHANGED],
  experiments: startingWith('EXPERIMENTS_'),
  favorites: [...startingWith('FAVORITES_'), USER_CHANGED],
  featuredSelections: ['MODIFIERS_LOADED'],
  features: ['FEATURES_LOADED', 'FEATURES_MENU_LOADED', USER_CHANGED],
  groupings: ['CATEGORIES_LOADED'],
  items: ['ITEMS_LOADED'],
  location: startingWith('LOCATION_'),
  marketing: ['MARKETING_SET_CAMPAIGN', 'MARKETING_SET_MY_TAVRO_TIMESTAMPS', USER_CHANGED],
  menuCombos: MENU_LOADS,
  menuItemModifiers: MENU_LOADS,
  menuItems: MENU_LOADS,
  menus: MENU_LOADS,
  modifierSelections: ['MODIFIERS_LOADED'],
  modifiers: ['MODIFIERS_LOADED'],
  orders: [...startingWith('ORDERS_'), 'SESSION_CLEAR_MY_TAVRO_DATA', USER_CHANGED],
  paymentMethods: [...startingWith('PAYMENT_METHODS_'), USER_CHANGED],
  roundUp: ['ROUND_UP_SETTINGS_LOADED'],
  session: [
    'SESSION_SET_PROFILE',
    'SESSION_SIGN_IN',
    USER_CHANGED,
    'SESSION_SET_HAS_VERIFIED_PHONE_NUMBER',
    'SESSION_SET_PHONE_NUMBER',
  ],
  stores: startingWith('STORES_'),
  translations: ['TRANSLATIONS_SET_TRANSLATIONS'],
};

// A handled action given a null slice yields the initial state; an unhandled one returns the null.
const handles = (slice: SliceName, type: string): boolean =>
  (Reducers[slice] as (state: unknown, action: { type: string }) => unknown)(null, { type }) !== null;

describe('action types by slice', () => {
  it.each(SLICES as SliceName[])('%s handles exactly its action types', (slice) => {
    const handled = ALL_TYPES.filter((type) => handles(slice, type));
    // Works in both directions: a missing handler and an extra one each fail. The set drops a type
    // named twice, and sorting makes the order of the table irrelevant.
    expect(handled.sort()).toEqual([...new Set(HANDLED[slice])].sort());
    const reducer = Reducers[slice] as (state: unknown, action: { type: string }) => unknown;
    for (const type of handled) expect(reducer(null, { type })).toBe(initialStates[slice]);
  });

  it('leave no action type unhandled', () => {
    // Catches a type that was added to `actionTypes` but that no reducer answers to.
    const unhandled = ALL_TYPES.filter((type) => !SLICES.some((slice) => handles(slice as SliceName, type)));
    expect(unhandled).toEqual([]);
  });
});

describe('a change of user', () => {
  const EXPIRES = new Date('2024-06-01T12:00:00Z');

  /** A store whose every slice holds something. */
  function filledStore() {
    const store = newStore();
    const fill = [
      actions.setWebView('Title', 'https://example.test'),
      actions.setCategories([{ id: 'c1', name: 'C', comboIds: [], itemIds: [], isDrinks: false }]),
      actions.setCurbsideSettings(false),
      actions.setDeliverySettings(false, 'No', null, null),
      actions.setRoundUpSettings(true, 'Charity', null, null, null, 'D1'),
      actions.setIsGiftCardSupportEnabled(false),
      actions.paymentMethodsCardsLoaded([], []),
      actions.setStores([{ id: 's1' } as Store]),
      actions.locationChanged(40.7, -74),
      actions.experimentsSetAssignments({ upsell: 'treatment' }),
      actions.marketingSetCampaign({ id: 'camp-1' }),
      actions.marketingSetMyTavroTimestamps({ recentOrders: EXPIRES }),
      actions.discountsLoaded([]),
      actions.setMenus([], 's1'),
      actions.featuresLoaded(null, []),
      actions.sessionSignIn('a1', EXPIRES, EXPIRES, 'r1', ['user'], 'u1'),
      actions.sessionSetProfile(true, { firstName: 'Ada' }, 'u1'),
    ];
    // Actions are frozen before dispatch, so a reducer that altered its payload would throw here.
    for (const action of fill) store.dispatch(deepFreeze(action));
    return store;
  }

  // Slices that must return to the initial object itself. Marketing and session also react to the
  // change, but only in part, so they are checked field by field below.
  const RESET: SliceName[] = [
    'app',
    'currentOrder',
    'customizations',
    'deliveryAddresses',
    'discounts',
    'favorites',
    'features',
    'menuCombos',
    'menuItemModifiers',
    'menuItems',
    'menus',
    'orders',
    'paymentMethods',
  ];

  it("resets the previous user's slices and keeps the rest as the same objects", () => {
    const store = filledStore();
    const before: RootState = store.getState();
    store.dispatch(actions.sessionUserChanged('a2', EXPIRES, EXPIRES, 'r2', [], 'u2', true));
    const after: RootState = store.getState();
    for (const slice of SLICES as SliceName[]) {
      // Slices outside both groups must be the very same objects as before, which shows that
      // settings, stores and location outlive the user.
      if (RESET.includes(slice)) expect(after[slice]).toBe(initialStates[slice]);
      else if (slice !== 'marketing' && slice !== 'session') expect(after[slice]).toBe(before[slice]);
    }
    // The fill had set this to false, so true proves that the initial value is back.
    expect(after.paymentMethods.isGiftCardSupportEnabled).toBe(true);
    expect(after.marketing.campaign).toBe(before.marketing.campaign);
    // The campaign is kept while the timestamps, which belong to the user, are emptied.
    expect(after.marketing.myTavroTimestamps).toEqual({});
    // The new user's token and id are in place, and the profile set for `u1` is gone.
    expect(after.session).toMatchObject({ accessToken: 'a2', userId: 'u2', me: null, hasFullProfile: null });
  });

  it('leaves each reset slice holding the one initial state when it comes twice', () => {
    const store = filledStore();
    const change = actions.sessionUserChanged('a2', EXPIRES, EXPIRES, 'r2', [], 'u2');
    store.dispatch(change);
    store.dispatch(change);
    const state: RootState = store.getState();
    // The second pass starts from slices already reset, and they must still be the shared objects
    // and not fresh copies.
    for (const slice of RESET) expect(state[slice]).toBe(initialStates[slice]);
  });
});
