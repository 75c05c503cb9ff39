/*
 * Checks which engagement calls each sync operation makes for a given app state. A fixture is
 * turned into a store state, run() plays one operation against it and counts the state reads, and
 * the fake engagement module records the calls to compare. The mocked config reads from an object
 * that the tests alter to open or close sending. Record, config and spies are reset before each
 * test, so the order of cases does not matter.
 */
import type { Operation } from 'tavro-core';

import { engagementFake } from '../../app/platform/engagement/fake';
import { logger } from '../../resources/logger';
import { engagementProfileSync as sync } from './engagementSync';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It yields
// the same module instance as the import above, which is why engagementFake sees the calls.
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable.
 */
const mockConfig: { testMode?: boolean; brazeEnabled?: boolean } = {};
jest.mock('../../app/config', () => ({
  // A getter reads mockConfig at each access, so a test can change the value after the import. A
  // plain property would be evaluated when the factory runs, before mockConfig is initialised.
  get testMode() {
    return mockConfig.testMode;
  },
  get brazeEnabled() {
    return mockConfig.brazeEnabled;
  },
}));

// Burger, fries and a shake; a burger combo and a kids' meal.
const items = new Map([
  ['burger', { id: 'burger', name: 'Classic Burger', plu: 101 }],
  ['fries', { id: 'fries', name: 'Fries', plu: 102 }],
  ['shake', { id: 'shake', name: 'Shake', plu: null }],
]);
/**
 * The kids' combo shares the name "Fries" with an item, so the cases can show that names, not ids,
 * are what is kept unique.
 */
const combos = new Map([
  ['meal', { id: 'meal', name: 'Classic Meal', plu: 201 }],
  ['kids', { id: 'kids', name: 'Fries', plu: 202 }],
]);
/**
 * Each combo line gets the same comboItemIds nested inside it, apart from the order's own item
 * lines. The unfavourite cases depend on that difference.
 */
const favoriteOrder = (
  id: string,
  itemIds: string[],
  comboIds: string[] = [],
  comboItemIds: string[] = [],
) => ({
  id,
  items: itemIds.map((itemId, n) => ({ id: `${id}-i${n}`, quantity: 1, customization: { itemId } })),
  combos: comboIds.map((comboId, n) => ({
    id: `${id}-c${n}`,
    comboId,
    quantity: 1,
    items: comboItemIds.map((itemId) => ({ itemId })),
  })),
});

interface Fixture {
  fullProfile?: boolean;
  userId?: string | null;
  cartItems?: string[];
  cartCombos?: string[];
  favorites?: ReturnType<typeof favoriteOrder>[];
}

/**
 * Defaults replace only undefined, so a userId of null stays null and stands for a missing user.
 */
function stateOf({
  fullProfile = true,
  userId = 'u1',
  cartItems = [],
  cartCombos = [],
  favorites = [],
}: Fixture) {
  // Cart lines get ids by position, which tie the order to its customizations: ['burger',
  // 'burger'] becomes ci0 and ci1, two lines for one item. The past order o1 is in every state.
  return {
    session: { hasFullProfile: fullProfile, userId },
    currentOrder: {
      itemCustomizationIds: cartItems.map((_, n) => `ci${n}`),
      comboCustomizationIds: cartCombos.map((_, n) => `cc${n}`),
    },
    customizations: {
      items: { byInternalId: new Map(cartItems.map((itemId, n) => [`ci${n}`, { itemId }])) },
      combos: { byInternalId: new Map(cartCombos.map((comboId, n) => [`cc${n}`, { comboId }])) },
    },
    items: { byId: items },
    combos: { byId: combos },
    modifiers: { byId: new Map() },
    favorites: { orders: { byId: new Map(favorites.map((order) => [order.id, order])) } },
    orders: {
      byId: new Map([
        [
          'o1',
          {
            id: 'o1',
            combos: [{ comboId: 'meal', unitPrice: 8.5, quantity: 1, items: [] }],
            items: [{ itemId: 'shake', unitPrice: 4, quantity: 2, modifiers: [] }],
          },
        ],
      ]),
    },
  };
}

/**
 * Calls the operation as a thunk, with a dummy dispatch and a getState that counts. The count is
 * returned at once, so only reads made synchronously are included.
 */
function run(operation: Operation, fixture: Fixture = {}) {
  let reads = 0;
  const state = stateOf(fixture);
  operation(jest.fn(), () => {
    reads += 1;
    return state as never;
  });
  return reads;
}

const added = (...names: string[]) =>
  names.map((name) => ['addToCustomAttributeArray', 'favorite_orders', name]);
const removed = (...names: string[]) =>
  names.map((name) => ['removeFromCustomAttributeArray', 'favorite_orders', name]);

beforeEach(() => {
  engagementFake.clear();
  Object.assign(mockConfig, { testMode: false, brazeEnabled: true });
  jest.restoreAllMocks();
});

describe('engagementProfileSync', () => {
  const cart = { cartItems: ['burger'], cartCombos: ['meal'] };
  // Prices are expected as text with two decimals, 4 as '4.00', and a null plu as ''. The item
  // comes first although o1 lists its combos first.
  const purchases = [
    ['logPurchase', 'Shake', '4.00', 'USD', 2, { plu: '', modifiers: [] }],
    ['logPurchase', 'Classic Meal', '8.50', 'USD', 1, { plu: '201', modifiers: [] }],
  ];

  // In the first case the kids' combo supplies "Fries", so the fries item adds nothing; the second
  // burger is a repeat, and 'gone' is in no catalogue and is skipped. Three names remain from six
  // lines.
  it.each([
    {
      name: 'the cart favourited: combo names, then item names, each once',
      call: sync.favoriteCurrentOrder(),
      fixture: { cartItems: ['burger', 'burger', 'fries', 'gone'], cartCombos: ['kids', 'meal'] },
      sent: added('Fries', 'Classic Meal', 'Classic Burger'),
    },
    {
      name: 'a past order favourited: item names, then combo names',
      call: sync.favoritePastOrder({ items: [{ itemId: 'fries' }], combos: [{ comboId: 'meal' }] }),
      fixture: {},
      sent: added('Fries', 'Classic Meal'),
    },
    {
      name: 'an unfavourite keeps a burger another favourite holds as a line',
      call: sync.unFavoritePastOrder(favoriteOrder('f1', ['burger', 'fries'], ['meal'])),
      fixture: {
        favorites: [favoriteOrder('f1', ['burger', 'fries'], ['meal']), favoriteOrder('f2', ['burger'])],
      },
      sent: removed('Fries', 'Classic Meal'),
    },
    {
      name: 'an unfavourite drops a burger another favourite holds only inside a combo line',
      call: sync.unFavoritePastOrder(favoriteOrder('f1', ['burger'])),
      fixture: { favorites: [favoriteOrder('f2', [], ['meal'], ['burger'])] },
      sent: removed('Classic Burger'),
    },
    {
      name: 'the cart unfavourited: what no remaining favourite holds',
      call: sync.unfavoriteCurrentFavoriteOrder(),
      fixture: { ...cart, favorites: [favoriteOrder('f2', [], ['meal'])] },
      sent: removed('Classic Burger'),
    },
    {
      name: 'no full profile: the attribute functions send nothing',
      call: sync.favoriteCurrentOrder(),
      fixture: { ...cart, fullProfile: false },
      sent: [],
    },
    {
      name: 'a combo line and an item line: two purchases, the item first',
      call: sync.logPurchase('o1'),
      fixture: {},
      sent: purchases,
    },
    {
      name: 'no full profile: a purchase still goes out with a user id',
      call: sync.logPurchase('o1'),
      fixture: { fullProfile: false },
      sent: purchases,
    },
  ])('$name', ({ call, fixture, sent }) => {
    // One read means that the operation works from a single snapshot of the state. The comparison
    // below is sensitive to order as well as content.
    expect(run(call, fixture)).toBe(1);
    expect(engagementFake.calls).toEqual(sent);
  });

  // A missing setting keeps sending closed just as the wrong one does: testMode has to be false
  // and brazeEnabled true.
  it.each([
    ['testMode on', { testMode: true, brazeEnabled: true }],
    ['testMode missing', { testMode: undefined, brazeEnabled: true }],
    ['brazeEnabled missing', { testMode: false, brazeEnabled: undefined }],
  ])('%s: no call reads the state or sends', (_name, config) => {
    // Object.assign copies undefined too, so it overwrites the value set in beforeEach.
    Object.assign(mockConfig, config);
    const calls = [
      sync.favoriteCurrentOrder(),
      sync.favoritePastOrder({ items: [{ itemId: 'burger' }] }),
      sync.unFavoritePastOrder(favoriteOrder('f1', ['burger'])),
      sync.unfavoriteCurrentFavoriteOrder(),
      sync.logPurchase('o1'),
    ];
    // Zero reads show that the config is tested before the state is touched, not merely before
    // sending.
    expect(calls.map((call) => run(call, cart))).toEqual([0, 0, 0, 0, 0]);
    expect(engagementFake.calls).toEqual([]);
  });

  it.each([
    ['an unknown order', 'o9', 'u1', 'could not find purchase with orderId: o9'],
    ['no user id', 'o1', null, 'braze log purchase: invalid user id'],
  ])('%s: warns and sends nothing', (_name, orderId, userId, warning) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    run(sync.logPurchase(orderId), { userId });
    // Comparing the whole call list also proves that there was exactly one warning, with no
    // further arguments.
    expect(warn.mock.calls).toEqual([[warning]]);
    expect(engagementFake.calls).toEqual([]);
  });
});
