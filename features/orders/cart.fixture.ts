// A cart state over the core's real reducers: a menu with an available burger and drink, a shake that is
// listed but sold out, fries missing from the menu, one combo and an offer.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Action, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { Config, Reducers } from 'tavro-core';
import type { RootState } from 'tavro-core';

/**
 * Used both to build the base state and to run the store, so the two share the same slices.
 */
const rootReducer = combineReducers(Reducers);

/**
 * Keys the menu maps below and is the current order's menuId, so lookups by the order's menu find
 * these records.
 */
export const MENU = 'menu-1';

type Entries = Record<string, object>;
/**
 * Turns a plain object into a Map whose records carry their key as id: { s1: { name } } becomes
 * 's1' → { id: 's1', name }.
 */
const byId = (entries: Entries) =>
  new Map(Object.entries(entries).map(([id, record]) => [id, { id, ...record }]));

/**
 * The category defaults to burgers; the drink passes ['drinks'], the category marked isDrinks.
 */
const item = (name: string, categoryIds: string[] = ['burgers']) => ({
  name,
  categoryIds,
  status: 'available',
  plu: 100,
  modifiers: [],
});
/**
 * The extra fields are spread last, so they override the defaults. The shake uses this to become
 * unavailable while staying listed.
 */
const menuItem = (itemId: string, price: number, fields: object = {}) => ({
  id: `${MENU}-${itemId}`,
  itemId,
  price,
  status: 'available',
  statusReason: null,
  taxable: true,
  modifierIds: [],
  ...fields,
});

export interface CartFixtureOptions {
  orderType?: string;
  /** No menu: a cart restored before a store is chosen. */
  withoutMenu?: boolean;
  /**
   * Left out, it takes the default reason; null is kept as null, because a default applies to
   * undefined alone.
   */
  shakeReason?: string | null;
}

/** Lines: "burger-line" ×2 (cheese American 0.50, sauce gone), "drink-line" (flavour gone), "shake-line", "fries-line"; combo "combo-line" ×2. */
export function cartState({
  orderType = 'carry_out',
  withoutMenu = false,
  shakeReason = 'Our soft-serve machine is being cleaned',
}: CartFixtureOptions = {}): RootState {
  // An undefined state makes each reducer return its initial slice, which gives a complete state
  // to build on.
  const base = rootReducer(undefined, { type: '@@init' } as Action) as RootState;
  // Returns a [key, record] pair for the Map, with the key repeated as customizationId. The dates
  // are fixed, so they are equal from run to run.
  const line = (customizationId: string, itemId: string, quantity: number, fields: object = {}) => [
    customizationId,
    {
      customizationId,
      itemId,
      quantity,
      modifierSelections: {},
      comboCustomizationId: null,
      dateAdded: new Date(0),
      dateModified: new Date(0),
      ...fields,
    },
  ];
  // The combo's two parts live in this map beside the plain lines, but point at the combo through
  // comboCustomizationId and are absent from the order's itemCustomizationIds. The burger line
  // comes to (5 + 0.50) × 2 = 11.00, as mayo is not on the menu and adds nothing.
  const itemLines = new Map([
    line('burger-line', 'burger', 2, {
      modifierSelections: {
        cheese: { selectionId: 'american', quantity: 1 },
        sauce: { selectionId: 'mayo', quantity: 1 },
        onion: { selectionId: 'grilled', quantity: 1 },
      },
    }),
    line('drink-line', 'drink', 1, {
      modifierSelections: { flavor: { selectionId: 'orange', quantity: 1 } },
    }),
    line('shake-line', 'shake', 1),
    line('fries-line', 'fries', 1),
    line('combo-burger', 'burger', 1, { comboCustomizationId: 'combo-line' }),
    line('combo-drink', 'drink', 1, { comboCustomizationId: 'combo-line' }),
  ] as [string, object][]);
  // Lists what the menu offers, by item and then by modifier. Mayo and orange are missing here
  // though the lines select them, which makes those choices gone; grilled is offered at 0, so it
  // is present but free.
  const menuModifiers = new Map([
    [
      'burger',
      new Map([
        [
          'cheese',
          {
            id: 'cheese',
            defaultModifierSelectionId: 'american',
            selections: [{ id: 'american', price: 0.5 }],
          },
        ],
        [
          'sauce',
          { id: 'sauce', defaultModifierSelectionId: 'ketchup', selections: [{ id: 'ketchup', price: 0 }] },
        ],
        [
          'onion',
          { id: 'onion', defaultModifierSelectionId: 'grilled', selections: [{ id: 'grilled', price: 0 }] },
        ],
      ]),
    ],
    [
      'drink',
      new Map([
        [
          'flavor',
          { id: 'flavor', defaultModifierSelectionId: 'cola', selections: [{ id: 'cola', price: 0 }] },
        ],
      ]),
    ],
  ]);
  // Base slices come first, so whatever is not named here keeps its initial value. Fries have an
  // item record but no menu entry: their name is known, yet the menu lacks them. The combo costs 5
  // + 2 − 1 = 6, so two come to 12. Without a menu just the order's storeId and menuId become
  // null; the lines and the menu data stay.
  const state = {
    ...base,
    stores: { ...base.stores, byId: byId({ s1: { name: 'Main Street', storeNumber: '0001' } }) },
    categories: { byId: byId({ burgers: { name: 'Burgers' }, drinks: { name: 'Drinks', isDrinks: true } }) },
    items: {
      byId: byId({
        burger: item('Cheeseburger'),
        drink: item('Soft Drink', ['drinks']),
        shake: item('Vanilla Shake'),
        fries: item('Frozen Custard'),
      }),
    },
    combos: {
      byId: byId({
        combo1: { name: '#1 Combo', itemIds: ['burger', 'drink'], status: 'available', plu: 200 },
      }),
    },
    modifiers: {
      byId: byId({
        cheese: { name: 'Cheese' },
        sauce: { name: 'Sauce' },
        onion: { name: 'Onion' },
        flavor: { name: 'Flavor' },
      }),
    },
    modifierSelections: {
      byId: byId({
        american: { name: 'American' },
        mayo: { name: 'Mayo' },
        grilled: { name: 'Grilled' },
        orange: { name: 'Orange' },
      }),
    },
    menuItems: {
      byMenuId: new Map([
        [
          MENU,
          new Map([
            ['burger', menuItem('burger', 5)],
            ['drink', menuItem('drink', 2)],
            ['shake', menuItem('shake', 4, { status: 'unavailable', statusReason: shakeReason })],
          ]),
        ],
      ]),
    },
    menuCombos: {
      byMenuId: new Map([
        [
          MENU,
          new Map([
            [
              'combo1',
              {
                id: `${MENU}-combo1`,
                comboId: 'combo1',
                priceAdjustment: -1,
                status: 'available',
                substitutions: [],
              },
            ],
          ]),
        ],
      ]),
    },
    menuItemModifiers: { byMenuId: new Map([[MENU, menuModifiers]]) },
    discounts: {
      ...base.discounts,
      byId: byId({ off1: { title: '$2 Off Any Combo', description: 'Buy a combo' } }),
    },
    currentOrder: {
      ...base.currentOrder,
      storeId: withoutMenu ? null : 's1',
      menuId: withoutMenu ? null : MENU,
      orderType,
      itemCustomizationIds: ['burger-line', 'drink-line', 'shake-line', 'fries-line'],
      comboCustomizationIds: ['combo-line'],
      discountId: 'off1',
    },
    customizations: {
      items: { byInternalId: itemLines },
      combos: {
        byInternalId: new Map([
          [
            'combo-line',
            {
              customizationId: 'combo-line',
              comboId: 'combo1',
              quantity: 2,
              itemCustomizationIds: ['combo-burger', 'combo-drink'],
              dateAdded: new Date(0),
              dateModified: new Date(0),
            },
          ],
        ]),
      },
    },
  };
  // The double cast switches off the check against RootState, so a slice whose shape changes in
  // the core gives no type error here.
  return state as unknown as RootState;
}

export interface RecordedEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** A store over the app's reducers, starting from the given state, and the analytics events it sends. */
export function cartStore(state: RootState): { store: Store<RootState>; events: RecordedEvent[] } {
  // The same array is returned to the caller, so events logged after this call show up in it.
  const events: RecordedEvent[] = [];
  // The recorder goes into the core's Config, not into the store, so it has to be set before
  // anything is logged.
  Config.setConfigData({
    logEvent: (name: string, params?: Record<string, unknown>) => {
      events.push({ name, params });
      return Promise.resolve();
    },
    setUserId: () => Promise.resolve(),
  } as unknown as Parameters<typeof Config.setConfigData>[0]);
  // The thunk middleware lets function actions be dispatched; without it Redux rejects them.
  const store = createStore(
    rootReducer,
    state as never,
    applyMiddleware(thunk),
  ) as unknown as Store<RootState>;
  return { store, events };
}
