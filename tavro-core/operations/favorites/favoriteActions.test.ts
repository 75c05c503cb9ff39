/*
 * Runs the favourite operations against faked services and a store seeded with one item, one combo
 * and one order. The cases pin down when each operation touches the slice: additions and store
 * removals wait for the server, while edits, renames and the other removals show first and are
 * undone on a refusal. They also fix which failures reach the caller, and whether analytics is
 * told before or after the request. Optimistic cases therefore look at the state twice, once
 * before awaiting the operation and once after.
 */
import type { FavoriteStore, Store } from '../../model/constants/types';
import { setFavorites, setStores } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { CHEESE, favoriteBurger, favoriteDinner, favoriteMeal, favoritesStore } from './favorites.fixture';
import { currentOrderActions, favoriteActions } from '.';

let services: AppFakeServices;
let store: TestStore;

/**
 * Reads the state anew on each call; a slice kept in a variable would not show what later actions
 * changed.
 */
const favorites = () => store.getState().favorites;

const favoriteStoreRecord = { id: 'fs-1', storeId: 'store-1', status: 'open' } as unknown as FavoriteStore;

beforeEach(() => {
  services = installFakeServices();
  store = favoritesStore();
  // The seeds matter for the rollback cases, since an operation prepares a rollback only when it
  // finds the favourite in the slice beforehand.
  store.dispatch(setFavorites({ items: [favoriteBurger], combos: [favoriteMeal], orders: [favoriteDinner] }));
});

afterEach(() => clearServices());

describe('loadFavorites', () => {
  it('merges the loaded favourites, and flags a failed load without rejecting', async () => {
    services.instance.once(
      'GET',
      '/favorites',
      reply(200, {
        orders: [],
        combos: [],
        items: [{ ...favoriteBurger, id: 'fav-2' }],
        stores: [favoriteStoreRecord],
      }),
    );
    await store.dispatch(favoriteActions.loadFavorites());
    // The answer held only fav-2, so fav-item still being there shows that loading adds to the
    // slice and does not replace it.
    expect([...favorites().items.byId.keys()]).toEqual(['fav-item', 'fav-2']);
    expect(favorites().stores.byStoreId.has('store-1')).toBe(true);

    services.instance.once('GET', '/favorites', reply(500, null));
    await expect(store.dispatch(favoriteActions.loadFavorites())).resolves.toBeUndefined();
    expect(favorites().errorLoading).toBe(true);
    // The failed load sets the flag and nothing else, so both items from before are still held.
    expect(favorites().items.byId.size).toBe(2);
  });
});

describe('adding favourites', () => {
  it('favoriteStore logs the store number as text, then stores the favourite under its store id', async () => {
    // The event takes its number from the stores slice, so the store has to be loaded first;
    // without it `location_id` would be undefined.
    store.dispatch(setStores([{ id: 'store-1', storeNumber: 42 } as Store]));
    services.instance.on('POST', '/favorites/store', reply(200, favoriteStoreRecord));
    await store.dispatch(favoriteActions.favoriteStore('store-1'));
    expect(services.analytics.events).toEqual([
      { name: 'add_favorite', params: { favorite_type: 'location', location_id: '42' } },
    ]);
    expect(favorites().stores.byStoreId.get('store-1')).toEqual(favoriteStoreRecord);
  });

  it('favoriteItem logs only after the server accepted', async () => {
    services.instance.once('POST', '/favorites/item', reply(500, null));
    await expect(
      store.dispatch(favoriteActions.favoriteItem('burger', [CHEESE], 'Mine')),
    ).rejects.toBeDefined();
    // The refused request throws before the analytics call is reached, so no event exists yet.
    expect(services.analytics.events).toEqual([]);

    services.instance.once('POST', '/favorites/item', reply(200, { ...favoriteBurger, id: 'fav-new' }));
    await store.dispatch(favoriteActions.favoriteItem('burger', [CHEESE], 'Mine'));
    expect(services.analytics.events).toEqual([
      { name: 'add_favorite', params: { favorite_type: 'item', item_name: 'burger name' } },
    ]);
    expect(favorites().items.byId.has('fav-new')).toBe(true);
  });

  it('favoriteCombo logs before the request, also when it then fails, and sends the choices as a list', async () => {
    services.instance.on('POST', '/favorites/combo', reply(500, null));
    // Choices are given as the cart holds them, keyed by modifier id. The operation flattens them,
    // so this one entry is sent as the single element `CHEESE`.
    const lines = [
      { itemId: 'burger', modifierSelections: { cheese: { selectionId: 'cheese-yes', quantity: 1 } } },
    ];
    await expect(store.dispatch(favoriteActions.favoriteCombo('meal', lines, 'Meal'))).rejects.toBeDefined();
    expect(services.analytics.events).toEqual([
      { name: 'add_favorite', params: { favorite_type: 'combo', item_name: 'meal name' } },
    ]);
    expect(services.instance.lastRequest()?.data).toEqual({
      comboId: 'meal',
      name: 'Meal',
      items: [{ itemId: 'burger', modifiers: [CHEESE] }],
    });
  });

  it('unfavoriteStore removes the store only after the server accepted', async () => {
    store.dispatch(setFavorites({ stores: [favoriteStoreRecord] }));
    services.instance.once('DELETE', '/favorites/store/store-1', reply(500, null));
    await expect(store.dispatch(favoriteActions.unfavoriteStore('store-1'))).rejects.toBeDefined();
    // Nothing is rolled back here: the removal is dispatched after the awaited request, so a
    // refusal means it never happens.
    expect(favorites().stores.byStoreId.size).toBe(1);
  });
});

describe('renames and edits', () => {
  // `as const` keeps the names and kinds as literal types, which lets them index `favoriteActions`
  // and the slice below.
  it.each([
    ['favoriteItemRename', 'fav-item', 'item', 'items'],
    ['favoriteComboRename', 'fav-combo', 'combo', 'combos'],
    ['favoriteOrderRename', 'fav-order', 'order', 'orders'],
  ] as const)(
    '%s shows the new name at once, puts the old one back on a refusal and rejects',
    async (name, id, path, kind) => {
      services.instance.on('POST', `/favorites/${path}/${id}`, reply(500, null));
      // Has to be read before the dispatch, which overwrites the name at once.
      const oldName = favorites()[kind].byId.get(id)?.name;

      const pending = store.dispatch(favoriteActions[name](id, 'New'));
      // No await is needed: the change is dispatched synchronously, before the operation first
      // waits for the request.
      expect(favorites()[kind].byId.get(id)?.name).toBe('New');
      await expect(pending).rejects.toBeDefined();
      expect(favorites()[kind].byId.get(id)?.name).toBe(oldName);
      expect(services.logger.messages('warn').at(-1)).toContain(`/favorites/${path}/`);
    },
  );

  it('keeps a rename the server accepted, having sent no lines', async () => {
    store.dispatch(setFavorites({ orders: [{ ...favoriteDinner, id: 'fav1' }] }));
    services.instance.on('POST', '/favorites/order/fav1', reply(200, {}));
    const pending = store.dispatch(favoriteActions.favoriteOrderRename('fav1', 'Friday'));
    expect(favorites().orders.byId.get('fav1')?.name).toBe('Friday');
    await pending;
    expect(favorites().orders.byId.get('fav1')?.name).toBe('Friday');
    // The nulls stand for lines that are not being changed; a rename passes the name alone.
    expect(services.instance.lastRequest()?.data).toEqual({ name: 'Friday', combos: null, items: null });
  });

  it('favoriteItemEdit puts the old modifiers back on a refusal and logs it', async () => {
    store.dispatch(setFavorites({ items: [{ ...favoriteBurger, id: 'fav1' }] }));
    services.instance.on('POST', '/favorites/item/fav1', reply(500, null));
    const pending = store.dispatch(favoriteActions.favoriteItemEdit('fav1', {}));
    // Empty selections become an empty modifier list, shown before the server has answered.
    expect(favorites().items.byId.get('fav1')?.customization.modifiers).toEqual([]);
    // Unlike a rename, a refused edit resolves, so this await must not throw; the failure is seen
    // only in the log and the restored modifiers.
    await pending;
    expect(favorites().items.byId.get('fav1')?.customization.modifiers).toEqual([CHEESE]);
    expect(services.logger.messages('warn').at(-1)).toContain('/favorites/item/');
  });

  it('favoriteOrderEdit puts the old lines back on a refusal', async () => {
    store.dispatch(setFavorites({ orders: [{ ...favoriteDinner, id: 'fav1' }] }));
    services.instance.on('POST', '/favorites/order/fav1', reply(500, null));
    // Both lists are emptied in one action, so the rollback has to bring back the items and the
    // combos together.
    await store.dispatch(favoriteActions.favoriteOrderEdit('fav1', [], []));
    expect(favorites().orders.byId.get('fav1')).toMatchObject({
      items: favoriteDinner.items,
      combos: favoriteDinner.combos,
    });
  });
});

describe('removals', () => {
  // Runs after the outer setup, which has already built the store, and adds favourites under ids
  // of their own.
  beforeEach(() => {
    store.dispatch(
      setFavorites({
        orders: [{ ...favoriteDinner, id: 'fav1' }],
        items: [{ ...favoriteBurger, id: 'item1' }],
      }),
    );
    // Ties the cart to fav1. The operation restores the cart's claim only if the cart named this
    // favourite before the removal.
    store.dispatch(currentOrderActions.favoriteReorder('fav1'));
  });

  it('a refused unfavoriteOrder puts the favourite and the cart’s claim to it back, and rejects', async () => {
    services.instance.on('DELETE', '/favorites/order/fav1', reply(500, null));
    const pending = store.dispatch(favoriteActions.unfavoriteOrder('fav1'));
    expect(favorites().orders.byId.has('fav1')).toBe(false);
    // Removing the favourite also clears the cart's reference to it, which is why a refusal has
    // two things to restore.
    expect(store.getState().currentOrder.favoriteOrderId).toBeNull();

    // The original failure is thrown again after the rollback, so the caller still sees its
    // status.
    await expect(pending).rejects.toMatchObject({ response: { status: 500 } });
    expect(favorites().orders.byId.get('fav1')?.name).toBe('Dinner');
    // The claim returns because the cart named no other favourite and its lines were untouched
    // while the request ran.
    expect(store.getState().currentOrder.favoriteOrderId).toBe('fav1');
  });

  it('an accepted unfavoriteOrder leaves the cart naming no favourite', async () => {
    services.instance.on('DELETE', '/favorites/order/fav1', reply(200, {}));
    await store.dispatch(favoriteActions.unfavoriteOrder('fav1'));
    expect(favorites().orders.byId.has('fav1')).toBe(false);
    expect(store.getState().currentOrder.favoriteOrderId).toBeNull();
  });

  it('a refused unfavoriteItem puts the favourite back and rejects', async () => {
    services.instance.on('DELETE', '/favorites/item/item1', reply(500, null));
    await expect(store.dispatch(favoriteActions.unfavoriteItem('item1'))).rejects.toBeDefined();
    expect(favorites().items.byId.has('item1')).toBe(true);
  });
});
