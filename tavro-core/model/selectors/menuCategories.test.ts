/*
 * Runs the category readers over one small menu in which menu order, `sort` order and stored order
 * differ, so an expected id can show which order a reader follows. The fixture becomes one state
 * that the cases read without changing it, and the cases without a usable menu build a variant
 * from the same fixture. The product lookups also run with fake services, because the id readers
 * log a miss on an existing menu while the name readers stay silent.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import {
  createGetCategoryIdForComboId,
  createGetCategoryIdForItemId,
  createGetCondimentUpsellCategoryId,
  getCategoryNameForComboId,
  getCategoryNameForItemId,
  getCurrentOrderSortedCategoryIds,
} from './menuCategories';
import { EMPTY_LIST } from './menuMemo';
import { category, menu, menuState, type MenuFixture } from './menuState.fixture';

// Menu order c3, c1, cx (no record), c2, c4; by `sort`: c1 and c2 tie at 0, then c4, c3.
const fixture: MenuFixture = {
  menuId: 'm1',
  menus: [menu('m1', { categoryIds: ['c3', 'c1', 'cx', 'c2', 'c4'] })],
  categories: [
    category('c0', { itemIds: ['I1'], isCondiments: false }),
    category('c1', { itemIds: ['I1'], sort: 0 }),
    category('c2', { comboIds: ['C1'], itemIds: ['I1'], sort: 0, isCondiments: true }),
    category('c3', { itemIds: ['I1'], comboIds: ['C1'], sort: 5, name: 'Burgers' }),
    category('c4', { sort: 2, isCondiments: true }),
  ],
};
const state = menuState(fixture);

describe('getCurrentOrderSortedCategoryIds', () => {
  it('sorts the current menu’s categories by their place, stably, unknown ids last', () => {
    // In menu order the ranks are 5, 0, Infinity, 0 and 2. c1 and c2 tie at 0, so their menu
    // positions 1 and 3 decide, and cx ranks Infinity for want of a record.
    expect(getCurrentOrderSortedCategoryIds(state)).toEqual(['c1', 'c2', 'c4', 'c3', 'cx']);
    // The sort must work on a copy: reordering the state's own list would also change which
    // category the product lookups meet first.
    expect(state.menus.byId.get('m1')?.categoryIds).toEqual(['c3', 'c1', 'cx', 'c2', 'c4']);
  });

  it('gives the same list until the menu or the categories change', () => {
    const first = getCurrentOrderSortedCategoryIds(state);
    // Both the state and its order are new objects here, so the answer can only be kept because
    // the menu record and the category map are still the same.
    const cartChanged = { ...state, currentOrder: { ...state.currentOrder, shouldRoundUp: true } };
    expect(getCurrentOrderSortedCategoryIds(cartChanged)).toBe(first);
  });

  it('gives the shared empty list without a current menu', () => {
    expect(getCurrentOrderSortedCategoryIds(menuState({ ...fixture, menuId: null }))).toBe(EMPTY_LIST);
    expect(getCurrentOrderSortedCategoryIds(menuState({ ...fixture, menuId: 'unknown' }))).toBe(EMPTY_LIST);
  });
});

describe('category of a product', () => {
  let services: AppFakeServices;
  beforeEach(() => {
    services = installFakeServices();
  });
  afterAll(clearServices);

  it('walks the menu’s own category order, not the sorted one', () => {
    // I1 is listed by c3, c1 and c2, and by c0 outside the menu. Sorted order would give c1 and
    // stored order c0.
    expect(createGetCategoryIdForItemId()(state, 'I1')).toBe('c3');
    expect(createGetCategoryIdForComboId()(state, 'C1')).toBe('c3');
    expect(getCategoryNameForItemId(state, 'I1')).toBe('Burgers');
    expect(getCategoryNameForComboId(state, 'C1')).toBe('Burgers');
    expect(services.logger.entries).toEqual([]);
  });

  it.each([
    [
      'item',
      createGetCategoryIdForItemId,
      'getCategoryIdForItemId: cannot find category id for itemId I9 and menu m1',
    ],
    [
      'combo',
      createGetCategoryIdForComboId,
      'getCategoryIdForComboId: cannot find category id for comboId I9 and menu m1',
    ],
  ])('logs an error and gives null for an unlisted %s', (_name, factory, text) => {
    // A new reader for each row has no remembered answer, so the miss is really computed and
    // logged.
    expect(factory()(state, 'I9')).toBeNull();
    expect(services.logger.messages('error')).toEqual([text]);
  });

  it('gives nothing, without a message, when no category lists it or there is no menu', () => {
    const noMenu = menuState({ ...fixture, menuId: null });
    expect(getCategoryNameForItemId(state, 'I9')).toBeUndefined();
    expect(getCategoryNameForComboId(noMenu, 'C1')).toBeUndefined();
    // A missing menu ends the reader before the lookup, so null comes back here without the error
    // that a miss logs.
    expect(createGetCategoryIdForItemId()(noMenu, 'I1')).toBeNull();
    expect(services.logger.entries).toEqual([]);
  });
});

describe('createGetCondimentUpsellCategoryId', () => {
  it('takes the first flagged category of the whole slice, in stored order', () => {
    // No current menu is needed. c4 is flagged too, but the loop stops at c2, and with nothing
    // flagged the answer is undefined, not null.
    expect(createGetCondimentUpsellCategoryId()(state)).toBe('c2');
    expect(createGetCondimentUpsellCategoryId()(menuState({ categories: [category('a')] }))).toBeUndefined();
  });
});
