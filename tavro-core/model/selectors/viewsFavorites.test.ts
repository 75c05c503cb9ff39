/*
 * Checks the favourites selectors: the sections of all four kinds, the counts, and the favourite
 * products that a given menu offers. Small builders make the records, `stateWith` keys them into
 * the favourites slice over the initial state, and a catalogue of menus, combos and items can be
 * laid on top as whole slices. The expected values also fix two shapes: general sections wrap each
 * favourite beside its type, while product sections hold flat entries with modifier selections
 * keyed by modifier id.
 */
import type { FavoriteCombo, FavoriteItem, FavoriteOrder, FavoriteStore } from '../constants/types';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import {
  createGetSectionedFavoriteProducts,
  getFavoritesNumItems,
  getFavoritesNumProducts,
  getSectionedFavorites,
} from './viewsFavorites';
import { combo, item, menu } from './menuState.fixture';

const created = new Date(2024, 1, 1);
/**
 * A map keeps insertion order, which the test of stored order relies on.
 */
const mapOf = <R extends { id: string }>(records: R[]) => new Map(records.map((r) => [r.id, r]));

const favoriteOrder = (id: string) => ({ id, createDate: created, combos: [], items: [] }) as FavoriteOrder;
/**
 * The favourite's own id is apart from `comboId`, so two favourites can name one combo.
 */
const favoriteCombo = (id: string, comboId: string, items: FavoriteCombo['items'] = []): FavoriteCombo => ({
  id,
  createDate: created,
  comboId,
  name: `My ${id}`,
  items,
});
/**
 * The item id sits inside `customization`, whose line id differs from the favourite's id.
 */
const favoriteItem = (
  id: string,
  itemId: string,
  modifiers: FavoriteItem['customization']['modifiers'] = [],
) => ({
  id,
  createDate: created,
  name: `My ${id}`,
  customization: { id: `${id}-line`, itemId, modifiers },
});
const favoriteStore = (id: string, storeId: string) => ({ id, storeId, status: 'online' }) as FavoriteStore;

interface Favorites {
  orders?: FavoriteOrder[];
  combos?: FavoriteCombo[];
  items?: FavoriteItem[];
  stores?: FavoriteStore[];
}

/**
 * Stores are keyed by store id, unlike the other kinds, so two favourites of one store would leave
 * only the later. `slices` comes last and replaces whole slices: a `favorites` passed there would
 * discard the one built here.
 */
function stateWith(favorites: Favorites, slices: Partial<RootState> = {}): RootState {
  return {
    ...initialStates,
    favorites: {
      ...initialStates.favorites,
      orders: { byId: mapOf(favorites.orders ?? []) },
      combos: { byId: mapOf(favorites.combos ?? []) },
      items: { byId: mapOf(favorites.items ?? []) },
      stores: { byStoreId: new Map((favorites.stores ?? []).map((s) => [s.storeId, s])) },
    },
    ...slices,
  };
}

describe('getSectionedFavorites', () => {
  it('gives the four sections, empty ones included, with no favourites at all', () => {
    expect(getSectionedFavorites(initialStates)).toEqual([
      { type: 'order', data: [] },
      { type: 'combo', data: [] },
      { type: 'item', data: [] },
      { type: 'location', data: [] },
    ]);
  });

  it('lists each kind in stored order, a store under its store id', () => {
    // Both orders share one creation date and `o2` comes first, so sorting by id would fail the
    // test.
    const orders = [favoriteOrder('o2'), favoriteOrder('o1')];
    const state = stateWith({
      orders,
      combos: [favoriteCombo('fc', 'K')],
      stores: [favoriteStore('fav-1', 'store-9')],
    });
    const [orderSection, comboSection, itemSection, storeSection] = getSectionedFavorites(state);
    expect(orderSection.data).toEqual([
      { favorite: orders[0], type: 'order' },
      { favorite: orders[1], type: 'order' },
    ]);
    expect(comboSection.data.map((e) => e.favorite.id)).toEqual(['fc']);
    expect(itemSection.data).toEqual([]);
    // The favourite's own id, `fav-1`, gives way to the store id in the result.
    expect(storeSection.data).toEqual([
      { favorite: { id: 'store-9', storeId: 'store-9', status: 'online' }, type: 'location' },
    ]);
  });

  it('counts all favourites, and the products apart', () => {
    const state = stateWith({
      orders: [favoriteOrder('o1')],
      combos: [favoriteCombo('c1', 'K'), favoriteCombo('c2', 'K')],
      items: [favoriteItem('i1', 'X')],
      stores: [favoriteStore('s1', 'store-1')],
    });
    // One order, two combos, one item and one store make 5; the products are the combos and the
    // item, 2 + 1 = 3. Both combos name `K` and still count separately.
    expect(getFavoritesNumItems(state)).toBe(5);
    expect(getFavoritesNumProducts(state)).toBe(3);
  });
});

describe('createGetSectionedFavoriteProducts', () => {
  // Each exclusion has its own case: `L` and `Y` are on the menu but unavailable, `M` and `Z` are
  // available but not on the menu. Only `K` and `X` meet both conditions.
  const catalogue = {
    menus: { byId: mapOf([menu('m1', { comboIds: ['K', 'L'], itemIds: ['X', 'Y'] })]) },
    combos: {
      byId: mapOf([combo('K', ['X']), combo('L', ['X'], { status: 'unavailable' }), combo('M', ['X'])]),
    },
    items: { byId: mapOf([item('X'), item('Y', { status: 'unavailable' }), item('Z')]) },
  };

  it('gives the favourite combos and items that the menu lists and that are available', () => {
    const state = stateWith(
      {
        combos: [
          favoriteCombo('fk', 'K', [
            { id: 'p1', itemId: 'X', modifiers: [{ modifierId: 'bun', modifierSelectionId: 'soft' }] },
          ]),
          favoriteCombo('fl', 'L'),
          favoriteCombo('fm', 'M'),
        ],
        items: [
          favoriteItem('fx', 'X', [{ modifierId: 'sauce', modifierSelectionId: 'hot', quantity: 2 }]),
          favoriteItem('fy', 'Y'),
          favoriteItem('fz', 'Z'),
        ],
      },
      catalogue,
    );
    // The modifier list becomes a record keyed by modifier id. `bun` was saved without a quantity
    // and gets 1, while `sauce` keeps its 2. The creation date and the part id `p1` are not
    // carried over, and an extra key with a value would fail `toEqual`.
    expect(createGetSectionedFavoriteProducts()(state, 'm1')).toEqual([
      {
        type: 'combo',
        data: [
          {
            id: 'fk',
            comboId: 'K',
            items: [{ itemId: 'X', modifierSelections: { bun: { selectionId: 'soft', quantity: 1 } } }],
            name: 'My fk',
            type: 'combo',
          },
        ],
      },
      {
        type: 'item',
        data: [
          {
            id: 'fx',
            itemId: 'X',
            modifierSelections: { sauce: { selectionId: 'hot', quantity: 2 } },
            name: 'My fx',
            type: 'item',
          },
        ],
      },
    ]);
  });

  it('leaves out a section without entries, and gives an empty list without the menu', () => {
    const state = stateWith({ items: [favoriteItem('fx', 'X')] }, catalogue);
    // Unlike `getSectionedFavorites`, which keeps empty sections, the combo section is dropped
    // when it has no entries.
    expect(createGetSectionedFavoriteProducts()(state, 'm1').map((s) => s.type)).toEqual(['item']);
    // The state has no menu `other`, so the result is empty even though `X` itself is available.
    expect(createGetSectionedFavoriteProducts()(state, 'other')).toEqual([]);
    // Here the menu exists but there are no favourites, so both sections drop out.
    expect(createGetSectionedFavoriteProducts()(stateWith({}, catalogue), 'm1')).toEqual([]);
  });
});
