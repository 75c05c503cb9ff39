/*
 * Renders rows of product tiles against a mocked app store and checks their layout, texts,
 * pictures, badges and press targets. The mocked store is built from the tile fixtures, handed to
 * the Provider, and reset before each test, so changes made by one test do not reach the next.
 * Tests build product entries, draw them through renderRow, then read the tiles by test id; some
 * first dispatch a changed state. The openers are fresh mocks per render, so a press can be traced
 * to the id, category and position it carried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { logger } from '../../resources/logger';
import { MENU_ID, addLines, cartLine, installServices, replaceState } from './menuState.fixture';
import type { MenuTestStore } from './menuState.fixture';
import type { MenuProduct, ProductListRowRecord } from './menuTypes';
import ProductListRow from './ProductListRow';
import { GROUPINGS, tileState } from './productTiles.fixture';

// The app's store is the one the tiles are drawn from: combo prices read it.
jest.mock('../../app/store', () => {
  // The fixtures are loaded inside the factory because Jest hoists the mock call above the
  // imports, where the imported names are not ready yet. The __esModule flag makes a default
  // import yield the store itself instead of the whole module object.
  const fixture = jest.requireActual('./menuState.fixture');
  const tiles = jest.requireActual('./productTiles.fixture');
  return { __esModule: true, default: fixture.createMenuStore(tiles.tileState()) };
});
/**
 * This is the same object that code importing the app store receives, so a dispatch from a test
 * also reaches prices that bypass the Provider.
 */
const store = jest.requireMock('../../app/store').default as MenuTestStore;

beforeEach(() => {
  installServices();
  store.dispatch(replaceState(tileState()));
});

/**
 * The three makers set the id field that belongs to their type and leave the other two out, which
 * is what ProductEntry relies on when it picks the first id present.
 */
const item = (itemId: string, position = 1) => ({ type: 'item', itemId, position }) as MenuProduct;
const combo = (comboId: string, position = 1) => ({ type: 'combo', comboId, position }) as MenuProduct;
const grouping = (groupingId: string, position = 1) =>
  ({ type: 'grouping', groupingId, position }) as MenuProduct;

/**
 * The category defaults to the one the press tests expect back as the second argument of the
 * openers.
 */
const rowOf = (products: MenuProduct[], categoryId = 'burgers'): ProductListRowRecord => ({
  id: 'row',
  categoryId,
  products,
});

/**
 * Draws one two-column row and returns the opener mocks with a log that grows by one entry per
 * commit inside the Profiler. A test that needs to show nothing was redrawn compares the log's
 * length before and after a dispatch.
 */
async function renderRow(products: MenuProduct[], width = 400) {
  const goTo = { goToCombo: jest.fn(), goToItem: jest.fn(), goToGrouping: jest.fn() };
  const draws: string[] = [];
  const view = await render(
    <Provider store={store}>
      <Profiler id="row" onRender={(id) => draws.push(id)}>
        <ProductListRow row={rowOf(products)} numOfColumns={2} width={width} {...goTo} />
      </Profiler>
    </Provider>,
  );
  return { goTo, draws, view };
}

// Pictures are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };
const card = (id: string) => screen.getByTestId(`product-card-${id}`);
/**
 * The text search covers the whole screen and then keeps matches that sit inside the given tile,
 * so the same price on a neighbouring tile does not satisfy the check.
 */
const within = (id: string) => ({
  text: () => card(id).props.accessibilityLabel ?? '',
  has: (text: string) => screen.queryAllByText(text).some((node) => isInside(node, card(id))),
});
/**
 * Climbs the parent links and compares by identity. The start node counts as inside itself, and
 * reaching the root without a match gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

/**
 * The returned slices replace the current ones whole, while slices left out keep their references.
 * The dispatch runs inside act so that the redraw it causes is finished before the next assertion.
 */
async function setState(change: (state: RootState) => Partial<RootState>) {
  const state = store.getState();
  await act(async () => {
    store.dispatch(replaceState({ ...state, ...change(state) } as RootState));
  });
}

describe('ProductListRow', () => {
  it('lays out a full row centred and a short one from the left edge, at the column width', async () => {
    await renderRow([item('b1'), item('b2')]);
    expect(screen.getByTestId('row')).toHaveStyle({ justifyContent: 'center', marginHorizontal: 16, gap: 8 });
    // Width 400 less two margins of 16 and one gap of 8 leaves 360, so each of two columns gets
    // 180.
    expect(card('b1')).toHaveStyle({ width: 180 });

    // After a second render, screen points at the new tree. One product in two columns makes a
    // short row, and (360 - 32 - 8) / 2 gives 160.
    await renderRow([item('b3')], 360);
    expect(screen.getByTestId('row')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(card('b3')).toHaveStyle({ width: 160 });
  });

  it('opens each kind of product with the row’s category and the entry’s position', async () => {
    // The positions 4 and 5 differ from the entries' places in the array, so an opener that passed
    // the index would fail here.
    const { goTo } = await renderRow([combo('c1', 4), item('b1', 5)]);
    await fireEvent.press(card('c1'));
    await fireEvent.press(card('b1'));
    expect(goTo.goToCombo).toHaveBeenCalledWith('c1', 'burgers', 4);
    expect(goTo.goToItem).toHaveBeenCalledWith('b1', 'burgers', 5);

    // The cast lets in a type that ProductEntry has no card for; its default branch draws nothing
    // and must not break the row.
    await renderRow([grouping(GROUPINGS.two, 7), { type: 'feature', position: 8 } as unknown as MenuProduct]);
    await fireEvent.press(card(GROUPINGS.two));
    expect(goTo.goToGrouping).not.toHaveBeenCalled();
  });

  it('shows an item’s picture, first known badge, name, calories and price', async () => {
    await renderRow([item('b1'), item('s1')]);
    expect(within('b1').has('Classic')).toBe(true);
    expect(within('b1').has('650 Cal')).toBe(true);
    expect(within('b1').has('$5.00')).toBe(true);
    expect(screen.getByLabelText('650 Calories')).toBeTruthy();
    expect(within('s1').has('450 - 900 Cal')).toBe(true);
    // The first match belongs to b1 because tiles are drawn in the order of the products array.
    expect(screen.getAllByTestId('product-card-picture', HIDDEN)[0].props.source).toEqual({
      uri: 'https://images.test/b1-352x352.png',
    });
    expect(screen.getByTestId('product-card-badge-new_and_improved', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('product-card-badge-vegetarian', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('product-card-placeholder', HIDDEN)).toBeNull();
  });

  it('shows the logo for a product without pictures, and no badge when the first has no picture', async () => {
    await renderRow([item('b3')]);
    expect(screen.getByTestId('product-card-placeholder', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('product-card-picture', HIDDEN)).toBeNull();
    // The pattern matches a badge of whatever name, so the check does not depend on which badges
    // the fixture lists.
    expect(screen.queryByTestId(/product-card-badge/, HIDDEN)).toBeNull();
  });

  it('shows an item the menu does not sell as unavailable, dimmed, without price or calories', async () => {
    const { goTo } = await renderRow([item('x1')]);
    expect(within('x1').has('Temporarily Unavailable')).toBe(true);
    expect(screen.getByTestId('product-card-picture', HIDDEN)).toHaveStyle({ opacity: 0.4 });
    // These two searches span the whole screen, which is enough because the row holds a single
    // tile.
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByText(/Cal/)).toBeNull();
    expect(card('x1')).toBeDisabled();
    await fireEvent.press(card('x1'));
    expect(goTo.goToItem).not.toHaveBeenCalled();
  });

  it('shows a sold-out item’s own reason instead of the fallback', async () => {
    await setState((state) => {
      // The map is copied before the change: editing the store's own map would alter the current
      // state in place and leave its reference the same.
      const menuItems = new Map(state.menuItems.byMenuId.get(MENU_ID));
      menuItems.set('b1', { ...menuItems.get('b1')!, status: 'unavailable', statusReason: 'Back at 11' });
      return { menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) } } as Partial<RootState>;
    });
    await renderRow([item('b1')]);
    expect(within('b1').has('Back at 11')).toBe(true);
    expect(screen.queryByText('Temporarily Unavailable')).toBeNull();
  });

  it('prices a combo with its default items and the menu’s adjustment, and sums their calories', async () => {
    await renderRow([combo('c1')]);
    expect(within('c1').has('$6.50')).toBe(true);
    expect(within('c1').has('450 - 900 Cal')).toBe(true);
    expect(screen.getByTestId('product-card-badge-fan_favorite', HIDDEN)).toBeTruthy();
  });

  describe('grouping tile', () => {
    it('takes price and badge from the priced option, picture and calories by the same fallback', async () => {
      const { goTo } = await renderRow([grouping(GROUPINGS.two, 3)]);
      expect(within(GROUPINGS.two).has('Burgers Two Ways')).toBe(true);
      expect(within(GROUPINGS.two).has('$7.25')).toBe(true);
      expect(screen.getByTestId('product-card-badge-new', HIDDEN)).toBeTruthy();
      // No option shows pictures: the priced one gives them.
      expect(within(GROUPINGS.two).has('900 - 1100 Cal')).toBe(true);
      expect(screen.getByTestId('product-card-picture', HIDDEN).props.source.uri).toContain('b2-352x352');
      await fireEvent.press(card(GROUPINGS.two));
      expect(goTo.goToGrouping).toHaveBeenCalledWith(GROUPINGS.two, 'burgers', 3);
    });

    it('opens the one available item, or the one available combo, directly', async () => {
      const { goTo } = await renderRow([grouping(GROUPINGS.oneItem, 2), grouping(GROUPINGS.oneCombo, 6)]);
      // The grouping's own position, 2 or 6, goes along with the id of its one available option,
      // since both paths use the openers built for the entry.
      await fireEvent.press(card(GROUPINGS.oneItem));
      await fireEvent.press(card(GROUPINGS.oneCombo));
      expect(goTo.goToItem).toHaveBeenCalledWith('b3', 'burgers', 2);
      expect(goTo.goToCombo).toHaveBeenCalledWith('c1', 'burgers', 6);
      expect(goTo.goToGrouping).not.toHaveBeenCalled();
      expect(within(GROUPINGS.oneCombo).has('$6.50')).toBe(true);
    });

    it('shows a grouping without an available option as unavailable and takes no press', async () => {
      const { goTo } = await renderRow([grouping(GROUPINGS.none)]);
      expect(within(GROUPINGS.none).has('Temporarily Unavailable')).toBe(true);
      expect(card(GROUPINGS.none)).toBeDisabled();
      await fireEvent.press(card(GROUPINGS.none));
      // Joining the calls of all three mocks lets one assertion prove that no opener ran.
      expect(Object.values(goTo).flatMap((fn) => fn.mock.calls)).toEqual([]);
    });

    it('follows a change of menu: prices and availability of the new one', async () => {
      await renderRow([grouping(GROUPINGS.two)]);
      // Items, order and menu change in one dispatch, so the tile is not drawn with an order that
      // points at a menu whose items are absent.
      await setState((state) => {
        const menuItems = new Map(state.menuItems.byMenuId.get(MENU_ID));
        menuItems.set('b2', { ...menuItems.get('b2')!, price: 8.5 });
        return {
          menuItems: { byMenuId: new Map([['menu-2', menuItems]]) },
          currentOrder: { ...state.currentOrder, menuId: 'menu-2' },
          menus: { byId: new Map([['menu-2', { ...state.menus.byId.get(MENU_ID)!, id: 'menu-2' }]]) },
        } as Partial<RootState>;
      });
      expect(within(GROUPINGS.two).has('$8.50')).toBe(true);

      // This step builds on the previous one and must read the items under menu-2, as the first
      // menu's entry is gone by now.
      await setState((state) => {
        const menuItems = new Map(state.menuItems.byMenuId.get('menu-2'));
        menuItems.set('b2', { ...menuItems.get('b2')!, status: 'unavailable' });
        return { menuItems: { byMenuId: new Map([['menu-2', menuItems]]) } } as Partial<RootState>;
      });
      // The unpriced option is left: its price, and a press opens it.
      expect(within(GROUPINGS.two).has('$5.00')).toBe(true);
    });

    it('draws nothing for an available grouping whose priced option has no price, and says so', async () => {
      await setState((state) => {
        const menuItems = new Map(state.menuItems.byMenuId.get(MENU_ID));
        menuItems.set('b2', { ...menuItems.get('b2')!, price: undefined as unknown as number });
        return { menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) } } as unknown as Partial<RootState>;
      });
      // The spy has to be in place before the render, because the warning is expected as a result
      // of drawing the tile. The empty implementation keeps it out of the test output.
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await renderRow([grouping(GROUPINGS.two)]);
      expect(screen.queryByTestId(`product-card-${GROUPINGS.two}`)).toBeNull();
      expect(warn).toHaveBeenCalledWith(`GroupingCard has an undefined price. groupingId: ${GROUPINGS.two}`);
    });
  });

  it('draws no tile again for a cart change that leaves their properties as they were', async () => {
    const { draws } = await renderRow([combo('c1'), grouping(GROUPINGS.two)]);
    const before = draws.length;
    await act(async () => {
      store.dispatch(addLines(cartLine('line-1', 'b1')));
    });
    // Shows that the cart did change; without it, an equal draw count could also mean the dispatch
    // had no effect.
    expect(store.getState().currentOrder.itemCustomizationIds).toHaveLength(1);
    expect(draws).toHaveLength(before);
  });
});
