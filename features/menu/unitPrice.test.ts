/*
 * Checks the combo price readers against one small store that stands in for the app's store.
 * withAdjustment dispatches a state with another price adjustment on combo c1, and the tests then
 * ask for the price again. The store is shared by all the tests here, so each one that expects a
 * real price sets its adjustment first.
 */
import { MENU_ID, createMenuStore, replaceState } from './menuState.fixture';
import { createDefaultComboPrice, getUnitPrice } from './unitPrice';

// The app's store, holding the small menu with a price adjustment on the combo.
jest.mock('../../app/store', () => {
  // The factory is hoisted above the imports, so it fetches the fixture itself.
  const fixture = jest.requireActual('./menuState.fixture');
  return { __esModule: true, default: fixture.createMenuStore(fixture.menuState()) };
});

const appStore = jest.requireMock('../../app/store').default as ReturnType<typeof createMenuStore>;

/**
 * Both maps and the entry are copied on the way down, so the slice gets new references and a
 * memoized reader can notice the change.
 */
const withAdjustment = (priceAdjustment: number) => {
  const state = appStore.getState();
  const menuCombos = new Map(state.menuCombos.byMenuId);
  const combos = new Map(menuCombos.get(MENU_ID));
  combos.set('c1', { ...combos.get('c1')!, priceAdjustment } as never);
  menuCombos.set(MENU_ID, combos);
  appStore.dispatch(replaceState({ ...state, menuCombos: { byMenuId: menuCombos } }));
};

describe('getUnitPrice', () => {
  const lines = [{ itemId: 's1', modifierSelections: {} }];

  it('gives 0 without a menu, or for a combo the menu does not offer', () => {
    expect(getUnitPrice('', MENU_ID, lines)).toBe(0);
    expect(getUnitPrice('c1', '', lines)).toBe(0);
    expect(getUnitPrice('c1', 'no-such-menu', lines)).toBe(0);
  });

  it('prices the default lines with the menu combo’s adjustment, from the state at each call', () => {
    // The side costs 5.
    withAdjustment(1.5);
    expect(getUnitPrice('c1', MENU_ID, lines)).toBeCloseTo(6.5);
    withAdjustment(-0.5);
    expect(getUnitPrice('c1', MENU_ID, lines)).toBeCloseTo(4.5);
  });
});

describe('createDefaultComboPrice', () => {
  it('keeps its price over other changes of the state and follows a change of the menu', () => {
    // The side's 5 plus 1 gives 6; with the later adjustment of 2 it gives 7.
    withAdjustment(1);
    const priceOf = createDefaultComboPrice();
    expect(priceOf('c1', MENU_ID)).toBeCloseTo(6);
    // A change of the cart leaves the menu slices as they were.
    const state = appStore.getState();
    appStore.dispatch(replaceState({ ...state, currentOrder: { ...state.currentOrder, storeId: 'other' } }));
    expect(priceOf('c1', MENU_ID)).toBeCloseTo(6);
    withAdjustment(2);
    expect(priceOf('c1', MENU_ID)).toBeCloseTo(7);
    // An empty menu id gives 0 before the reader is asked, even though it has just priced this
    // combo.
    expect(priceOf('c1', '')).toBe(0);
  });
});
