/*
 * Drives the connected product screen through its uses: ordering a new line, editing a cart line,
 * editing a favourite and starring an item. Requests go through a fake http object that records
 * them in sent and answers from the answers table, which a test may change at any point.
 * showScreen builds the store, prepares it and renders. The tests then press controls and compare
 * the button text, the navigation steps, the cart lines in the store, the logged events and the
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';
import { Config, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { sheet } from '../../jest/mocks/actionSheet';
import { logger as appLogger } from '../../resources/logger';
import { common, networkError } from '../../resources/strings';
import { itemWidgetsState } from './itemWidgets.fixture';
import { MENU_ID, addLines, cartLine, createMenuStore, installServices } from './menuState.fixture';
import type { InstalledServices, MenuTestStore } from './menuState.fixture';
import MenuItemScreen from './MenuItemScreen';
import type { ModifierSelections } from './modifierRules';
import type { MenuItemRouteParams } from './productRouteParams';

// The fakes are loaded inside the factories because jest moves these calls above the imports. Each
// factory returns the module its fake lives in, so alertFake, engagementFake and sheet record what
// the screen does.
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
// The __esModule flag makes a default import resolve to the object with notify rather than to the
// whole mock.
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

interface SentRequest {
  method: string;
  url: string;
  data?: unknown;
}

/**
 * This is a function so that the rejection comes into being when a request asks for it. A promise
 * rejected in advance could be reported as unhandled before the screen attaches its handler.
 */
const refused = () =>
  Promise.reject(
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never),
  );

let sent: SentRequest[];
/**
 * Refers to the very array the installed services append to, so setting its length to 0 clears the
 * log without cutting the link.
 */
let events: InstalledServices['events'];
// Answers by path; a test replaces what it needs.
let answers: Record<string, (request: SentRequest) => Promise<unknown>>;

/**
 * The request is recorded before it is answered, so pending and refused requests are counted too.
 * The table is read per request by exact path; a path without an entry succeeds with an empty
 * object.
 */
const http = {
  request: (request: SentRequest) => {
    sent.push({ method: request.method, url: request.url, data: request.data });
    const answer = answers[request.url] ?? (() => Promise.resolve({}));
    return answer(request).then((data) => ({ status: 200, data }));
  },
};

/**
 * Each inner array becomes one category, named by its position: [['s1'], ['b2']] gives CATEGORY 0
 * and CATEGORY 1. An empty outer array gives an answer without categories.
 */
const upsellAnswer = (itemIds: string[][]) => () =>
  Promise.resolve({
    listName: 'upsell',
    upsellCategories: itemIds.map((ids, index) => ({ name: `CATEGORY ${index}`, itemIds: ids })),
  });

// By default there is no upsell, and storing a favourite echoes the posted data under the id
// fav-1. That id forms the path of the later removal request, so tests that refuse the removal
// rely on it.
beforeEach(() => {
  sent = [];
  answers = {
    '/orders/a-b-testing/upsell': upsellAnswer([]),
    '/favorites/item': (request) =>
      Promise.resolve({ id: 'fav-1', createDate: '2026-12-28T10:00:00Z', ...(request.data as object) }),
  };
  events = installServices(http).events;
  alertFake.clear();
  engagementFake.clear();
  sheet.shown.length = 0;
  jest.spyOn(appLogger, 'warn').mockImplementation(() => undefined);
});
// Puts back the silenced warn, so the spy does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => Config.setConfigData());

/**
 * Used as the starting selections of edited lines and favourites; pressing the bacon once then
 * leaves an empty map.
 */
const BACON = { bacon: { selectionId: 'add-bacon', quantity: 1 } };

/** Classic (b1) on the menu at `price`; the bacon adds 1.25, the large size 1. */
function screenState(price = 5, change: (state: RootState) => RootState = (state) => state): RootState {
  // The maps on the way to b1 are copied before they are written, so the fixture's own maps stay
  // as they were. The change callback runs last and sees the finished state.
  const base = itemWidgetsState();
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  menuItems.set('b1', { ...menuItems.get('b1')!, price } as never);
  const items = new Map(base.items.byId);
  items.set('b1', { ...items.get('b1')!, description: 'A burger.' } as never);
  return change({
    ...base,
    items: { byId: items },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
  } as RootState);
}

/**
 * Tests that expect the engagement attribute start from this state; without the flag the same
 * starring is expected to make no engagement call.
 */
const withFullProfile = (state: RootState) =>
  ({ ...state, session: { ...state.session, hasFullProfile: true } }) as RootState;

interface Shown {
  store: MenuTestStore;
  steps: string[];
  navigate: jest.Mock;
  /**
   * Renders the same mounted tree again with new params. The defaults of the first render are not
   * repeated, so menuId must be passed again.
   */
  show: (params: Partial<MenuItemRouteParams>) => Promise<void>;
}

/**
 * The prepare callback runs before the first render, so a cart line the screen is to edit is
 * already in the store when it mounts. Params given by the test win over the default menuId, even
 * when they are undefined.
 */
async function showScreen(
  params: Partial<MenuItemRouteParams> = {},
  state: RootState = screenState(),
  prepare: (store: MenuTestStore) => void = () => undefined,
): Promise<Shown> {
  const store = createMenuStore(state);
  prepare(store);
  const steps: string[] = [];
  // Steps keeps just the route name; the params passed along are read from the mock's calls.
  const navigate = jest.fn((name: string) => steps.push(name));
  const navigation = { navigate, goBack: jest.fn(() => steps.push('goBack')) };
  const element = (next: Partial<MenuItemRouteParams>) => (
    <Provider store={store}>
      <MenuItemScreen navigation={navigation} route={{ params: { itemId: 'b1', ...next } }} />
    </Provider>
  );
  const view = await render(element({ menuId: MENU_ID, ...params }));
  return { store, steps, navigate, show: (next) => view.rerender(element(next)) };
}

// Answers and their follow-ups settle over a few ticks.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const action = () => screen.getByTestId('menu-item-action');
/**
 * Presses and then lets the answers arrive. Tests that must look at the screen while a request is
 * open, or tap twice, use fireEvent.press directly.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(target);
  await settle();
};
/**
 * A Map yields its values in insertion order, so the result lists the lines in the order they were
 * added.
 */
const cartLines = (store: MenuTestStore) => [...store.getState().customizations.items.byInternalId.values()];
const eventNames = () => events.map((event) => event.name);
const cartEvents = () => eventNames().filter((name) => name === 'add_to_cart' || name === 'remove_from_cart');
/**
 * Takes the first item of the first event with that name, and throws if no such event was logged.
 */
const itemOf = (name: string) =>
  (events.find((event) => event.name === name)?.params?.items as Record<string, unknown>[])[0];
/**
 * The path must match exactly, so a removal at /favorites/item/fav-1 is not counted among the
 * requests to /favorites/item.
 */
const requests = (url: string) => sent.filter((request) => request.url === url);
const increment = () => fireEvent.press(screen.getByTestId('quantity-increment'));
const decrement = () => fireEvent.press(screen.getByTestId('quantity-decrement'));
const goBack = () => press(screen.getByLabelText('Go Back'));

describe('MenuItemScreen, a new line', () => {
  // The button shows the total, 2 × 3.75 = 7.50, while the add_to_cart event carries the unit
  // price 3.75 next to quantity 2. The route's position comes back as the event's index.
  it('shows the item and "Add to Order" with the total; a press disables the button and asks for the upsell', async () => {
    const { steps } = await showScreen({ position: 2 }, screenState(3.75));
    expect(screen.getByTestId('menu-item-hero')).toHaveTextContent(/Classic/);
    expect(screen.getByText('A burger.')).toBeOnTheScreen();
    expect(screen.getByText('Quantity')).toBeOnTheScreen();
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    expect(screen.getByText('Your Customizations')).toBeOnTheScreen();
    expect(action()).toHaveTextContent('Add to Order$3.75');
    await increment();
    expect(action()).toHaveTextContent('Add to Order$7.50');
    expect(itemOf('view_item')).toMatchObject({ item_name: 'Classic', index: 2 });

    // A promise that never settles freezes the screen between the press and the answer, which is
    // where the button has to be disabled and no navigation may have happened.
    answers['/orders/a-b-testing/upsell'] = () => new Promise(() => undefined);
    await press(action());
    expect(action()).toBeDisabled();
    expect(requests('/orders/a-b-testing/upsell')).toHaveLength(1);
    expect(itemOf('add_to_cart')).toMatchObject({ item_name: 'Classic', price: 3.75, quantity: 2, index: 2 });
    expect(steps).toEqual([]);
  });

  // The fourth id is the item being ordered, and the list stops after the first three. The button
  // stays disabled while the offer is open and is enabled again once the cart has been opened.
  it('offers 3 of a category of 4, and "No, Thanks!" opens the cart with the line', async () => {
    answers['/orders/a-b-testing/upsell'] = upsellAnswer([['s1', 'b2', 'b3', 'b1']]);
    const { store, steps } = await showScreen();
    await press(action());
    expect(screen.getByText('Add A Side Or A Drink?')).toBeOnTheScreen();
    // The pattern admits no further hyphen after the item id, so controls such as
    // upsell-item-s1-pick are not taken for rows.
    expect(screen.getAllByTestId(/^upsell-item-[a-z0-9]+$/).map((row) => row.props.testID)).toEqual([
      'upsell-item-s1',
      'upsell-item-b2',
      'upsell-item-b3',
    ]);
    expect(action()).toBeDisabled();
    await press(screen.getByText('No, Thanks!'));
    expect(steps).toEqual(['MyOrder']);
    expect(cartLines(store).map((line) => [line.itemId, line.quantity])).toEqual([['b1', 1]]);
    expect(action()).toBeEnabled();
  });

  // The picked side follows the ordered item in the cart as a separate line, not as a modifier of
  // it.
  it('adds the picks of the offer as lines of their own, then opens the cart', async () => {
    answers['/orders/a-b-testing/upsell'] = upsellAnswer([['s1']]);
    const { store, steps } = await showScreen();
    await press(action());
    await press(screen.getByTestId('upsell-item-s1-pick'));
    await press(screen.getByTestId('upsell-add'));
    expect(steps).toEqual(['MyOrder']);
    expect(cartLines(store).map((line) => line.itemId)).toEqual(['b1', 's1']);
  });

  // An empty list, a refused request and categories that hold nothing from the menu all end the
  // same way: no offer, one line, and the cart opened once. A failing upsell must not block the
  // order.
  it.each([
    ['an empty answer', upsellAnswer([])],
    ['a failed request', refused],
    ['categories of items off the menu', upsellAnswer([['x1', 'x2']])],
  ])('opens the cart directly after %s; a double tap adds one line', async (_case, answer) => {
    // The answer is held until both taps are in.
    let release = () => undefined as void;
    // The answer waits for release, so the second tap lands while the first is still being
    // handled. That is the window in which a missing guard would send a second request or add a
    // second line.
    const held = new Promise<void>((resolve) => (release = resolve));
    answers['/orders/a-b-testing/upsell'] = () => held.then(answer);
    const { store, steps } = await showScreen();
    await fireEvent.press(action());
    await fireEvent.press(action());
    await act(async () => release());
    await settle();
    expect(screen.queryByText('Add A Side Or A Drink?')).toBeNull();
    expect(steps).toEqual(['MyOrder']);
    expect(requests('/orders/a-b-testing/upsell')).toHaveLength(1);
    expect(cartLines(store).map((line) => [line.itemId, line.quantity])).toEqual([['b1', 1]]);
    expect(action()).toBeEnabled();
  });

  it('when the add is refused for want of a store and menu, shows the alert and gives the button back', async () => {
    // Only the order loses its store and menu; the route still passes a menuId, so the item is
    // shown and the failure comes at the add itself.
    const noStore = screenState(5, (state) => ({
      ...state,
      currentOrder: { ...state.currentOrder, storeId: null, menuId: null },
    }));
    const { store, steps } = await showScreen({}, noStore);
    await press(action());
    expect(alertFake.latest).toMatchObject({ title: common.appTitle, message: networkError.serverError });
    expect(action()).toBeEnabled();
    expect(steps).toEqual([]);
    expect(cartLines(store)).toEqual([]);
  });

  it('sends the list name "featured" and no index when opened from a feature card', async () => {
    await showScreen({ feature: { id: 'feature-1' } });
    await press(action());
    expect(itemOf('add_to_cart')).toMatchObject({ item_list_name: 'featured' });
    // Accepts both a missing index and an explicit null.
    expect(itemOf('add_to_cart').index ?? null).toBeNull();
  });

  // The pretzel adds 0.50, so the button, the event and the cart subtotal must agree on 5 + 0.50 =
  // 5.50. The optional bacon would add 1.25 more, but its default is neither charged nor written
  // to the line.
  it('prices a priced default of a required choice as the cart line does', async () => {
    // The bun (required) and the bacon (optional) both default to a priced selection.
    const pricedDefaults = screenState(5, (state) => {
      // Copies the modifier map before changing the two defaults, so the shared fixture data is
      // not altered.
      const modifiers = new Map(state.menuItemModifiers.byMenuId.get(MENU_ID)!.get('b1'));
      modifiers.set('bun', { ...modifiers.get('bun')!, defaultModifierSelectionId: 'pretzel' });
      modifiers.set('bacon', { ...modifiers.get('bacon')!, defaultModifierSelectionId: 'add-bacon' });
      const menu = new Map(state.menuItemModifiers.byMenuId.get(MENU_ID)).set('b1', modifiers);
      return { ...state, menuItemModifiers: { byMenuId: new Map([[MENU_ID, menu]]) } } as RootState;
    });
    const { store } = await showScreen({}, pricedDefaults);
    expect(action()).toHaveTextContent('Add to Order$5.50');
    await press(action());
    expect(itemOf('add_to_cart')).toMatchObject({ price: 5.5 });
    const [line] = cartLines(store);
    expect(line.modifierSelections).toMatchObject({ bun: { selectionId: 'pretzel', quantity: 1 } });
    expect(line.modifierSelections).not.toHaveProperty('bacon');
    // Compares with the store's own subtotal, so the price shown on the button cannot drift from
    // what the cart charges.
    expect(Lib.selectors.getCurrentOrderSubtotal(store.getState())).toBe(5.5);
  });
});

describe('MenuItemScreen, unit price', () => {
  // The base price is 5. Three bacons give 5 + 3 × 1.25 = 8.75, and the kids size lowers it to
  // 4.50. A selection or modifier that cannot be found adds nothing instead of making the price
  // NaN.
  it.each<[string, ModifierSelections, string]>([
    ['defaults', {}, '$5.00'],
    [
      'a priced choice × its quantity, as the cart charges it',
      { bacon: { selectionId: 'add-bacon', quantity: 3 } },
      '$8.75',
    ],
    ['a choice at price 0', { size: { selectionId: 'small', quantity: 1 } }, '$5.00'],
    ['a negative price', { size: { selectionId: 'kids', quantity: 1 } }, '$4.50'],
    ['an unknown selection', { bacon: { selectionId: 'gone', quantity: 1 } }, '$5.00'],
    ['a modifier the menu does not list', { cheese: { selectionId: 'swiss', quantity: 1 } }, '$5.00'],
  ])('%s', async (_case, selections, price) => {
    // The selections are placed on a cart line, which the screen then opens as its starting state.
    await showScreen(
      { customizationId: 'line-1' },
      screenState(5, (state) => ({ ...state })),
      (store) => store.dispatch(addLines({ ...cartLine('line-1', 'b1'), modifierSelections: selections })),
    );
    // Edits show no price: the new-line price for the same selections is what the screen computes.
    await decrement();
    await press(action());
    // Drops the dollar sign and compares numbers, so '$4.50' is matched against 4.5.
    expect(itemOf('remove_from_cart')).toMatchObject({ price: Number(price.slice(1)) });
  });
});

describe('MenuItemScreen, a cart line', () => {
  // By default the line holds two burgers with bacon, at a unit price of 5 + 1.25 = 6.25.
  const editLine = (quantity = 2, modifierSelections: ModifierSelections = BACON) =>
    showScreen({ customizationId: 'line-1' }, screenState(), (store) =>
      store.dispatch(addLines({ ...cartLine('line-1', 'b1', quantity), modifierSelections })),
    );

  it('reads "Save Changes" and without a change only opens the cart', async () => {
    const { store, steps } = await editLine();
    expect(action()).toHaveTextContent('Save Changes');
    expect(action()).not.toHaveTextContent(/\$/);
    // Keeps the reference so that toBe can prove the store was not written at all; an equal but
    // rebuilt object would fail. The events logged on opening are cleared so that only those of
    // the press remain.
    const before = store.getState().customizations;
    events.length = 0;
    await press(action());
    expect(steps).toEqual(['MyOrder']);
    expect(events).toEqual([]);
    expect(store.getState().customizations).toBe(before);
  });

  // The bacon is taken off before the count goes to 0, so the working copy would give a price of 5
  // and a quantity of 0. The event must report the line as it was in the cart: 6.25 and 2.
  it('at quantity 0 reads "Remove Item", removes the line and logs the price and quantity it had', async () => {
    const { store, steps } = await editLine(2);
    await fireEvent.press(screen.getByTestId('featured-f-bacon'));
    await decrement();
    await decrement();
    expect(action()).toHaveTextContent('Remove Item');
    await press(action());
    expect(cartLines(store)).toEqual([]);
    expect(cartEvents()).toEqual(['remove_from_cart']);
    expect(itemOf('remove_from_cart')).toMatchObject({ price: 6.25, quantity: 2 });
    expect(steps).toEqual(['MyOrder']);
  });

  // The quantity ends where it began, yet the button saves instead of just opening the cart. An
  // untouched line, by contrast, logs nothing.
  it('counts 0 and back to 1 as a change: the line is modified and both events go out', async () => {
    const { store } = await editLine(1);
    await decrement();
    await increment();
    expect(action()).toHaveTextContent('Save Changes');
    await press(action());
    expect(cartLines(store).map((line) => line.quantity)).toEqual([1]);
    expect(cartEvents()).toEqual(['remove_from_cart', 'add_to_cart']);
    expect(itemOf('add_to_cart')).toMatchObject({ price: 6.25, quantity: 1 });
  });

  it('takes the selections of the customisation screen and saves them', async () => {
    const { store, navigate } = await editLine(1);
    await fireEvent.press(screen.getByTestId('item-selection-card'));
    expect(navigate).toHaveBeenCalledWith('MenuItemCustomization', {
      itemId: 'b1',
      menuId: MENU_ID,
      initialModifierSelections: BACON,
      onChange: expect.any(Function),
    });
    // Takes the callback out of the recorded route params and calls it as the customization screen
    // would. It runs inside act because it updates the product screen from outside an event.
    const { onChange } = navigate.mock.calls[0][1];
    await act(() => onChange({ bun: { selectionId: 'pretzel', quantity: 1 } }));
    await press(action());
    expect(cartLines(store)[0].modifierSelections).toMatchObject({ bun: { selectionId: 'pretzel' } });
    // The returned map replaces the working selections rather than being merged into them, so the
    // bacon missing from it is gone from the line.
    expect(cartLines(store)[0].modifierSelections).not.toHaveProperty('bacon');
  });

  // A stored quantity beyond the limit is shown as it is, not cut down, and can be lowered but not
  // raised.
  it('opens a line above the maximum with its quantity and only the decrement enabled', async () => {
    await editLine(25);
    expect(screen.getByTestId('quantity-increment')).toBeDisabled();
    expect(screen.getByTestId('quantity-decrement')).toBeEnabled();
  });

  // Both lines hold the same item, so the line id alone has to trigger the restart. The unsaved
  // increment, the star and its open dialog belong to line-1 and must vanish, while line-2 appears
  // with its stored quantity 4.
  it('restarts the working copy for another line and keeps the scroll view', async () => {
    const { show } = await showScreen({ customizationId: 'line-1' }, screenState(), (store) =>
      store.dispatch(
        addLines(cartLine('line-1', 'b1', 2), {
          ...cartLine('line-2', 'b1', 4),
          ...{ modifierSelections: BACON },
        }),
      ),
    );
    const scroll = screen.getByTestId('menu-item-scroll');
    await increment();
    await fireEvent.press(screen.getByTestId('item-favorite'));
    expect(screen.getByTestId('favorited-dialog-name')).toBeOnTheScreen();
    await show({ menuId: MENU_ID, customizationId: 'line-2' });
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('4');
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    expect(screen.queryByTestId('favorited-dialog-name')).toBeNull();
    expect(action()).toHaveTextContent('Save Changes');
    // Identity shows that the scroll view was updated in place; remounting the whole screen to
    // reset the copy would fail here.
    expect(screen.getByTestId('menu-item-scroll')).toBe(scroll);
  });
});

describe('MenuItemScreen, favourite edits', () => {
  const toggleBacon = () => fireEvent.press(screen.getByTestId('featured-f-bacon'));
  // Two presses are enough because the favourite line that uses this starts at quantity 2.
  const toZero = async () => {
    await decrement();
    await decrement();
    expect(action()).toHaveTextContent('Remove Item');
  };

  // The columns are the case name, the extra params, whether the quantity counter is expected, the
  // change to make and the arguments onFavoriteEdit must get. A favourite given without a quantity
  // has no counter and hands back the selections alone; with one, the quantity is the second
  // argument. At 0 the selections are still passed, so the receiver can tell a removal by the
  // number.
  it.each<[string, Partial<MenuItemRouteParams>, boolean, () => Promise<unknown>, unknown[]]>([
    ['a favourite item', {}, false, toggleBacon, [{}]],
    ['a line of a favourite order', { quantity: 2 }, true, toggleBacon, [{}, 2]],
    ['a line of a favourite order taken to 0', { quantity: 2 }, true, toZero, [BACON, 0]],
  ])('for %s: no cart icon, offer, star or price; only a change reaches onFavoriteEdit', async (...row) => {
    const [, params, counter, change, handed] = row;
    const onFavoriteEdit = jest.fn();
    // The explicit undefined overrides the default menuId of showScreen, so the item is opened
    // without a menu.
    const base = { menuId: undefined, modifierSelections: BACON, onFavoriteEdit };
    const { steps } = await showScreen({ ...base, ...params });
    // The header's right end is a blank that readers and the keyboard skip.
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByTestId('header-right', { includeHiddenElements: true })).toBeTruthy();
    expect(eventNames()).not.toContain('view_item_list');
    expect(screen.queryByTestId('item-favorite')).toBeNull();
    expect(screen.queryByTestId('menu-item-controls') !== null).toBe(counter);
    expect(action()).toHaveTextContent('Save Changes');
    expect(action()).not.toHaveTextContent(/\$/);
    // The first press comes before any change: the screen goes back and the callback stays silent.
    // The fake goBack does not unmount the screen, so the same instance is used for the second
    // half.
    await press(action());
    expect(steps).toEqual(['goBack']);
    expect(onFavoriteEdit).not.toHaveBeenCalled();

    await change();
    await press(action());
    expect(onFavoriteEdit.mock.calls).toEqual([handed]);
    expect(steps).toEqual(['goBack', 'goBack']);
    expect(requests('/favorites/item')).toEqual([]);
  });
});

describe('MenuItemScreen, the favourite star', () => {
  // Opens the name dialog with the star, types the name and confirms it. The closing press also
  // waits for the store request to be answered.
  async function starAndName(name: string) {
    await fireEvent.press(screen.getByTestId('item-favorite'));
    await act(async () => fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), name));
    await press(screen.getByText('Save Name'));
  }

  // Leaving by the back control and then by the cart icon must not send the favourite again, so
  // one request and one engagement entry are expected after both. The selections travel as an
  // array, converted by modsObjToArr.
  it('stores the starred item once with its selections and name, then adds the engagement attribute', async () => {
    const { steps } = await showScreen({}, withFullProfile(screenState()));
    await fireEvent.press(screen.getByTestId('featured-f-bacon'));
    await starAndName('My Lunch');
    expect(screen.getByText('Favorited')).toBeOnTheScreen();
    await goBack();
    await fireEvent.press(screen.getByTestId('header-right'));
    await settle();
    expect(steps).toEqual(['goBack', 'MyOrder']);
    expect(requests('/favorites/item').map((request) => request.data)).toEqual([
      {
        itemId: 'b1',
        name: 'My Lunch',
        modifiers: Lib.util.modsObjToArr({ bacon: { selectionId: 'add-bacon', quantity: 1 } }),
      },
    ]);
    expect(engagementFake.calls).toEqual([['addToCustomAttributeArray', 'favorite_items', 'Classic']]);
  });

  // The star stands for the current selections: changing the bacon after storing turns it off
  // without sending anything. Starring again posts a second favourite. The profile is not marked
  // full here, so no engagement call is expected.
  it('sends nothing on leaving; a change after storing shows the star off, and starring again stores it', async () => {
    await showScreen();
    await goBack();
    expect(requests('/favorites/item')).toEqual([]);
    await starAndName('A');
    expect(requests('/favorites/item')).toHaveLength(1);
    await goBack();
    await fireEvent.press(screen.getByTestId('featured-f-bacon'));
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    await goBack();
    expect(requests('/favorites/item')).toHaveLength(1);
    await starAndName('B');
    expect(requests('/favorites/item')).toHaveLength(2);
    expect(engagementFake.calls).toEqual([]);
  });

  it('turns the star off, keeps the name and shows the alert when storing fails; the next try stores it', async () => {
    answers['/favorites/item'] = refused;
    await showScreen({}, withFullProfile(screenState()));
    await starAndName('Mine');
    await settle();
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    expect(alertFake.latest).toMatchObject({ title: common.appTitle, message: networkError.serverError });
    expect(engagementFake.calls).toEqual([]);
    // The table is consulted at each request, so replacing the entry lets the retry succeed on the
    // same mounted screen.
    answers['/favorites/item'] = () => Promise.resolve({ id: 'fav-2', itemId: 'b1', modifiers: [] });
    await fireEvent.press(screen.getByTestId('item-favorite'));
    // The dialog opens with the name typed before the failure, so the user need not enter it
    // again.
    expect(screen.getByTestId('favorited-dialog-name').props.value).toBe('Mine');
    await press(screen.getByText('Save Name'));
    await settle();
    expect(screen.getByText('Favorited')).toBeOnTheScreen();
    expect((requests('/favorites/item')[1]!.data as { name: string }).name).toBe('Mine');
  });

  // The removal addresses the favourite by the id from the store answer, fav-1. While the removal
  // is refused the item is still stored, so the star has to return to its on state.
  it('removes the stored favourite when the star is pressed again; a refused removal shows the alert and the star on', async () => {
    await showScreen();
    await starAndName('Mine');
    await settle();
    answers['/favorites/item/fav-1'] = refused;
    await fireEvent.press(screen.getByTestId('item-favorite'));
    await settle();
    expect(requests('/favorites/item/fav-1').map((request) => request.method)).toEqual(['DELETE']);
    expect(alertFake.latest).toMatchObject({ title: common.appTitle, message: networkError.serverError });
    expect(screen.getByText('Favorited')).toBeOnTheScreen();
    // Without its own entry the path falls back to the empty successful answer, so the next
    // removal goes through.
    delete answers['/favorites/item/fav-1'];
    await fireEvent.press(screen.getByTestId('item-favorite'));
    await settle();
    expect(requests('/favorites/item/fav-1')).toHaveLength(2);
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    // Turning the star off must not open the name dialog, which belongs to storing.
    expect(screen.queryByTestId('favorited-dialog-name')).toBeNull();
  });

  // The back press navigates at once, but onBack is still uncalled after the answers have settled.
  // The count was raised to 2 in the working copy, and the stored line must remain at 1.
  it('runs onBack once the transition has finished, and never saves the working copy', async () => {
    const onBack = jest.fn();
    const { store, steps } = await showScreen({ customizationId: 'line-1', onBack }, screenState(), (s) =>
      s.dispatch(addLines(cartLine('line-1', 'b1', 1))),
    );
    await increment();
    await goBack();
    expect(steps).toEqual(['goBack']);
    expect(onBack).not.toHaveBeenCalled();
    // Real time has to pass here, because the callback waits for the end of the transition and not
    // merely for pending promises.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(cartLines(store)[0].quantity).toBe(1);
  });
});
