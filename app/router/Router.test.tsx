/*
 * Checks how the Router's properties are read from the state store and how its operations are
 * bound to dispatch. Selectors are run on plain states: a real initial state with the slices under
 * test replaced. The bound operations are run on a real store, whose state is mapped again after
 * each call to see the effect.
 */
import { mapDispatchToProps, mapStateToProps, selectFirstItemOrComboAdded, selectPosition } from '../Router';
import type { RootState } from '../store';
import { createAppStore } from '../store/createAppStore';

/**
 * Builds a new store on each call, so no test sees state left by another.
 */
const initial = (): RootState => createAppStore(() => undefined).getState();

/**
 * Replaces both positions and keeps the rest of the location slice as the store made it.
 */
const withCoords = (coords: object, cachedCoords: object): RootState => {
  const state = initial();
  return { ...state, location: { ...state.location, coords, cachedCoords } } as RootState;
};

const cached = { latitude: 34.1, longitude: -118.1 };

// The position is chosen as a pair: with a live 34.2 and NaN the expected result is the cached
// 34.1 and -118.1, not 34.2 joined to -118.1.
describe('Router state mapping', () => {
  it.each([
    [
      'the live position when both numbers are finite',
      { latitude: 34.2, longitude: -118.2 },
      { latitude: 34.2, longitude: -118.2 },
    ],
    ['the cached one when the live one is missing', { latitude: null, longitude: null }, cached],
    ['the cached one when one live number is not finite', { latitude: 34.2, longitude: Number.NaN }, cached],
  ])('reads %s', (_name, live, expected) => {
    expect(selectPosition(withCoords(live, cached))).toEqual(expected);
  });

  it('maps the profile flag, the session, the location permission and the unseen offers', () => {
    // toEqual passes over keys whose value is undefined, so webViewUri, which is undefined at the
    // start, need not be listed.
    expect(mapStateToProps(initial())).toEqual({
      hasFullProfile: null,
      locationPermissionsGranted: null,
      userId: null,
      latitude: null,
      longitude: null,
      numNewOffers: 0,
    });
  });

  it('maps the web-view address, which setWebView sets and clears', () => {
    const store = createAppStore(() => undefined);
    const { setWebView } = mapDispatchToProps(store.dispatch);
    expect(mapStateToProps(store.getState()).webViewUri).toBeUndefined();
    setWebView('Support', 'http://127.0.0.1:4010/web/redirect/support');
    expect(mapStateToProps(store.getState()).webViewUri).toBe('http://127.0.0.1:4010/web/redirect/support');
    // Nulls clear the address, and the mapped property goes back to undefined, not to null.
    setWebView(null, null);
    expect(mapStateToProps(store.getState()).webViewUri).toBeUndefined();
  });

  describe('the first cart product', () => {
    const burger = { id: 'i-1', plu: 101 };
    const meal = { id: 'c-1', plu: 202 };
    // Each pair is a cart line id and the product id it points to. The lookup takes two steps: L1
    // gives i-1 through the customizations, and i-1 gives the burger through items.byId. An id
    // such as i-9 has a line but no product, which makes it unknown.
    const withCart = (itemLines: [string, string][], comboLines: [string, string][]): RootState => {
      const state = initial();
      return {
        ...state,
        items: { byId: new Map([['i-1', burger]]) },
        combos: { byId: new Map([['c-1', meal]]) },
        currentOrder: {
          ...state.currentOrder,
          itemCustomizationIds: itemLines.map(([line]) => line),
          comboCustomizationIds: comboLines.map(([line]) => line),
        },
        customizations: {
          items: { byInternalId: new Map(itemLines.map(([line, itemId]) => [line, { itemId }])) },
          combos: { byInternalId: new Map(comboLines.map(([line, comboId]) => [line, { comboId }])) },
        },
      } as unknown as RootState;
    };

    it.each([
      ['an empty cart', [], [], undefined],
      ['the first item line', [['L1', 'i-1']], [['L2', 'c-1']], burger],
      ['the first combo line without item lines', [], [['L2', 'c-1']], meal],
      ['the combo when the item is unknown', [['L1', 'i-9']], [['L2', 'c-1']], meal],
      ['nothing when neither is known', [['L1', 'i-9']], [['L2', 'c-9']], undefined],
    ] as [string, [string, string][], [string, string][], object | undefined][])(
      'is %s',
      (_name, itemLines, comboLines, expected) => {
        // toBe asks for the very object held in the map; a selector that built a copy on each call
        // would fail here.
        expect(selectFirstItemOrComboAdded(withCart(itemLines, comboLines))).toBe(expected);
      },
    );
  });

  it('binds the location operations', () => {
    const store = createAppStore(() => undefined);
    const { setLocationGranted } = mapDispatchToProps(store.dispatch);
    setLocationGranted(true);
    expect(mapStateToProps(store.getState()).locationPermissionsGranted).toBe(true);
  });
});
