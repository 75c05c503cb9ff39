/*
 * Runs the re-order and favourite-saving operations on a test store with fake services. Before
 * each test a new store is seeded with one favourite item, one favourite combo and one favourite
 * order; tests that need a past order add it themselves. Operations are dispatched as a caller
 * would, and `cart()` then resolves the cart's ids into plain data, so expectations need not know
 * generated ids. Beside the cart, the tests check warnings, analytics events and request bodies,
 * since a refused operation must leave no trace but its warning or rejection.
 */
import { setFavorites, setOrders } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { ordersActions } from '../account';
import {
  CHEESE,
  ONION,
  favoriteBurger,
  favoriteDinner,
  favoriteMeal,
  favoritesStore,
  orderCombo,
  orderItem,
  pastOrder,
} from './favorites.fixture';
import { currentOrderActions } from '.';

let services: AppFakeServices;
/**
 * Assigned again before each test and replaced inside one of them, so helpers must read this
 * variable when called and not keep a store of their own.
 */
let store: TestStore;

/**
 * Joins the cart's id lists with the customization maps. Order follows the id lists, and generated
 * ids are left out of the result, so `toEqual` can compare whole carts.
 */
const cart = () => {
  const { currentOrder, customizations } = store.getState();
  const line = (id: string) => customizations.items.byInternalId.get(id);
  return {
    loose: currentOrder.itemCustomizationIds.map((id) => {
      // The cart must not list an id without a line: the non-null assertion has no runtime effect,
      // so such an id fails the test here when destructured.
      const { itemId, quantity, modifierSelections } = line(id)!;
      return { itemId, quantity, modifierSelections };
    }),
    combos: currentOrder.comboCustomizationIds.map((id) => {
      const combo = customizations.combos.byInternalId.get(id)!;
      return {
        comboId: combo.comboId,
        quantity: combo.quantity,
        parts: combo.itemCustomizationIds.map((partId) => {
          const part = line(partId)!;
          // Checks the back link as well: a combo lists its parts, and each part must name that
          // combo. As this sits in the helper, any `cart()` call on a cart with combos checks it.
          expect(part.comboCustomizationId).toBe(id);
          return {
            itemId: part.itemId,
            quantity: part.quantity,
            modifiers: Object.keys(part.modifierSelections),
          };
        }),
      };
    }),
    favoriteOrderId: currentOrder.favoriteOrderId,
  };
};

/**
 * The stored form of the `CHEESE` choice: an object keyed by modifier, where favourites and orders
 * carry an array.
 */
const cheeseChosen = { cheese: { selectionId: 'cheese-yes', quantity: 1 } };

beforeEach(() => {
  services = installFakeServices();
  store = favoritesStore();
  store.dispatch(setFavorites({ items: [favoriteBurger], combos: [favoriteMeal], orders: [favoriteDinner] }));
});

afterEach(() => clearServices());

describe('favourite re-orders', () => {
  it('adds a favourite item as a loose line, and a second time raises its quantity', () => {
    store.dispatch(currentOrderActions.favoriteItemReorder('fav-item'));
    expect(cart().loose).toEqual([{ itemId: 'burger', quantity: 1, modifierSelections: cheeseChosen }]);
    // The second line is built under a fresh id, so the cart joins it by content: same item and
    // same choices give one line with 1 + 1 = 2. The analytics still count two re-orders.
    store.dispatch(currentOrderActions.favoriteItemReorder('fav-item'));
    expect(cart().loose).toEqual([{ itemId: 'burger', quantity: 2, modifierSelections: cheeseChosen }]);
    expect(services.analytics.events).toEqual([
      { name: 'reorder_favorite', params: { favorite_type: 'item' } },
      { name: 'reorder_favorite', params: { favorite_type: 'item' } },
    ]);
    // Only the presence of the saved cart is checked, not its content.
    expect(services.asyncStorage.peek('saved_cart_key')).toBeDefined();
  });

  it('adds a favourite combo as one combo line with a part per item, under fresh ids', () => {
    store.dispatch(currentOrderActions.favoriteComboReorder('fav-combo'));
    expect(cart().combos).toEqual([
      {
        comboId: 'meal',
        quantity: 1,
        parts: [
          { itemId: 'burger', quantity: 1, modifiers: ['cheese'] },
          { itemId: 'fries', quantity: 1, modifiers: [] },
        ],
      },
    ]);
    // The combo's parts are item lines too, so this map holds their ids. They come from
    // `uuidv4()`; an id carried over from the favourite would show up here.
    const ids = [...store.getState().customizations.items.byInternalId.keys()];
    expect(ids).not.toContain('fav-combo-1');
  });

  it('fills the cart from a favourite order, which the cart then names', () => {
    // Quantities come from the favourite order itself: 3 fries stay one line of 3, and the meal is
    // one combo line of 2.
    store.dispatch(currentOrderActions.favoriteReorder('fav-order'));
    expect(cart()).toEqual({
      loose: [{ itemId: 'fries', quantity: 3, modifierSelections: {} }],
      combos: [expect.objectContaining({ comboId: 'meal', quantity: 2 })],
      favoriteOrderId: 'fav-order',
    });
    expect(services.analytics.events).toEqual([
      { name: 'reorder_favorite', params: { favorite_type: 'order' } },
    ]);
  });

  it('re-orders a past order with its flat loose lines', () => {
    store.dispatch(
      setOrders([pastOrder('o1', [orderCombo('meal', ['burger', 'fries'])], [orderItem('fries', 2, [])])]),
    );
    // `reorder` does not consult the menu, unlike `reorderAvailable`, so the combo and the loose
    // line both arrive as ordered.
    store.dispatch(currentOrderActions.reorder('o1'));
    expect(cart().loose).toEqual([{ itemId: 'fries', quantity: 2, modifierSelections: {} }]);
    expect(cart().combos).toHaveLength(1);
    expect(services.analytics.eventNames()).toEqual(['reorder_previous']);
  });

  // `as const` keeps the names as literal types, which lets `currentOrderActions[name]` be indexed
  // with them below.
  it.each([
    ['favoriteItemReorder', 'There is no favorite item with this id'],
    ['favoriteComboReorder', 'There is no favorite combo with this id'],
    ['favoriteReorder', 'There is no favorite order with this id'],
    ['reorder', 'There is no order with this id'],
    ['reorderAvailable', 'There is no order with this id'],
  ] as const)('%s of an unknown id logs "%s" and adds nothing', (name, text) => {
    const before = store.getState();
    expect(store.dispatch(currentOrderActions[name]('missing'))).toBeUndefined();
    expect(services.logger.messages('warn')).toEqual([text]);
    // `toBe` compares references, so even an equal copy of the customizations would fail: the
    // refused operation must not touch them.
    expect(store.getState().customizations).toBe(before.customizations);
    expect(services.analytics.events).toEqual([]);
  });
});

describe('reorderAvailable', () => {
  it('leaves out a combo whose item the menu no longer offers, naming both', () => {
    // The burger is still offered but the shake is not, and one unusable part drops the whole
    // combo; the burger is not kept as a loose line. With 1 of 1 combos and 0 of 0 loose lines
    // left out, `removedAllProducts` is true.
    store.dispatch(setOrders([pastOrder('o1', [orderCombo('shake-meal', ['burger', 'shake'])], [])]));
    expect(store.dispatch(currentOrderActions.reorderAvailable('o1'))).toEqual({
      unavailableComboNames: ['shake-meal name'],
      unavailableItemNames: ['shake name'],
      removedUnavailableMods: false,
      removedAllProducts: true,
    });
    expect(cart().combos).toEqual([]);
    // The re-order is counted even when nothing of the order could be added.
    expect(services.analytics.eventNames()).toEqual(['reorder_previous']);
  });

  it('keeps an item the global menu does not know, and drops modifiers no longer offered', () => {
    // Three loose lines take three paths: the soda is unknown to the global menu and passes, the
    // burger keeps 1 of its 2 modifiers, and the shake is left out. One loose line of three is
    // gone, so `removedAllProducts` stays false. The price on the modifiers does not reach the
    // cart line.
    store.dispatch(
      setOrders([
        pastOrder(
          'o1',
          [orderCombo('meal', ['burger', 'fries'])],
          [
            orderItem('soda', 1),
            orderItem('burger', 2, [
              { ...CHEESE, price: 0.5 },
              { ...ONION, price: 0.5 },
            ]),
            orderItem('shake'),
          ],
        ),
      ]),
    );
    expect(store.dispatch(currentOrderActions.reorderAvailable('o1'))).toEqual({
      unavailableComboNames: [],
      unavailableItemNames: ['shake name'],
      removedUnavailableMods: true,
      removedAllProducts: false,
    });
    expect(cart().loose).toEqual([
      { itemId: 'soda', quantity: 1, modifierSelections: {} },
      { itemId: 'burger', quantity: 2, modifierSelections: cheeseChosen },
    ]);
    expect(cart().combos).toEqual([expect.objectContaining({ comboId: 'meal' })]);
  });

  it('counts a combo the global menu no longer knows as left out, without a name', () => {
    // The burger is usable, so no item is named; the combo is dropped because its own lookup
    // fails. It still counts, 1 of 1, which makes `removedAllProducts` true.
    store.dispatch(setOrders([pastOrder('o1', [orderCombo('retired-combo', ['burger'])], [])]));
    expect(store.dispatch(currentOrderActions.reorderAvailable('o1'))).toEqual({
      unavailableComboNames: [],
      unavailableItemNames: [],
      removedUnavailableMods: false,
      removedAllProducts: true,
    });
  });

  it('needs a chosen menu with its combos and items', () => {
    // Replaces the store made in `beforeEach`. The order exists, so the operation passes its first
    // check and stops at the missing menu, before the analytics event.
    store = favoritesStore(false);
    store.dispatch(setOrders([pastOrder('o1', [], [orderItem('fries')])]));
    expect(store.dispatch(currentOrderActions.reorderAvailable('o1'))).toBeUndefined();
    expect(services.logger.messages('warn')).toEqual(['There is not currently an active menu']);
    expect(services.analytics.events).toEqual([]);
  });
});

describe('saving as a favourite order', () => {
  it('rejects an empty cart and sends nothing', async () => {
    // The operation is async, so its throw arrives as a rejection and not at the `dispatch` call.
    await expect(store.dispatch(currentOrderActions.favoriteCurrentOrder('Lunch'))).rejects.toThrow(
      'The current order cart is empty',
    );
    expect(services.instance.requests).toEqual([]);
  });

  it('sends the cart lines and marks the cart as the new favourite', async () => {
    store.dispatch(currentOrderActions.favoriteComboReorder('fav-combo'));
    store.dispatch(currentOrderActions.favoriteItemReorder('fav-item'));
    // The two re-orders above recorded events of their own; clearing them leaves just
    // `add_favorite` for the last check.
    services.analytics.clear();
    services.instance.on(
      'POST',
      '/favorites/order',
      reply(200, { ...favoriteDinner, id: 'fav-new', name: 'Lunch' }),
    );

    await store.dispatch(currentOrderActions.favoriteCurrentOrder('Lunch'));

    // The modifier choices make a round trip: array in the favourite, object in the cart, array
    // again in the request. Combo parts carry no quantity, while a loose line has its quantity
    // beside the `customization`. `orderId` is null because the source is the cart.
    expect(services.instance.lastRequest()?.data).toEqual({
      orderId: null,
      name: 'Lunch',
      combos: [
        {
          comboId: 'meal',
          quantity: 1,
          items: [
            { itemId: 'burger', modifiers: [CHEESE] },
            { itemId: 'fries', modifiers: [] },
          ],
        },
      ],
      items: [{ quantity: 1, customization: { itemId: 'burger', modifiers: [CHEESE] } }],
    });
    expect(store.getState().favorites.orders.byId.get('fav-new')?.name).toBe('Lunch');
    expect(cart().favoriteOrderId).toBe('fav-new');
    expect(services.analytics.events).toEqual([{ name: 'add_favorite', params: { favorite_type: 'order' } }]);
  });

  it('favoriteOrder marks the past order, and rejects an unknown one', async () => {
    // `favoriteOrder` is reached through the account group's `ordersActions`, not through this
    // folder's `currentOrderActions`.
    await expect(store.dispatch(ordersActions.favoriteOrder('missing', 'x'))).rejects.toThrow(
      'There is no order with this id',
    );
    const combo = orderCombo('meal', ['burger']);
    store.dispatch(setOrders([pastOrder('o1', [combo], [orderItem('fries', 2)])]));
    services.instance.on('POST', '/favorites/order', reply(200, { ...favoriteDinner, id: 'fav-o1' }));

    await store.dispatch(ordersActions.favoriteOrder('o1', 'Usual'));

    // The order's combos are sent as they are stored; only the loose lines are reshaped, with the
    // item and its modifiers moved under `customization`.
    expect(services.instance.lastRequest()?.data).toEqual({
      orderId: 'o1',
      name: 'Usual',
      combos: [combo],
      items: [{ quantity: 2, customization: { itemId: 'fries', modifiers: [] } }],
    });
    // The past order takes its favourite id from the reply but its name from the caller's
    // argument.
    expect(store.getState().orders.byId.get('o1')).toMatchObject({
      favoriteOrderId: 'fav-o1',
      name: 'Usual',
    });
    expect(store.getState().favorites.orders.byId.has('fav-o1')).toBe(true);
  });
});
