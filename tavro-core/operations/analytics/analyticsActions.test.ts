/*
 * Dispatches the analytics operations against a small menu state and compares the recorded events
 * and error texts exactly. One menu fixture underlies all the stores; analyticsStore lays an
 * order, its cart lines and optionally the store record over it. The entity helpers build the
 * expected payloads, so changing one of their defaults affects many tests at once. Failing cases
 * share a pattern: no event is recorded and exactly one error text is. The last group rebuilds the
 * state with a default choice that costs money, to hold analytics prices to the cart's.
 */
import type { Store } from '../../model/constants/types';
import {
  category,
  combo,
  grouping,
  item,
  menu,
  menuCombo,
  menuItem,
  menuState,
} from '../../model/selectors/menuState.fixture';
import { choices, comboLine, itemLine, offered, itemModifier } from '../../model/selectors/cartState.fixture';
import { initialStates, type CurrentOrderState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import {
  logAddComboToCart,
  logAddItemToCart,
  logBeginCheckout,
  logCustomizeItem,
  logPurchase,
  logRemoveItemFromCart,
  logSelectCombo,
  logSelectItem,
  logViewCart,
  logViewCategory,
  logViewCombo,
  logViewItem,
  logViewUpsell,
} from './analyticsActions';

/**
 * Both the key of the fixture's per-menu tables and the order's menuId; the two must agree, or
 * lookups by menu find nothing.
 */
const MENU = 'menu-1';
const STORE = 'store-1';

// Burgers lists the meal, the burger and two cheese burgers that share a grouping tile;
// Sides comes first on the menu and lists the fries and the burger too.
const fixture = menuState({
  menuId: MENU,
  menus: [
    menu(MENU, {
      categoryIds: ['sides', 'burgers'],
      itemIds: ['burger', 'fries', 'cheddar', 'swiss'],
      comboIds: ['meal'],
    }),
  ],
  categories: [
    category('sides', { name: 'Sides', itemIds: ['fries', 'burger'] }),
    category('burgers', {
      name: 'Burgers',
      comboIds: ['meal'],
      itemIds: ['burger', 'cheddar', 'swiss'],
      groupingIds: ['cheese'],
    }),
    category('secret', { name: 'Secret' }),
  ],
  groupings: [grouping('cheese', ['cheddar', 'swiss', 'combo:gone'])],
  items: [
    item('burger', { name: 'Burger', plu: 1001 }),
    item('fries', { name: 'Fries', plu: 1002 }),
    item('cheddar', { name: 'Cheddar Burger', plu: 1003 }),
    item('swiss', { name: 'Swiss Burger', plu: 1004 }),
    item('shake', { name: 'Shake', plu: 1005 }),
  ],
  combos: [combo('meal', ['burger', 'fries'], { name: 'Meal', plu: 2001 })],
  menuItems: {
    [MENU]: [
      menuItem('burger', { price: 5 }),
      menuItem('fries', { price: 3.5 }),
      menuItem('cheddar', { price: 6 }),
      menuItem('swiss', { price: 6.25 }),
    ],
  },
  menuCombos: { [MENU]: [menuCombo('meal')] },
  menuItemModifiers: {
    [MENU]: {
      burger: [
        itemModifier('sauce', [offered('ketchup', 0), offered('mustard', 0.25)]),
        itemModifier('topping', [offered('bacon', 1.5)]),
      ],
    },
  },
});

/**
 * The cast allows a store with just two fields: id is the key the order points to, and storeNumber
 * is what events carry as location_id.
 */
const store42 = { id: STORE, storeNumber: 42 } as Store;
/**
 * Three fries at 3.5 make a line total of 10.5, which tells a unit price apart from a line total
 * in the cart tests.
 */
const fries = itemLine('fries-line', 'fries', { quantity: 3 });
/**
 * Bacon costs 1.5 on the menu, so this line comes to 5 + 1.5 = 6.5. It is in the state but not in
 * the default cart; a test has to name its id.
 */
const burger = itemLine('burger-line', 'burger', { modifierSelections: choices({ topping: 'bacon' }) });
/**
 * The two parts are item lines of their own, but their ids are never listed in the order's
 * itemCustomizationIds, so the cart events report the meal as one entity.
 */
const meal = comboLine('meal-line', 'meal', [
  itemLine('meal-burger', 'burger'),
  itemLine('meal-fries', 'fries'),
]);

/**
 * The default order holds the fries line and the meal line. With withStore false the order keeps
 * its storeId while the stores map is empty, which is a different case from an order without a
 * store id.
 */
function analyticsStore(currentOrder: Partial<CurrentOrderState> = {}, withStore = true): TestStore {
  return createTestStore({
    ...fixture,
    stores: { ...initialStates.stores, byId: new Map(withStore ? [[STORE, store42]] : []) },
    customizations: {
      items: {
        byInternalId: new Map([fries, burger, ...meal.parts].map((line) => [line.customizationId, line])),
      },
      combos: { byInternalId: new Map([[meal.line.customizationId, meal.line]]) },
    },
    currentOrder: {
      ...initialStates.currentOrder,
      menuId: MENU,
      storeId: STORE,
      itemCustomizationIds: ['fries-line'],
      comboCustomizationIds: ['meal-line'],
      discountId: 'offer-1',
      ...currentOrder,
    },
  });
}

/**
 * The overrides are spread last, so a test can replace any default. The index is null rather than
 * absent because toEqual would tell null from a missing key.
 */
const entity = (over: Record<string, unknown>) => ({
  index: null,
  location_id: 42,
  quantity: 1,
  ...over,
});
/**
 * The list name follows the category unless a test passes its own, as it does in the operations
 * when no list name is given.
 */
const burgerEntity = (category: string, list = category, over: Record<string, unknown> = {}) =>
  entity({
    item_id: '1001',
    item_name: 'Burger',
    item_category: category,
    item_list_id: list,
    item_list_name: list,
    price: 5,
    ...over,
  });
/**
 * 7.5 is the meal's own price, not the sum of its items, which would be 5 + 3.5 = 8.5.
 */
const mealEntity = (over: Record<string, unknown> = {}) =>
  entity({
    item_id: '2001',
    item_name: 'Meal',
    item_category: 'Burgers',
    item_list_id: 'Burgers',
    item_list_name: 'Burgers',
    price: 7.5,
    ...over,
  });

let services: AppFakeServices;
// Fresh fakes for each test keep recorded events and errors from leaking into the next one; the
// exact comparisons below depend on that.
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * A function rather than a constant, because services is replaced before each test and must be
 * read when the assertion runs.
 */
const events = () => services.analytics.events;
const errorTexts = () => services.logger.messages('error');

describe('single-product operations', () => {
  // The category id 'burgers' is resolved to the name 'Burgers', while the list name 'featured' is
  // used as given for both the list id and the list name.
  it('select an item in a named list of a given category', () => {
    analyticsStore().dispatch(logSelectItem('burger', 'burgers', 'featured', 2));
    expect(events()).toEqual([
      {
        name: 'select_item',
        params: {
          item_list_id: 'featured',
          item_list_name: 'featured',
          items: [burgerEntity('Burgers', 'featured', { index: 2 })],
        },
      },
    ]);
  });

  // Burger is listed in both categories, and Sides wins because it comes first in the menu's
  // categoryIds, not because of the order in the categories table. An unknown category id falls
  // back to the same search, which finds the meal in Burgers.
  it('name the list after the first current-menu category listing the product when none is given', () => {
    const store = analyticsStore();
    store.dispatch(logSelectItem('burger'));
    store.dispatch(logSelectCombo('meal', 'no-such-category'));
    expect(events()).toEqual([
      {
        name: 'select_item',
        params: { item_list_id: 'Sides', item_list_name: 'Sides', items: [burgerEntity('Sides')] },
      },
      {
        name: 'select_item',
        params: { item_list_id: 'Burgers', item_list_name: 'Burgers', items: [mealEntity()] },
      },
    ]);
  });

  it('leave category and list empty when no current-menu category lists the item', () => {
    const store = analyticsStore();
    // A second store is built from the first one's state with the categories emptied. The event
    // still goes out, and the price of 6 is unaffected because it comes from the menu item.
    createTestStore({ ...store.getState(), categories: { byId: new Map() } }).dispatch(
      logSelectItem('cheddar'),
    );
    expect(events()).toEqual([
      {
        name: 'select_item',
        params: {
          item_list_id: '',
          item_list_name: '',
          items: [
            entity({
              item_id: '1003',
              item_name: 'Cheddar Burger',
              item_category: '',
              item_list_id: '',
              item_list_name: '',
              price: 6,
            }),
          ],
        },
      },
    ]);
  });

  // The value of a view_item event repeats the entity's price, so both must read 7.5.
  it('view a combo priced with its own items and send its price as the value', () => {
    analyticsStore().dispatch(logViewCombo('meal', 'burgers', 1));
    expect(events()).toEqual([
      { name: 'view_item', params: { currency: 'USD', items: [mealEntity({ index: 1 })], value: 7.5 } },
    ]);
  });

  // The order still has a store id, so the operation does not fail; only the number of the store
  // cannot be looked up. The check is for an absent key, which toEqual would not distinguish from
  // undefined.
  it('leave the location out when the order store is not loaded', () => {
    analyticsStore({}, false).dispatch(logViewItem('burger', 'burgers'));
    const [sent] = events()[0].params?.items as Record<string, unknown>[];
    expect(sent).not.toHaveProperty('location_id');
  });

  // The price passed in wins over the burger's menu price of 5. In floating point 1.1 * 3 gives
  // 3.3000000000000003, so the expected 3.3 also requires the value to be rounded before it is
  // recorded. The combo gives 8 * 2 = 16, with its category found by search.
  it('log priced adds and removals at the price and quantity given', () => {
    const store = analyticsStore();
    store.dispatch(logAddItemToCart('burger', 1.1, 3, 4, 'burgers', 'upsell'));
    store.dispatch(logAddComboToCart('meal', 8, 2));
    store.dispatch(logRemoveItemFromCart('burger', 5, 1, 'burgers'));
    expect(events()).toEqual([
      {
        name: 'add_to_cart',
        params: {
          currency: 'USD',
          value: 3.3,
          items: [burgerEntity('Burgers', 'upsell', { index: 4, price: 1.1, quantity: 3 })],
        },
      },
      {
        name: 'add_to_cart',
        params: { currency: 'USD', value: 16, items: [mealEntity({ price: 8, quantity: 2 })] },
      },
      { name: 'remove_from_cart', params: { currency: 'USD', value: 5, items: [burgerEntity('Burgers')] } },
    ]);
  });

  // Each row holds a case name, the order overrides, a factory for the operation and the exact
  // error text. Shake is in the items table but not on the menu, which separates "not found on the
  // store menu" from an unknown id. The store id is tried both as an empty string and as null.
  it.each([
    [
      'no menu',
      { menuId: null },
      () => logViewItem('burger'),
      'the current order does not have a valid menu id',
    ],
    ['no store', { storeId: '' }, () => logSelectCombo('meal'), 'current order has an invalid store id'],
    ['an unknown item', {}, () => logSelectItem('nope'), 'item with id "nope" not found'],
    [
      'an item off the menu',
      {},
      () => logViewItem('shake'),
      'item with id "shake" not found on the store menu',
    ],
    ['an unknown combo', {}, () => logViewCombo('nope'), 'combo with id "nope" not found'],
    ['an unknown priced item', {}, () => logAddItemToCart('nope', 1, 1), 'item with id nope does not exist'],
    [
      'a priced combo without a store',
      { storeId: null },
      () => logAddComboToCart('meal', 1, 1),
      'current order has an invalid store id',
    ],
  ])('log %s as an error and send nothing', (_case, currentOrder, operation, text) => {
    const store = analyticsStore(currentOrder);
    // The caller must not notice the failure: an analytics error that escaped here would break the
    // user action that dispatched it.
    expect(() => store.dispatch(operation())).not.toThrow();
    expect(events()).toEqual([]);
    expect(errorTexts()).toEqual([text]);
    // The logger receives the Error object itself, not just its text, so the stack is kept.
    expect(services.logger.values('error')[0]).toBeInstanceOf(Error);
  });

  // The same order without a menu makes logViewItem fail in the table above. Here the caller
  // supplies the price, so no menu lookup is needed and the event is sent.
  it('price a priced item without checking the menu', () => {
    analyticsStore({ menuId: null }).dispatch(logAddItemToCart('burger', 2, 1));
    expect(events()).toHaveLength(1);
  });
});

describe('cart operations', () => {
  // Expected for the default cart by the view, checkout and purchase tests alike. The fries entity
  // carries the unit price 3.5 beside quantity 3, not the line total of 10.5.
  const cartEntities = [
    entity({
      item_id: '1002',
      item_name: 'Fries',
      item_category: 'Sides',
      item_list_id: 'Sides',
      item_list_name: 'Sides',
      price: 3.5,
      quantity: 3,
    }),
    mealEntity(),
  ];

  // The value adds the line totals: 3 * 3.5 for the fries plus 7.5 for the meal gives 18. The
  // fries' unit price is their total over their quantity, 10.5 / 3 = 3.5.
  it('view the cart: a line at its total over its quantity, item lines first', () => {
    analyticsStore().dispatch(logViewCart());
    expect(events()).toEqual([
      { name: 'view_cart', params: { currency: 'USD', value: 18, items: cartEntities } },
    ]);
  });

  // The coupon is the order's discountId, not an argument. A coupon amount that is not a number is
  // sent as 0, and the tax of 1.2 travels in its own field without raising the value of 18.
  it('begin checkout with the cart offer as coupon', () => {
    analyticsStore().dispatch(logBeginCheckout(1.2, Number.NaN));
    expect(events()).toEqual([
      {
        name: 'begin_checkout',
        params: {
          coupon: 'offer-1',
          coupon_amount: 0,
          currency: 'USD',
          tax: 1.2,
          value: 18,
          items: cartEntities,
        },
      },
    ]);
  });

  // Bacon raises the burger from 5 to 6.5. The id 'missing-line' has no line in the state, so it
  // adds neither an entity nor any value, and it does not fail the event for the line that
  // remains.
  it('price a line with its choices and skip lines whose product is gone', () => {
    const store = analyticsStore({
      itemCustomizationIds: ['burger-line', 'missing-line'],
      comboCustomizationIds: [],
    });
    store.dispatch(logViewCart());
    expect(events()[0].params).toEqual({
      currency: 'USD',
      value: 6.5,
      items: [burgerEntity('Sides', 'Sides', { price: 6.5 })],
    });
  });

  // The current order's cart is empty here, so the entities can come only from the ids passed in.
  // The customization lines themselves are still looked up in the state, and must be there when
  // the operation is dispatched.
  it('log the purchase of the line ids given, read when dispatched', () => {
    const store = analyticsStore({ itemCustomizationIds: [], comboCustomizationIds: [] });
    store.dispatch(
      logPurchase(
        'order-9',
        MENU,
        STORE,
        ['fries-line'],
        ['meal-line'],
        1.2,
        'offer-1',
        2,
        'card',
        5000,
        'en',
      ),
    );
    expect(events()).toEqual([
      {
        name: 'purchase',
        params: {
          currency: 'USD',
          tax: 1.2,
          value: 18,
          items: cartEntities,
          transaction_id: 'order-9',
          coupon: 'offer-1',
          coupon_amount: 2,
          payment_method: 'card',
          ms_to_purchase: 5000,
          language_code: 'en',
        },
      },
    ]);
  });

  // The current order has a valid menu and store in both rows, so the errors show that a purchase
  // does not fall back to them when its own arguments are empty.
  it.each([
    ['menu', '', STORE, 'valid menuId is required'],
    ['store', MENU, '', 'valid storeId is required'],
  ])('log a purchase without a %s as an error', (_case, menuId, storeId, text) => {
    analyticsStore().dispatch(logPurchase('o', menuId, storeId, [], [], 0, null, 0, 'card', undefined, 'en'));
    expect(events()).toEqual([]);
    expect(errorTexts()).toEqual([text]);
  });
});

describe('list operations', () => {
  // The places are meal 1, burger 2 and the cheese tile 3, which both cheese burgers share.
  // Although their ids are also in the category's itemIds, each is reported once. The option
  // 'combo:gone' has no combo in the state and is dropped.
  it('view a category: a grouping gives each option at its tile place, a missing option none', () => {
    analyticsStore().dispatch(logViewCategory('burgers'));
    // Burger counts as Burgers here although Sides lists it first: in a category view the category
    // on screen decides, not the search.
    const inBurgers = (over: Record<string, unknown>) =>
      entity({ item_category: 'Burgers', item_list_id: 'Burgers', item_list_name: 'Burgers', ...over });
    expect(events()).toEqual([
      {
        name: 'view_item_list',
        params: {
          item_list_name: 'Burgers',
          item_list_id: 'Burgers',
          items: [
            mealEntity({ index: 1 }),
            inBurgers({ item_id: '1001', item_name: 'Burger', price: 5, index: 2 }),
            inBurgers({ item_id: '1003', item_name: 'Cheddar Burger', price: 6, index: 3 }),
            inBurgers({ item_id: '1004', item_name: 'Swiss Burger', price: 6.25, index: 3 }),
          ],
        },
      },
    ]);
  });

  // Shake takes place 1 and is dropped, so fries keep index 2. The list is the upsell's name,
  // while item_category remains the menu category, Sides.
  it('view an upsell list: items off the menu are left out but keep their place', () => {
    analyticsStore().dispatch(logViewUpsell('upsell', ['shake', 'fries']));
    expect(events()).toEqual([
      {
        name: 'view_item_list',
        params: {
          item_list_name: 'upsell',
          item_list_id: 'upsell',
          items: [
            entity({
              item_id: '1002',
              item_name: 'Fries',
              item_category: 'Sides',
              item_list_id: 'upsell',
              item_list_name: 'upsell',
              price: 3.5,
              index: 2,
            }),
          ],
        },
      },
    ]);
  });

  // These texts start with the operation's name, unlike those of the single-product operations, so
  // the prefix is part of what is checked.
  it.each([
    [
      'a category without a menu',
      { menuId: null },
      () => logViewCategory('burgers'),
      'logViewCategory: current order has an invalid menu id',
    ],
    [
      'an unknown category',
      {},
      () => logViewCategory('nope'),
      'logViewCategory: category with id "nope" not found',
    ],
    [
      'an upsell without a store',
      { storeId: null },
      () => logViewUpsell('upsell', ['fries']),
      'logViewUpsell: current order has an invalid store id',
    ],
  ])('log %s as an error and send nothing', (_case, currentOrder, operation, text) => {
    const store = analyticsStore(currentOrder);
    expect(() => store.dispatch(operation())).not.toThrow();
    expect(events()).toEqual([]);
    expect(errorTexts()).toEqual([text]);
  });
});

describe('logCustomizeItem', () => {
  // Three modifier keys give a count of 3, including 'gone', which the menu does not know and
  // which adds no price. Mustard is chosen with 3 but added once: 0.25 + 1.5 = 1.75, where
  // counting it three times would give 2.25.
  it('count the customised modifiers and add each chosen selection price once', () => {
    analyticsStore().dispatch(
      logCustomizeItem('burger', choices({ sauce: ['mustard', 3], topping: 'bacon', gone: 'x' })),
    );
    expect(events()).toEqual([
      {
        name: 'customize_item',
        params: { customizations_count: 3, item_name: 'Burger', customizations_price: 1.75 },
      },
    ]);
  });

  // Fries are on the menu but have no entry in menuItemModifiers, and that alone is an error, even
  // with no selections to price.
  it.each([
    ['no menu', { menuId: null }, 'burger', 'logCustomizeItem: current order has an invalid menu id'],
    ['an unknown item', {}, 'nope', 'logCustomizeItem: could not find item with id nope'],
    [
      'an item without menu modifiers',
      {},
      'fries',
      'logCustomizeItem: could not find menuItemModifiers for item with id fries',
    ],
  ])('log %s as an error and send nothing', (_case, currentOrder, itemId, text) => {
    analyticsStore(currentOrder).dispatch(logCustomizeItem(itemId, {}));
    expect(events()).toEqual([]);
    expect(errorTexts()).toEqual([text]);
  });
});

describe('prices of products with a required default that costs money', () => {
  // The burger's required sauce comes with mustard at 0.25, as the cart adds it.
  function saucedStore(): TestStore {
    // The tables below are copied into new Maps before being changed, because the base state
    // shares its Maps with the fixture that other tests use.
    const base = analyticsStore().getState();
    const burgerItem = base.items.byId.get('burger')!;
    const items = new Map(base.items.byId);
    // A required choice with a default selection is what makes the plain burger cost more than its
    // menu price of 5.
    items.set('burger', {
      ...burgerItem,
      modifiers: [{ modifierId: 'sauce', type: 'required_choice', defaultModifierSelectionId: 'mustard' }],
    } as never);
    const menuItems = new Map(base.menuItems.byMenuId.get(MENU)!);
    menuItems.set('burger', { ...menuItems.get('burger')!, modifierIds: ['sauce'] });
    const itemModifiers = new Map(base.menuItemModifiers.byMenuId.get(MENU)!);
    // This replaces the burger's whole modifier table, so topping is gone and mustard is the one
    // selection that can add to the price.
    itemModifiers.set(
      'burger',
      new Map([['sauce', itemModifier('sauce', [offered('mustard', 0.25), offered('ketchup', 0)])]]),
    );
    const modifiers = new Map(base.modifiers.byId);
    modifiers.set('sauce', { id: 'sauce', name: 'Sauce', selectionIds: ['mustard', 'ketchup'] } as never);
    return createTestStore({
      ...base,
      items: { ...base.items, byId: items },
      modifiers: { ...base.modifiers, byId: modifiers },
      menuItems: { ...base.menuItems, byMenuId: new Map([[MENU, menuItems]]) },
      menuItemModifiers: { ...base.menuItemModifiers, byMenuId: new Map([[MENU, itemModifiers]]) },
    });
  }

  // Mustard lifts the burger from 5 to 5.25 and the meal from 7.5 to 7.75. The combo row shows
  // that a default inside one of its items reaches the combo's price too.
  it.each([
    ['view_item of the item', () => logViewItem('burger', 'burgers'), 5.25],
    ['select_item of the item', () => logSelectItem('burger', 'burgers', 'Burgers', 2), 5.25],
    ['view_item of a combo of it', () => logViewCombo('meal', 'burgers', 1), 7.75],
  ])('%s carries the price the cart charges', (_case, operation, price) => {
    saucedStore().dispatch(operation());
    const [sent] = events()[0].params?.items as Record<string, unknown>[];
    expect(sent.price).toBe(price);
  });
});
