/*
 * Checks how favourites are loaded, edited, renamed, removed and reset. `loaded` builds a state
 * with two combos and one each of the other kinds, and `reduce` freezes whatever goes in, so
 * changes must be made on copies. Two tables run the same checks over combos, orders and items;
 * stores have their own test, since they sit in a map under another key. Identity checks show
 * which branches an action left alone.
 */
import * as actions from '../actions';
import type {
  ApiItemCustomization,
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  FavoriteStore,
} from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { favorites } from './favorites';
import { initialStates, type FavoritesState } from './initialStates';

const reduce = (state: FavoritesState, action: AnyAction): FavoritesState =>
  favorites(deepFreeze(state), deepFreeze(action));

const CREATED = new Date('2024-01-01T00:00:00Z');
/**
 * The item id is derived from the line id, so `line('c')` has `item-c`.
 */
const line = (id: string): ApiItemCustomization => ({ id, itemId: `item-${id}`, modifiers: [] });
const favCombo = (id: string) =>
  ({ id, createDate: CREATED, comboId: 'k1', name: 'Combo', items: [line('c')] }) as FavoriteCombo;
const favOrder = (id: string) =>
  ({ id, createDate: CREATED, name: 'Order', combos: [], items: [] }) as FavoriteOrder;
const favItem = (id: string) =>
  ({
    id,
    createDate: CREATED,
    name: 'Item',
    customization: { id: 'cu', itemId: 'i1', modifiers: [] },
  }) as FavoriteItem;
/**
 * The record's own id differs from its store id, so a map keyed by the wrong one would show
 * `fav-s1` instead of `s1`.
 */
const favStore = (storeId: string) => ({ id: `fav-${storeId}`, storeId }) as FavoriteStore;

/**
 * Starts with the error flag set, so that the load can be seen to clear it.
 */
const loaded = (): FavoritesState =>
  reduce(
    deepFreeze({ ...initialStates.favorites, errorLoading: true }),
    actions.setFavorites({
      combos: [favCombo('fc1'), favCombo('fc2')],
      orders: [favOrder('fo1')],
      items: [favItem('fi1')],
      stores: [favStore('s1')],
    }),
  );

describe('favourites', () => {
  it('load into the four maps, stores under their store id, clearing the error flag', () => {
    const state = loaded();
    expect([...state.combos.byId.keys()]).toEqual(['fc1', 'fc2']);
    expect([...state.stores.byStoreId.keys()]).toEqual(['s1']);
    expect(state.errorLoading).toBe(false);
    expect(reduce(state, actions.favoritesSetErrorLoading()).errorLoading).toBe(true);
  });

  it('keep favourites already held when a load lists others or no list at all', () => {
    const state = loaded();
    // Only orders are given here; the other three lists are undefined and must add nothing and
    // remove nothing.
    const next = reduce(state, actions.setFavorites({ orders: [favOrder('fo2')] }));
    expect([...next.orders.byId.keys()]).toEqual(['fo1', 'fo2']);
    expect(next.combos.byId.get('fc1')).toBe(state.combos.byId.get('fc1'));
    expect(next.stores.byStoreId.get('s1')).toBe(state.stores.byStoreId.get('s1'));
  });

  const parts = [line('p1'), line('p2')];
  const modifiers = [{ modifierId: 'm', modifierSelectionId: 's' }];
  // A row holds the test name, the action, the branch it touches, the id in that branch, and the
  // fields expected to differ afterwards.
  it.each<[string, AnyAction, keyof FavoritesState & ('combos' | 'orders' | 'items'), string, object]>([
    ['edit a combo', actions.favoritesComboEdit('fc1', parts), 'combos', 'fc1', { items: parts }],
    ['rename a combo', actions.favoritesComboRename('fc1', 'Mine'), 'combos', 'fc1', { name: 'Mine' }],
    [
      'edit an item',
      actions.favoritesItemEdit('fi1', modifiers),
      'items',
      'fi1',
      { customization: { id: 'cu', itemId: 'i1', modifiers } },
    ],
    ['rename an item', actions.favoritesItemRename('fi1', 'Mine'), 'items', 'fi1', { name: 'Mine' }],
    [
      'edit an order',
      actions.favoritesOrderEdit('fo1', [{ id: 'x', quantity: 2, customization: line('x') }], []),
      'orders',
      'fo1',
      { items: [{ id: 'x', quantity: 2, customization: line('x') }], combos: [] },
    ],
    ['rename an order', actions.favoritesOrderRename('fo1', 'Mine'), 'orders', 'fo1', { name: 'Mine' }],
  ])('%s: a copy of the known favourite changes, all else is shared', (_, action, kind, id, change) => {
    const state = loaded();
    const next = reduce(state, action);
    // The expected record is the old one with the change laid over it, so a handler that lost
    // another field, such as `createDate`, would fail.
    expect(next[kind].byId.get(id)).toEqual({ ...state[kind].byId.get(id), ...change });
    for (const other of ['combos', 'orders', 'items', 'stores'] as const) {
      if (other !== kind) expect(next[other]).toBe(state[other]);
    }
    // Only combos have a second record loaded, so only there can a neighbour be compared.
    if (kind === 'combos') expect(next.combos.byId.get('fc2')).toBe(state.combos.byId.get('fc2'));
    // Overwrites all three id fields at once; a handler reads just its own, so one action shape
    // serves every row. An unknown id must give back the same state.
    const unknown = { ...action, favoriteComboId: 'no', favoriteItemId: 'no', favoriteOrderId: 'no' };
    expect(reduce(state, unknown)).toBe(state);
  });

  it.each<[AnyAction, 'combos' | 'orders' | 'items', string]>([
    [actions.favoritesComboUnfavorited('fc1'), 'combos', 'fc1'],
    [actions.favoritesItemUnfavorited('fi1'), 'items', 'fi1'],
    [actions.favoritesOrderUnfavorited('fo1'), 'orders', 'fo1'],
  ])('$type removes the favourite', (action, kind, id) => {
    const next = reduce(loaded(), action);
    expect(next[kind].byId.has(id)).toBe(false);
  });

  it('favourite and unfavourite stores by their store id', () => {
    const added = reduce(loaded(), actions.favoritesStoreFavorited(favStore('s2')));
    // The new store is added after the one already held; the removal below then takes `s1` and
    // leaves `s2`.
    expect([...added.stores.byStoreId.keys()]).toEqual(['s1', 's2']);
    const removed = reduce(added, actions.favoritesStoreUnfavorited('s1'));
    expect([...removed.stores.byStoreId.keys()]).toEqual(['s2']);
  });

  it('reset when the user changes', () => {
    expect(reduce(loaded(), actions.sessionUserChanged('t', null, null, 'r', [], 'u2'))).toBe(
      initialStates.favorites,
    );
  });
});
