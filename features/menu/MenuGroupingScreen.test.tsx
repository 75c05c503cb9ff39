/*
 * Renders the real grouping screen against a test store, faked HTTP answers and faked platform
 * services, then presses its controls and checks the store, the logged events and the navigation
 * calls. A test usually goes through renderScreen, which builds the state, puts in a cart line if
 * one is given and mounts the screen. The upsell modal is replaced by a recorder, so a test closes
 * the offer by calling the prop the screen handed over. The fakes are shared by the whole module
 * and are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { MY_ORDER } from '../../app/navigation/routeNames';
import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { createCoreHttpFake } from '../../jest/coreHttpFake';
import { logger } from '../../resources/logger';
import { itemWidgetsState } from './itemWidgets.fixture';
import MenuGroupingScreen from './MenuGroupingScreen';
import { MENU_ID, addLines, cartLine, createMenuStore, installServices } from './menuState.fixture';
import type { InstalledServices, MenuTestStore } from './menuState.fixture';
import type { MenuGroupingRouteParams } from './productRouteParams';
import type { UpsellModalOwnProps } from './UpsellModal';

// Jest hoists these calls above the imports, so the screen gets the fakes. The factories require
// the same modules that are imported above, which is why alertFake and engagementFake show what
// the screen did.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));
// The offer itself has its own tests: here only what the screen hands it.
const mockUpsell: { props: UpsellModalOwnProps | null } = { props: null };
// A hoisted factory may refer to an outside variable only if its name starts with "mock". The
// variable is read when the component renders, by which time it has been initialised.
jest.mock('./UpsellModal', () => ({
  __esModule: true,
  default: (props: UpsellModalOwnProps) => {
    // Overwritten on each render, so a test reads the props of the latest one.
    mockUpsell.props = props;
    return null;
  },
}));

const GROUPING = 'g-tea';
const http = createCoreHttpFake();
let services: InstalledServices;
let warn: jest.SpyInstance;

// The HTTP fake is reset before the default answer goes in. That answer has no upsell categories,
// so a save goes straight to the cart; a test that needs an offer registers its own answer for the
// same path.
beforeEach(() => {
  http.reset();
  http.on('POST', '/orders/a-b-testing/upsell', 200, { listName: 'upsell', upsellCategories: [] });
  services = installServices(http);
  alertFake.clear();
  engagementFake.clear();
  mockUpsell.props = null;
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Classic (b1, with required choices) at 3.49, Double (b2, bacon only) and Bacon (b3) at 2.99. */
function groupingState(): RootState {
  const base = itemWidgetsState([]);
  // A copy of the menu's map: the prices below are set on it without changing the fixture's own
  // map.
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  const prices: Record<string, number> = { b1: 3.49, b2: 2.99, b3: 2.99 };
  for (const [id, price] of Object.entries(prices)) menuItems.set(id, { ...menuItems.get(id)!, price });
  const option = (itemId: string) => ({
    id: `o-${itemId}`,
    itemId,
    name: itemId,
    useImages: false,
    usePrice: true,
  });
  return {
    ...base,
    session: { ...base.session, hasFullProfile: true },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
    groupings: {
      byId: new Map([[GROUPING, { id: GROUPING, name: 'Teas', options: ['b1', 'b2', 'b3'].map(option) }]]),
    },
  } as unknown as RootState;
}

type Line = ReturnType<typeof cartLine>;

/**
 * Gives the line the grouping's id, as a line added from this screen has.
 */
function withLine(store: MenuTestStore, line: Line) {
  store.dispatch(addLines({ ...line, groupingId: GROUPING as never }) as never);
}

/**
 * The line is dispatched before the first render because the screen takes its starting option,
 * selections and quantity from it then. The route is returned so that a test can render again with
 * one param changed.
 */
async function renderScreen(params: Partial<MenuGroupingRouteParams> = {}, line?: Line) {
  const store = createMenuStore(groupingState());
  if (line) withLine(store, line);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { params: { groupingId: GROUPING, position: 4, ...params } };
  const view = await render(
    <Provider store={store}>
      <MenuGroupingScreen navigation={navigation} route={route} />
    </Provider>,
  );
  return { store, navigation, view, route };
}

const lines = (store: MenuTestStore) => [...store.getState().customizations.items.byInternalId.values()];
/**
 * Reads `services` when called, since beforeEach assigns a new one for each test.
 */
const eventNames = () => services.events.map((event) => event.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act lets the awaited add and the state updates after it settle before the test goes
 * on.
 */
const save = () => act(async () => press('menu-grouping-save'));
const saveLabel = () => screen.getByTestId('menu-grouping-save');

describe('MenuGroupingScreen', () => {
  // Classic costs 3.49 and the cheapest option 2.99, so its card shows +$0.50. The other two cost
  // exactly 2.99 and show no difference.
  it('compares the options with the cheapest and logs the first option on focus', async () => {
    await renderScreen();
    expect(screen.getByTestId('item-option-b1-price')).toHaveTextContent('+$0.50');
    expect(screen.queryByTestId('item-option-b2-price')).toBeNull();
    expect(screen.queryByTestId('item-option-b3-price')).toBeNull();
    expect(screen.getByText('SELECT ITEM')).toBeTruthy();
    expect(eventNames()).toEqual(['select_item', 'view_item']);
  });

  it('adds a new line at quantity 2 with the grouping id, then opens the cart', async () => {
    const { store, navigation } = await renderScreen();
    await press('quantity-increment');
    // Two at 3.49 make 6.98.
    expect(saveLabel()).toHaveTextContent(/Add to Order.*\$6\.98/);
    // Empties the array in place, dropping the events logged on focus while keeping the array that
    // `services` holds.
    services.events.length = 0;
    await save();
    expect(eventNames().filter((name) => name === 'add_to_cart')).toHaveLength(1);
    expect(lines(store)).toEqual([
      expect.objectContaining({ itemId: 'b1', quantity: 2, groupingId: GROUPING }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(MY_ORDER);
  });

  // The answer lists four items and says the category is not modifiable; the modal must get the
  // first three and isModifiable true.
  it('offers the first three items of each upsell category, modifiable, and waits for the offer', async () => {
    http.on('POST', '/orders/a-b-testing/upsell', 200, {
      listName: 'upsell',
      upsellCategories: [{ name: 'Sides', itemIds: ['b2', 'b3', 's1', 'b1'], isModifiable: false }],
    });
    const { navigation } = await renderScreen();
    await save();
    expect(mockUpsell.props).toMatchObject({
      visible: true,
      categories: [{ name: 'Sides', itemIds: ['b2', 'b3', 's1'], isModifiable: true }],
    });
    // The save is not over while the offer is open: the button stays disabled and the cart is not
    // opened until the modal asks to close.
    expect(saveLabel()).toBeDisabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => mockUpsell.props!.onRequestClose());
    expect(saveLabel()).toBeEnabled();
    expect(navigation.navigate).toHaveBeenCalledWith(MY_ORDER);
  });

  it('a refused add enables the button again, says why and adds nothing', async () => {
    const { store } = await renderScreen();
    // The store id is taken away after the screen has opened, so the screen starts normally and it
    // is the add that fails.
    await act(async () =>
      store.dispatch({
        type: '@@menu-fixture/replace',
        state: { ...store.getState(), currentOrder: { ...store.getState().currentOrder, storeId: null } },
      } as never),
    );
    await save();
    expect(saveLabel()).toBeEnabled();
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(lines(store)).toEqual([]);
  });

  // Classic offers both size and bacon, Double only bacon. Going from b1 to b2 must therefore drop
  // the size and keep the bacon.
  it('switching options keeps the selections the new item offers and logs the new item', async () => {
    const line = {
      ...cartLine('l1', 'b1'),
      modifierSelections: {
        size: { selectionId: 'large', quantity: 1 },
        bacon: { selectionId: 'add-bacon', quantity: 1 },
      },
    };
    const { store, navigation } = await renderScreen({ customizationId: 'l1' }, line);
    expect(saveLabel()).toHaveTextContent('Save Changes');
    services.events.length = 0;
    await press('item-option-b2');
    expect(
      services.events.map((event) => [
        event.name,
        (event.params?.items as { item_name: string }[])?.[0]?.item_name,
      ]),
    ).toEqual([
      ['select_item', 'Double'],
      ['view_item', 'Double'],
    ]);
    await save();
    // Another option: the line goes and a new one takes its place.
    expect(lines(store)).toEqual([
      expect.objectContaining({
        itemId: 'b2',
        groupingId: GROUPING,
        modifierSelections: { bacon: { selectionId: 'add-bacon', quantity: 1 } },
      }),
    ]);
    // The replacement is a line of its own with a new id, not the old line changed.
    expect(lines(store)[0]!.customizationId).not.toBe('l1');
    expect(eventNames()).toEqual(expect.arrayContaining(['remove_from_cart', 'add_to_cart']));
    expect(navigation.navigate).toHaveBeenCalledWith(MY_ORDER);
  });

  // The line starts at quantity 1, so one decrement gives 0 and one increment gives 2. The last
  // case presses nothing and covers a save without changes.
  it.each([
    ['quantity 0 removes the line', ['quantity-decrement'], 'Remove Item', []],
    [
      'a changed quantity changes the line in place',
      ['quantity-increment'],
      'Save Changes',
      [{ customizationId: 'l1', quantity: 2 }],
    ],
    ['no change leaves the line', [], 'Save Changes', [{ customizationId: 'l1', quantity: 1 }]],
  ])('editing: %s and opens the cart', async (_case, presses, label, expected) => {
    const { store, navigation } = await renderScreen({ customizationId: 'l1' }, cartLine('l1', 'b2'));
    const before = store.getState().customizations;
    for (const testID of presses) await press(testID);
    expect(saveLabel()).toHaveTextContent(label);
    await save();
    expect(lines(store)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    // Identity, not equality: a save without changes must leave the customizations slice
    // untouched.
    if (presses.length === 0) expect(store.getState().customizations).toBe(before);
    expect(navigation.navigate).toHaveBeenCalledWith(MY_ORDER);
  });

  it('a line whose item the grouping no longer offers opens the first option and is replaced by it', async () => {
    const { store } = await renderScreen({ customizationId: 'l1' }, cartLine('l1', 's1'));
    expect(screen.getByTestId('item-option-b1')).toBeChecked();
    // Besides giving 1 + 1 = 2, the press marks the screen as changed. Without it, a save in edit
    // mode would just open the cart and leave the old line there.
    await press('quantity-increment');
    await save();
    expect(lines(store)).toEqual([
      expect.objectContaining({ itemId: 'b1', quantity: 2, groupingId: GROUPING }),
    ]);
  });

  // The id is passed but the store has no such line, so the screen falls back to adding.
  it('a line that has gone opens a new one', async () => {
    await renderScreen({ customizationId: 'gone' });
    expect(saveLabel()).toHaveTextContent(/Add to Order/);
  });

  it('stores a starred favourite as it is named and not again when left, with the engagement attribute', async () => {
    http.on('POST', '/favorites/item', 200, { id: 'fav-1', itemId: 'b1', name: 'Tea', modifiers: [] });
    const { navigation } = await renderScreen();
    await press('item-favorite');
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), 'Tea'));
    await press('favorited-dialog-save');
    // Leaving twice checks that going back does not send the already stored favourite a second
    // time: one request, two goBack calls.
    await act(async () => press('header-left'));
    await act(async () => press('header-left'));
    expect(http.requestsTo('POST', '/favorites/item')).toEqual([
      expect.objectContaining({ data: { itemId: 'b1', name: 'Tea', modifiers: [] } }),
    ]);
    expect(engagementFake.calls).toEqual([['addToCustomAttributeArray', 'favorite_items', 'Classic']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('a failed favourite turns the star off and says why on the screen', async () => {
    http.on('POST', '/favorites/item', 500, {});
    await renderScreen();
    await press('item-favorite');
    await press('favorited-dialog-later');
    // An empty async act gives the refused request time to reach the screen.
    await act(async () => undefined);
    expect(screen.getByTestId('item-favorite-star-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(engagementFake.calls).toEqual([]);
  });

  it('another line sent to the open screen starts it over', async () => {
    const { store, navigation, view, route } = await renderScreen(
      { customizationId: 'l1' },
      cartLine('l1', 'b2'),
    );
    // The second line enters the store while the screen still shows the first; nothing may change
    // until the route names it.
    await act(async () => withLine(store, { ...cartLine('l2', 'b3'), quantity: 3 }));
    // Moves the first line from 1 to 2, so that the 3 seen later can come only from the new line.
    await press('quantity-increment');
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2');
    // Same store and same position in the tree, so the screen stays mounted and must reset itself
    // instead of starting with fresh state.
    await view.rerender(
      <Provider store={store}>
        <MenuGroupingScreen
          navigation={navigation}
          route={{ params: { ...route.params, customizationId: 'l2' } }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    expect(screen.getByTestId('item-option-b3')).toBeChecked();
  });
});
