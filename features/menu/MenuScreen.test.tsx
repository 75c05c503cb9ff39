/*
 * Tests the connected menu screen against a test store with stubbed services, checking what is
 * shown, where it navigates and which events it logs. No real scrolling takes place: a spy on
 * SectionList swallows scroll commands, and touchAndReport calls the list's own viewability
 * handler in place of a moving list. renderMenu draws the screen with mocked navigation, so it
 * stays in place after a press. Services and recorded calls are renewed before each test, since
 * the spies and the render log are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';
import type { RootState } from 'tavro-core';

import {
  STORE_ID,
  addLines,
  cartLine,
  createMenuStore,
  installServices,
  menuState,
  replaceState,
  withMenuCategories,
  withUnavailableItems,
} from './menuState.fixture';
import type { InstalledServices, MenuTestStore } from './menuState.fixture';
import ConnectedMenuScreen from './MenuScreen';

/**
 * The mock prefix is needed: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockRowRenders: string[] = [];
// The real row, counted each time it draws.
jest.mock('./ProductListRow', () => {
  // Modules are required inside the factory because it is hoisted and may run before the imports.
  // The real export is a memo component, so .type takes out the function within, and a new memo
  // around it records a draw only when the props have changed.
  const actual = jest.requireActual('./ProductListRow');
  const { memo: memoOf } = require('react');
  const Row = actual.default.type;
  return {
    ...actual,
    __esModule: true,
    default: memoOf((props: { row: { id: string } }) => {
      // Reached only when memo lets the row through, so a skipped row leaves no entry.
      mockRowRenders.push(props.row.id);
      return <Row {...props} />;
    }),
  };
});
// The offers card draws nothing here, which keeps its own content and requests out of these tests.
jest.mock('../offers', () => ({ DiscountsCard: () => null }));

/**
 * The spy calls through, so the list still renders, and it records the instance of each call.
 * listProps takes the latest one and so sees the handlers of the last render; older instances
 * could hold outdated ones.
 */
const renderSpy = jest.spyOn(SectionList.prototype, 'render');
const listProps = () => (renderSpy.mock.contexts.at(-1) as SectionList).props;
const scrollToLocation = jest
  .spyOn(SectionList.prototype, 'scrollToLocation')
  .mockImplementation(() => undefined);

let services: InstalledServices;
// The mocks made at module level outlive a single test, so their records are emptied here.
// Otherwise listProps or a scroll check could pick up a call from an earlier test.
beforeEach(() => {
  services = installServices();
  // The personalised section's recent orders: none.
  jest.spyOn(API.orders, 'getMinimal').mockResolvedValue({ orders: [], total: 0 });
  renderSpy.mockClear();
  scrollToLocation.mockClear();
  mockRowRenders.length = 0;
});

/**
 * Category views among the logged events, in order, each as its list name or, where that is
 * missing, its list id.
 */
const categoryViews = () =>
  services.events
    .filter((event) => event.name === 'view_item_list')
    .map((event) => event.params?.item_list_name ?? event.params?.item_list_id);

/**
 * Creates a new store per call unless given one; tests that change the state afterwards use the
 * returned store.
 */
async function renderMenu(store: MenuTestStore = createMenuStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <ConnectedMenuScreen navigation={navigation} />
    </Provider>,
  );
  return { navigation, store, view };
}

/**
 * Index 0 is "My Tavro", so the categories start at 1: Burgers is tab 1 and Sides tab 2.
 */
const tab = (index: number) => screen.getByTestId(`category-tab-${index}`);
/**
 * Acts out a customer's scroll: a touch on the list first, then a report that an entry of the
 * given section is in view. act lets the resulting state changes settle before the test goes on.
 */
const touchAndReport = async (sectionId: string) => {
  await fireEvent(screen.getByTestId('product-list'), 'touchStart');
  await act(async () =>
    listProps().onViewableItemsChanged?.({
      viewableItems: [{ key: sectionId, index: 0, isViewable: true, item: null, section: { id: sectionId } }],
      changed: [],
    }),
  );
};

describe('MenuScreen', () => {
  // Only menuId is null here and the store id stays, which tells a menu still to come from the
  // case below, where no store has been chosen.
  it('shows only a large activity indicator while the chosen store’s menu is missing', async () => {
    const initial = menuState();
    await renderMenu(
      createMenuStore({ ...initial, currentOrder: { ...initial.currentOrder, menuId: null } }),
    );
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.queryByTestId('category-tab-bar')).toBeNull();
  });

  // With both ids null there is nothing to wait for, so the indicator has to be absent and the
  // header with its way back present.
  it('without a store (opened by its address) offers the way back and the store choice', async () => {
    const initial = menuState();
    const { navigation } = await renderMenu(
      createMenuStore({ ...initial, currentOrder: { ...initial.currentOrder, menuId: null, storeId: null } }),
    );
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('Choose a location to see its menu.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-choose-location'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main', {
      screen: 'Drawer',
      params: { screen: 'StoreLocations' },
    });
    await fireEvent.press(screen.getByLabelText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the header and one tab per non-empty category after "My Tavro"', async () => {
    await renderMenu();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
    // getByText throws for a label that is not there, so the lookups themselves are the check and
    // the length merely wraps them in an assertion.
    expect(['MY TAVRO', 'BURGERS', 'SIDES'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.queryByText('DRINKS')).toBeNull();
    expect(tab(0)).toBeSelected();
    // Opening on "My Tavro" counts as no category view.
    expect(categoryViews()).toEqual([]);
  });

  it('scrolls to a chosen tab and logs its view at once', async () => {
    await renderMenu();
    await fireEvent.press(tab(2));
    // Tabs and list sections share their numbering, so tab 2 asks for section 2.
    expect(scrollToLocation).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 2, itemIndex: 0 }));
    expect(tab(2)).toBeSelected();
    expect(categoryViews()).toHaveLength(1);
    // The arrow moves the selection one tab to the left, from 2 to 1, and logs like a direct
    // press. No clock is moved in this test, so neither view was delayed.
    await fireEvent.press(screen.getByTestId('category-tab-bar-left'));
    expect(tab(1)).toBeSelected();
    expect(categoryViews()).toHaveLength(2);
  });

  describe('with fake timers', () => {
    // Promise ticks stay real, so awaited renders settle while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    // Real timers return after each test, or the tests that follow would wait on a clock nobody
    // moves.
    afterEach(() => jest.useRealTimers());

    // Timers that fire may set state, so the clock moves inside act.
    const advance = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    // The three reports come at the same instant. The tab follows each at once while logging
    // waits: nothing at 299 ms, one entry at 300 ms, and that for Burgers as the last report.
    it('logs only the last of several focus reports within 300 ms, and nothing for "My Tavro"', async () => {
      await renderMenu();
      await touchAndReport('burgers');
      await touchAndReport('sides');
      expect(tab(2)).toBeSelected();
      await touchAndReport('burgers');
      await advance(299);
      expect(categoryViews()).toEqual([]);
      await advance(1);
      expect(categoryViews()).toEqual(['Burgers']);

      await touchAndReport('my-stuff');
      await advance(1000);
      expect(tab(0)).toBeSelected();
      // Still the one entry from before: "My Tavro" was selected, but a full second added no view.
      expect(categoryViews()).toHaveLength(1);
    });

    // The view is pending when the screen unmounts. Clearing menu and store before the clock moves
    // means that a timer left running would meet a state without a menu, and the logger checks
    // would show a problem it reported.
    it('drops a pending view when the screen closes, even when the store is cleared after', async () => {
      const { store, view } = await renderMenu();
      await touchAndReport('sides');
      await view.unmount();
      const initial = store.getState();
      store.dispatch(
        replaceState({ ...initial, currentOrder: { ...initial.currentOrder, menuId: null, storeId: null } }),
      );
      await expect(advance(1000)).resolves.toBeUndefined();
      expect(categoryViews()).toEqual([]);
      expect(services.logger.error).not.toHaveBeenCalled();
      expect(services.logger.warn).not.toHaveBeenCalled();
    });
  });

  // Columns are the case name, the new category order, the expected tab and the total of logged
  // views. Each case starts with a press on Sides at tab 2, which makes one view. With Sides first
  // it moves to tab 1 and a second view is logged; without Sides the selection falls to tab 0 and
  // the total stays 1.
  it.each<[string, string[], number | null, number]>([
    ['moved: kept at its new index and logged again', ['sides', 'burgers'], 1, 2],
    ['gone: "My Tavro" selected, nothing logged', ['burgers'], 0, 1],
  ])('follows the selected category when the menu changes (%s)', async (_case, categoryIds, index, views) => {
    const { store } = await renderMenu();
    await fireEvent.press(tab(2));
    await act(async () => store.dispatch(replaceState(withMenuCategories(store.getState(), categoryIds))));
    expect(tab(index ?? 0)).toBeSelected();
    expect(categoryViews()).toHaveLength(views);
  });

  // The mocked navigate leaves the menu on screen, so both tiles can be pressed in a row. Items
  // share the key MenuItem, while the combo's key is its own id, c1.
  it('opens a tile’s product under its route key: one for all items, the combo’s id for a combo', async () => {
    const { navigation } = await renderMenu();
    await fireEvent.press(screen.getByTestId('product-card-b1'));
    await fireEvent.press(screen.getByTestId('product-card-c1'));
    expect(navigation.navigate.mock.calls).toEqual([
      [{ name: 'MenuItem', key: 'MenuItem', params: { menuId: 'menu-1', itemId: 'b1', position: 1 } }],
      [{ name: 'MenuCombo', key: 'c1', params: { menuId: 'menu-1', comboId: 'c1', position: 4 } }],
    ]);
  });

  // Goes through the count from none to 1, 2 and back to none, covering the singular and plural
  // wording as well as the bar's removal.
  it('shows the cart bar while the cart holds items, with the count in words', async () => {
    const { store, navigation } = await renderMenu();
    expect(screen.queryByTestId('order-status-bar')).toBeNull();
    await act(async () => store.dispatch(addLines(cartLine('line-1', 'b1'))));
    expect(screen.getByTestId('order-status-bar-count')).toHaveTextContent('1 Item');
    await act(async () => store.dispatch(addLines(cartLine('line-2', 's1'))));
    expect(screen.getByTestId('order-status-bar-count')).toHaveTextContent('2 Items');
    await fireEvent.press(screen.getByTestId('order-status-bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');

    // Both lines go within one act, so the check sees the empty cart and not the step with one
    // line left.
    await act(async () => {
      store.dispatch({ type: 'CURRENT_ORDER_REMOVE_ITEM', customizationId: 'line-1' });
      store.dispatch({ type: 'CURRENT_ORDER_REMOVE_ITEM', customizationId: 'line-2' });
    });
    expect(screen.queryByTestId('order-status-bar')).toBeNull();
    expect(screen.getByTestId('header-right')).toBeTruthy();
  });

  // The first expectation proves that the counter works, as an empty log would otherwise pass for
  // the wrong reason. The log is then emptied, and the visible cart bar shows that the cart
  // changes did reach the screen.
  it('draws no product row again for a cart change', async () => {
    const { store } = await renderMenu();
    expect(mockRowRenders.length).toBeGreaterThan(0);
    mockRowRenders.length = 0;
    await act(async () => store.dispatch(addLines(cartLine('line-1', 'b1'))));
    await act(async () => store.dispatch(addLines(cartLine('line-2', 'b2', 2))));
    expect(screen.getByTestId('order-status-bar')).toBeTruthy();
    expect(mockRowRenders).toEqual([]);
  });

  describe('entry check of unavailable lines', () => {
    // Builds a cart with b1 available and b2 not. The lines are added before the screen is drawn,
    // because the check takes place on entry. The delivery variant differs only by having an
    // address id.
    const soldOutCart = (delivery = false) => {
      const state = withUnavailableItems(menuState(), ['b2']);
      const store = createMenuStore(
        delivery
          ? {
              ...state,
              currentOrder: { ...state.currentOrder, deliveryAddressId: 'addr-1', deliveryAddress: null },
            }
          : state,
      );
      store.dispatch(addLines(cartLine('line-1', 'b1'), cartLine('line-2', 'b2')));
      return store;
    };

    // One of the two lines is unavailable, so one remains after the customer proceeds. The dialog
    // has no close button.
    it('offers a pickup cart to go on without the lines, and removes them', async () => {
      const { store } = await renderMenu(soldOutCart());
      expect(screen.getByText("We're Sorry!")).toBeTruthy();
      expect(
        screen.getByText(
          'Looks like items in your cart are not available at this location. Please remove these items or select a different location.',
        ),
      ).toBeTruthy();
      expect(screen.queryByLabelText('Close')).toBeNull();
      await fireEvent.press(screen.getByText('Proceed Without These Items'));
      expect(store.getState().currentOrder.itemCustomizationIds).toHaveLength(1);
      expect(screen.queryByText("We're Sorry!")).toBeNull();
    });

    // Covers two ways out with separate stores. From the second render on, screen refers to the
    // new tree, so the later queries do not look at the first menu. The backdrop leaves both lines
    // in the cart.
    it('sends a pickup cart to the store list, and keeps the cart when the backdrop closes the dialog', async () => {
      const { navigation } = await renderMenu(soldOutCart());
      await fireEvent.press(screen.getByText('Select Another Location'));
      expect(navigation.navigate).toHaveBeenCalledWith('Main', {
        screen: 'Drawer',
        params: { screen: 'StoreLocations' },
      });
      expect(screen.queryByText("We're Sorry!")).toBeNull();

      const { store } = await renderMenu(soldOutCart());
      await fireEvent.press(screen.getByTestId('items-unavailable-overlay-backdrop'));
      expect(screen.queryByText("We're Sorry!")).toBeNull();
      expect(store.getState().currentOrder.itemCustomizationIds).toHaveLength(2);
    });

    // A delivery is tied to its address, so the dialog must not offer another location here.
    it('shows a delivery cart its own text and only the first button', async () => {
      await renderMenu(soldOutCart(true));
      expect(
        screen.getByText(
          "Items in your cart can't be delivered to your selected address. Please remove to continue.",
        ),
      ).toBeTruthy();
      expect(screen.getByText('Proceed Without These Items')).toBeTruthy();
      expect(screen.queryByText('Select Another Location')).toBeNull();
    });

    // b2 is still available when the screen opens, so the entry check finds nothing; the later
    // change alone must not bring up the dialog.
    it('is decided once: a line becoming unavailable later shows no dialog', async () => {
      const store = createMenuStore();
      store.dispatch(addLines(cartLine('line-1', 'b2')));
      await renderMenu(store);
      await act(async () => store.dispatch(replaceState(withUnavailableItems(store.getState(), ['b2']))));
      expect(screen.queryByText("We're Sorry!")).toBeNull();
    });
  });

  describe('account flows', () => {
    // A signed-in customer whose phone number is not verified, the state in which the screen
    // offers verification in place of registration. The cast allows a profile with just the one
    // field that matters here.
    const asCustomer = (): RootState => {
      const state = menuState();
      return {
        ...state,
        session: { ...state.session, hasFullProfile: true, me: { hasVerifiedPhoneNumber: false } as never },
      };
    };

    // Uses the default state, without a profile. The current store and order type must travel
    // along, so that registration can carry the pickup choice further.
    it('opens registration for offers with the pickup choice', async () => {
      const { navigation } = await renderMenu();
      await fireEvent.press(screen.getByText('Register / Log In'));
      expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep1', {
        registerForPromo: true,
        currentOrderFulfillmentData: { pickupInfo: { storeId: STORE_ID, orderType: 'carry_out' } },
        registrationAttribution: 9,
      });
      expect(services.events.map((event) => event.name)).toContain('click_my_tavro_registration_cta');
    });

    // The answers are functions so that the rejected promise is created only when the request is
    // made; one created in the table would be rejected before anything handles it. Both cases
    // expect the same navigation, so a failed code request does not hold the customer back.
    it.each([
      ['succeeds', () => Promise.resolve(undefined)],
      ['fails', () => Promise.reject(new Error('offline'))],
    ])('opens the offers screen after the code request %s', async (_case, answer) => {
      const send = jest.spyOn(API.account, 'verifyPhoneSend').mockImplementation(answer);
      const { navigation } = await renderMenu(createMenuStore(asCustomer()));
      await fireEvent.press(screen.getByText('Verify Phone Number'));
      // An empty act gives the promise callbacks time to run, as the navigation may come only
      // after the answer.
      await act(async () => undefined);
      expect(send).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Main', {
        screen: 'Drawer',
        params: {
          screen: 'MyOffers',
          params: {
            currentOrderFulfillmentData: { pickupInfo: { storeId: STORE_ID, orderType: 'carry_out' } },
          },
        },
      });
      // Removes the stub so that the next case puts its own answer on the original method.
      send.mockRestore();
    });
  });
});
