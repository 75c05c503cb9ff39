/*
 * Renders the combo screen with its header and both layouts replaced by recorders, and checks what
 * it hands to them, to the operations it is given and to navigation. Most cases go through
 * showScreen, which puts a state into the shared store, works out the starting props from it and
 * passes mocks that write their names into one list, so that the order of calls can be asserted.
 * The cases then act through the recorded handlers or by pressing test ids. The last group renders
 * the connected screen with the store's real actions instead. Store, recorders and engagement gate
 * live at module level, so beforeEach clears the latter two and a case dispatches its own state
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { logger } from '../../resources/logger';
import { MENU_ID, installServices, menuState, replaceState } from './menuState.fixture';
import type { MenuTestStore } from './menuState.fixture';
import { comboWidgetsState, slotsOf } from './comboWidgets.fixture';
import ConnectedMenuComboScreen, { MenuComboScreen } from './MenuComboScreen';
import type { ComboAddResult, MenuComboScreenProps } from './MenuComboScreen';
import { initialComboValues } from './productModes';
import { getMenuComboScreenMode } from './productRouteParams';
import type { ComboSlotSelection, MenuComboRouteParams } from './productRouteParams';

// Jest lifts these factories above the imports, so they must require the fakes themselves. The
// fakes imported by name above are the same module instances, which is why alertFake and
// engagementFake show what the screen sent.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
/**
 * The name has to begin with "mock": jest refuses other outside variables in a lifted factory. The
 * config getters below tolerate a read made while this is still unset and then answer false and
 * true.
 */
const mockEngagementGate = { testMode: false, brazeEnabled: true };
// Read at each use (a spread would copy the values once).
jest.mock('../../app/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('../../app/config') },
    {
      testMode: { get: () => mockEngagementGate?.testMode ?? false },
      brazeEnabled: { get: () => mockEngagementGate?.brazeEnabled ?? true },
    },
  ),
);

/**
 * Second name for the same object. Cases must change its fields in place; a replacement object
 * would not be seen by the config getters.
 */
const engagementGate = mockEngagementGate;

// The app's store: combo prices read it.
jest.mock('../../app/store', () => {
  // The fixture is loaded inside the factory because the imported names may not be used there.
  // __esModule makes the default import of the store resolve to this instance.
  const fixture = jest.requireActual('./menuState.fixture');
  return { __esModule: true, default: fixture.createMenuStore(fixture.menuState()) };
});
/**
 * Fetches the instance that the mocked store module hands to its importers. A dispatch here
 * therefore changes the state from which the screen's prices are worked out.
 */
const store = jest.requireMock('../../app/store').default as MenuTestStore;

// The header and the layouts stand in as recorders of what the screen hands them.
const mockParts: Record<string, Record<string, unknown> | null> = {};
// Keeps the props of the latest render and offers the three header actions as plain pressables.
// The minus button calls its handler whatever minQuantity says, so a case has to stop at the
// minimum by itself.
jest.mock('./ComboHeader', () => {
  const { Text, Pressable, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function ComboHeader(props: Record<string, unknown>) {
      mockParts.header = props;
      return (
        <View testID="combo-header">
          <Text testID="combo-quantity">{String(props.quantity)}</Text>
          <Pressable testID="combo-plus" onPress={props.onIncrementQuantity as () => void} />
          <Pressable testID="combo-minus" onPress={props.onDecrementQuantity as () => void} />
          <Pressable testID="combo-star" onPress={props.onFavorite as () => void} />
        </View>
      );
    },
  };
});
jest.mock('./EntreeCombo', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function EntreeCombo(props: Record<string, unknown>) {
      mockParts.body = props;
      // Both layouts write to the same two entries: body holds the props, layout tells which of
      // the two drew last. The name sits in an object because the recorder's entries are records.
      mockParts.layout = { name: 'entree' };
      return <View testID="entree-combo" />;
    },
  };
});
jest.mock('./BoxCombo', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function BoxCombo(props: Record<string, unknown>) {
      mockParts.body = props;
      mockParts.layout = { name: 'bundle' };
      return <View testID="box-combo" />;
    },
  };
});

// Entree combo: a burger and the same side twice, priced 5 + 5 + 5 − 7.50.
const ENTREE = { id: 'e1', name: 'Classic Combo', itemIds: ['b1', 's1', 's1'], status: 'available' };
/**
 * Builds a bundle section in which a slot is tied to the combo by its index. section('Sides', [0,
 * 1]) gives itemIds ['s1', 's1'] and items pointing at slots 0 and 1.
 */
const section = (name: string, slots: number[]) => ({
  name,
  itemIds: slots.map(() => 's1'),
  items: slots.map((comboItemIndex) => ({ comboItemIndex })),
});
/**
 * Three slots of the same item, with 0 and 1 under Sides and 2 under Drinks. Between them the
 * sections reach the whole combo, so no slot is beyond choice.
 */
const BUNDLE = {
  id: 'x1',
  name: 'Family Box',
  itemIds: ['s1', 's1', 's1'],
  status: 'available',
  isBundle: true,
  bundleSections: [section('Sides', [0, 1]), section('Drinks', [2])],
};

/**
 * Lays the given combos over the fixture's base state, both in the combo list and in the menu. The
 * menu entry has price 0 and an adjustment of −7.5, so three items at 5 come to 15 − 7.5 = 7.50
 * for one combo.
 */
function comboState(combos: Record<string, unknown>[] = [ENTREE, BUNDLE]): RootState {
  const base = menuState();
  const menuCombos = new Map(
    combos.map((combo) => [
      combo.id as string,
      { id: combo.id, comboId: combo.id, price: 0, priceAdjustment: -7.5, status: 'available' },
    ]),
  );
  return {
    ...base,
    combos: { byId: new Map(combos.map((combo) => [combo.id as string, combo])) },
    menuCombos: { byMenuId: new Map([[MENU_ID, menuCombos]]) },
  } as unknown as RootState;
}

/**
 * A promise the case settles by hand, which leaves time to press again or unmount while a request
 * is under way. The Promise constructor runs its callback at once, so resolve and reject are set
 * before they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * The operations that connect supplies in the app. Picking them from the screen's props makes a
 * renamed or retyped operation show up here at compile time.
 */
type Ops = Pick<
  MenuComboScreenProps,
  | 'addComboWithAbTestingUpsell'
  | 'addUpsellItems'
  | 'removeCombo'
  | 'modifyComboCustomization'
  | 'favoriteCombo'
  | 'unfavoriteCombo'
  | 'logViewCombo'
  | 'logAddComboToCart'
  | 'logRemoveComboFromCart'
>;

interface Shown {
  calls: string[];
  ops: { [K in keyof Ops]: jest.Mock };
  navigation: { goBack: jest.Mock; navigate: jest.Mock };
  rerender: (params: MenuComboRouteParams, state?: RootState) => Promise<void>;
  unmount: () => Promise<void>;
  props: () => MenuComboScreenProps;
}

/**
 * Slots as they look before an edit: no id and no dirty flag. A toEqual against them therefore
 * fails as soon as a slot was touched.
 */
const slots = (...itemIds: string[]): ComboSlotSelection[] =>
  itemIds.map((itemId) => ({ itemId, modifierSelections: {} }));

/**
 * Renders the unconnected screen, by default for a new combo e1 opened from the menu at position
 * 3. The given params are spread last, so an explicit undefined also wins: the favourite cases
 * drop the menu with menuId: undefined. The add answer defaults to one without an upsell offer.
 */
async function showScreen(
  params: Partial<MenuComboRouteParams> = {},
  {
    state = comboState(),
    hasProfile = true,
    add = Promise.resolve<ComboAddResult>({ upsellCategories: [] }),
  } = {},
): Promise<Shown> {
  // Must come before the render, since the first draw already asks for a unit price and that is
  // read from the store, not from the props.
  store.dispatch(replaceState(state));
  const calls: string[] = [];
  // Wraps an operation so that its name joins the shared list before the answer is given. The
  // arguments are kept by jest.fn around it, so the list stays short enough to compare whole
  // sequences.
  const record =
    (name: string, answer?: () => unknown) =>
    (...args: unknown[]) => {
      calls.push(name);
      void args;
      return answer?.();
    };
  const ops = {
    addComboWithAbTestingUpsell: jest.fn(record('add', () => add)),
    addUpsellItems: jest.fn(record('addUpsellItems')),
    removeCombo: jest.fn(record('removeCombo')),
    modifyComboCustomization: jest.fn(record('modify')),
    favoriteCombo: jest.fn(record('favoriteCombo', () => Promise.resolve('fav-9'))),
    unfavoriteCombo: jest.fn(record('unfavoriteCombo', () => Promise.resolve())),
    logViewCombo: jest.fn(record('logViewCombo')),
    logAddComboToCart: jest.fn(record('logAdd')),
    logRemoveComboFromCart: jest.fn(record('logRemove')),
  };
  // Navigation writes to the same list as the operations, which lets a case prove that the cart
  // opened after the add. The route name is part of the entry, as in "navigate MyOrder". Being
  // mocks, these calls leave the screen mounted.
  const navigation = {
    goBack: jest.fn(record('goBack')),
    navigate: jest.fn((...args: unknown[]) => calls.push(`navigate ${String(args[0])}`)),
  };
  let current!: MenuComboScreenProps;
  // Derives the props from the state with the same helpers the connected screen uses, so mode,
  // starting slots and quantity are real. A combo that is not in the state starts from an empty
  // item list.
  const build = (routeParams: MenuComboRouteParams, from: RootState) => {
    const combo = from.combos.byId.get(routeParams.comboId);
    const start = initialComboValues(routeParams, from, combo?.itemIds ?? []);
    current = {
      navigation,
      route: { params: routeParams },
      combo,
      menuCombo: from.menuCombos.byMenuId.get(routeParams.menuId ?? '')?.get(routeParams.comboId),
      initialItems: start.items,
      initialQuantity: start.quantity,
      mode: getMenuComboScreenMode(routeParams),
      hasProfile,
      ...(ops as unknown as Ops),
    };
    return (
      <Provider store={store}>
        <MenuComboScreen {...current} />
      </Provider>
    );
  };
  const view = await render(build({ comboId: 'e1', menuId: MENU_ID, position: 3, ...params }, state));
  return {
    calls,
    ops,
    navigation,
    // Feeds new params to the same mounted instance, which is how a switch to another cart line is
    // tested. Unlike the first render it merges in no defaults, so the caller has to pass the
    // complete params.
    rerender: async (next, nextState = state) => {
      // The store moves first, so prices asked for during the rerender come from the same state as
      // the new props.
      await act(() => store.dispatch(replaceState(nextState)));
      await view.rerender(build(next, nextState));
    },
    unmount: async () => {
      await view.unmount();
    },
    props: () => current,
  };
}

/**
 * Reads the recorder at the moment of the call. Call it again after an act: an object kept from
 * earlier still holds the slots of the previous render.
 */
const body = () =>
  mockParts.body as {
    items: ComboSlotSelection[];
    onCustomize: (index: number, selections: Record<string, unknown>) => void;
    onSubstitute: (index: number, oldItemId: string, newItemId: string) => void;
    [key: string]: unknown;
  };
const action = () => screen.getByTestId('menu-combo-action');
const isDisabled = () => action().props.accessibilityState?.disabled === true;
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * An empty async act: it lets promise callbacks that are already due run and their state updates
 * be drawn. Needed wherever the awaited answer was settled before the press.
 */
const settle = () => act(async () => undefined);
/**
 * Without selections the slot still gets its dirty flag, and that is enough to count as chosen in
 * a new bundle.
 */
const customize = (index: number, selections: Record<string, unknown> = {}) =>
  act(() => body().onCustomize(index, selections));

let warn: jest.SpyInstance;
// Puts back what outlives a case: the fakes' records, the gate's fields and the recorders. The
// logger is silenced here and its spy kept for the cases that expect a warning.
beforeEach(() => {
  installServices();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  alertFake.clear();
  engagementFake.clear();
  engagementGate.testMode = false;
  engagementGate.brazeEnabled = true;
  // Emptied so that a case in which a part is not drawn fails, rather than reading the props left
  // by the case before.
  for (const key of Object.keys(mockParts)) mockParts[key] = null;
});

describe('MenuComboScreen body and button', () => {
  // One combo costs 15 − 7.5 = 7.50, and a press on plus doubles it to 15.00. The 3 in the view
  // log is showScreen's default position.
  it('draws an entree combo with the route menu, logs the view and prices unit price times quantity', async () => {
    const { ops } = await showScreen();
    expect(ops.logViewCombo).toHaveBeenCalledWith('e1', undefined, 3);
    expect(mockParts.layout).toEqual({ name: 'entree' });
    expect(body()).toMatchObject({ menuId: MENU_ID, items: slots('b1', 's1', 's1') });
    expect(body().menuCombo).toMatchObject({ comboId: 'e1' });
    expect(mockParts.header).toMatchObject({
      minQuantity: 1,
      showQuantityAndFavoriteRow: true,
      showFavorite: true,
    });
    expect(screen.getByText('Add to Order')).toBeOnTheScreen();
    expect(screen.getByText('$7.50')).toBeOnTheScreen();
    await press('combo-plus');
    expect(screen.getByText('$15.00')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
  });

  // Variants of the family box, one per rule that decides layout and waiting. They carry their own
  // ids because the state files combos by id.
  const noSections = { ...BUNDLE, id: 'x2', bundleSections: [] };
  const emptyFirst = { ...BUNDLE, id: 'x3', bundleSections: [{ name: 'Sides', itemIds: [], items: [] }] };
  const preset = { ...BUNDLE, id: 'x4', showPresetItems: true };
  // The combo has three slots but its only section names 0 and 1. Slot 2 cannot be chosen on this
  // screen, so it must not hold the button back.
  const unlisted = { ...BUNDLE, id: 'x5', bundleSections: [section('Sides', [0, 1])] };
  // The last column lists the slots that must be chosen before the button opens. Rows without a
  // usable section fall back to the entree layout and still wait for their slots.
  it.each([
    ['a bundle without presets', BUNDLE, 'bundle', [0, 1, 2]],
    ['a bundle with presets', preset, 'bundle', []],
    ['a bundle without sections', noSections, 'entree', [0, 1, 2]],
    ['a bundle whose first section lists nothing', emptyFirst, 'entree', [0, 1, 2]],
    ['a bundle with a slot in no section', unlisted, 'bundle', [0, 1]],
  ])(
    '%s: its layout, and the add waits for the slots it can choose',
    async (_case, combo, layout, waitsFor) => {
      await showScreen({ comboId: combo.id }, { state: comboState([combo]) });
      expect(mockParts.layout).toEqual({ name: layout });
      if (layout === 'bundle') {
        expect(body()).toMatchObject({ isAddingNewCombo: true, bundleSections: combo.bundleSections });
      }
      // Checks the button before each choice. For [0, 1, 2] it must be closed three times and open
      // after the third choice; for an empty list the loop is skipped and it must be open from the
      // start.
      for (const index of waitsFor) {
        expect(isDisabled()).toBe(true);
        await customize(index);
      }
      expect(isDisabled()).toBe(false);
    },
  );

  it('keeps two slots of the same item apart and applies a swap and its selections in call order', async () => {
    await showScreen();
    const cheese = { cheese: { selectionId: 'cheddar', quantity: 1 } };
    // Both calls happen before the next render, so the second one has to build on the result of
    // the first. Were the handlers to read the drawn state, the cheese would land on the old s1
    // and the swap would be lost.
    await act(() => {
      body().onSubstitute(2, 's1', 'b2');
      body().onCustomize(2, cheese);
    });
    expect(body().items).toEqual([
      { itemId: 'b1', modifierSelections: {} },
      { itemId: 's1', modifierSelections: {} },
      { itemId: 'b2', modifierSelections: cheese, dirty: true },
    ]);
  });
});

describe('MenuComboScreen adding a new combo', () => {
  // Sides holds one item more than is offered, and b3 is also in Drinks. That makes a cut to three
  // visible without b3 vanishing from the sheet.
  const upsell = {
    upsellCategories: [
      { name: 'Sides', itemIds: ['s1', 'b1', 'b2', 'b3'], isModifiable: false },
      { name: 'Drinks', itemIds: ['b3'], isModifiable: false },
    ],
  };

  it.each([
    ['from the menu', {}, undefined],
    ['from a feature', { feature: { id: 'f1' } }, 'featured'],
  ])('logs add_to_cart %s before adding, then opens the cart', async (_case, params, listName) => {
    const { calls, ops } = await showScreen(params);
    await press('combo-plus');
    await press('menu-combo-action');
    await settle();
    // The price logged is that of one combo, 7.5, with the quantity 2 beside it, not the total of
    // 15. The list name is given when the route came from a feature.
    expect(ops.logAddComboToCart).toHaveBeenCalledWith('e1', 7.5, 2, 3, undefined, listName);
    expect(ops.addComboWithAbTestingUpsell).toHaveBeenCalledWith('e1', 2, [
      { itemId: 'b1', modifierSelections: {} },
      { itemId: 's1', modifierSelections: {} },
      { itemId: 's1', modifierSelections: {} },
    ]);
    // The first entry is the view logged on mount, so it is cut off before the order is compared.
    expect(calls.slice(1)).toEqual(['logAdd', 'add', 'navigate MyOrder']);
  });

  // Follows one add through its waiting time, its offer and its closing. Presses in the first two
  // phases must not start another add.
  it('offers the first three of each category and takes no second press until the sheet has closed', async () => {
    const pending = deferred<ComboAddResult>();
    const { calls, ops } = await showScreen({}, { add: pending.promise });
    await press('menu-combo-action');
    await press('menu-combo-action');
    expect(isDisabled()).toBe(true);
    await act(async () => pending.resolve(upsell));
    const sheet = screen.getByTestId('upsell-modal');
    expect(sheet).toBeOnTheScreen();
    // Sides gives s1, b1 and b2, its fourth item is cut, and Drinks adds b3. The pattern allows no
    // further hyphen, so ids such as upsell-item-b2-pick are left out.
    expect(screen.getAllByTestId(/^upsell-item-[a-z0-9]+$/).map((row) => row.props.testID)).toEqual([
      'upsell-item-s1',
      'upsell-item-b1',
      'upsell-item-b2',
      'upsell-item-b3',
    ]);
    // The answer is in but the sheet is still open, so the add counts as running and this press
    // must do nothing.
    await press('menu-combo-action');
    expect(ops.addComboWithAbTestingUpsell).toHaveBeenCalledTimes(1);
    expect(calls).not.toContain('navigate MyOrder');
    await fireEvent.press(screen.getByText('No, Thanks!'));
    expect(calls.slice(-1)).toEqual(['navigate MyOrder']);
    expect(ops.addUpsellItems).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  it('adds the picked upsell items with their quantities, then opens the cart', async () => {
    const { calls, ops } = await showScreen({}, { add: Promise.resolve(upsell) });
    await press('menu-combo-action');
    await settle();
    await press('upsell-item-b2-pick');
    await press('upsell-add');
    // b2 is the third item of Sides, which matches the position 2 when counting from zero. The
    // cart opens after the items were handed over.
    expect(ops.addUpsellItems).toHaveBeenCalledWith([
      { itemId: 'b2', quantity: 1, modifierSelections: {}, position: 2 },
    ]);
    expect(calls.slice(-2)).toEqual(['addUpsellItems', 'navigate MyOrder']);
  });

  it.each([
    ['still shown', false],
    ['after it left', true],
  ])('a rejected add shows the alert and leaves the button usable (%s)', async (_case, leave) => {
    const pending = deferred<ComboAddResult>();
    const { calls, unmount } = await showScreen({}, { add: pending.promise });
    await press('menu-combo-action');
    // Leaving before the answer takes the screen away but not the request. The alert and the
    // warning must still come, while no state may be written.
    if (leave) await unmount();
    await act(async () => pending.reject(new Error('There is not currently an active menu')));
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(alertFake.latest?.message).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Adding the combo failed.', expect.any(Error));
    expect(calls).not.toContain('navigate MyOrder');
    if (!leave) expect(isDisabled()).toBe(false);
  });

  // Opening the cart does not depend on the screen being mounted, unlike the state updates around
  // it.
  it('still opens the cart when an add without upsell ends after the screen left', async () => {
    const pending = deferred<ComboAddResult>();
    const { calls, unmount } = await showScreen({}, { add: pending.promise });
    await press('menu-combo-action');
    await unmount();
    await act(async () => pending.resolve({ upsellCategories: [] }));
    expect(calls.slice(-1)).toEqual(['navigate MyOrder']);
  });
});

describe('MenuComboScreen editing a cart line', () => {
  // Two cart lines of the same combo that share three parts in different order. line-1 reads b1,
  // s1, s1 at quantity 2 and line-2 reads s1, b1, s1 at quantity 1, so a switch between them shows
  // in both slots and quantity.
  const cartState = (): RootState => {
    const state = comboState();
    const part = (customizationId: string, itemId: string) => ({
      customizationId,
      comboCustomizationId: 'line-1',
      itemId,
      quantity: 1,
      modifierSelections: {},
    });
    return {
      ...state,
      customizations: {
        ...state.customizations,
        items: {
          byInternalId: new Map([
            ['p1', part('p1', 'b1')],
            ['p2', part('p2', 's1')],
            ['p3', part('p3', 's1')],
          ]),
        },
        combos: {
          byInternalId: new Map([
            [
              'line-1',
              {
                customizationId: 'line-1',
                comboId: 'e1',
                quantity: 2,
                itemCustomizationIds: ['p1', 'p2', 'p3'],
              },
            ],
            [
              'line-2',
              {
                customizationId: 'line-2',
                comboId: 'e1',
                quantity: 1,
                itemCustomizationIds: ['p3', 'p1', 'p2'],
              },
            ],
          ]),
        },
      },
    } as unknown as RootState;
  };
  const editing = { customizationId: 'line-1' };

  it('without a change opens the cart and dispatches nothing', async () => {
    const { calls } = await showScreen(editing, { state: cartState() });
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    // The total would be 2 × 7.50 = 15.00, so its absence shows that the button carries no price
    // while a line is edited.
    expect(screen.queryByText('$15.00')).toBeNull();
    expect(mockParts.header).toMatchObject({ minQuantity: 0, quantity: 2 });
    await press('menu-combo-action');
    expect(calls).toEqual(['logViewCombo', 'navigate MyOrder']);
  });

  it('at quantity 0 reads "Remove Item", removes the line and logs it at the entry price and quantity', async () => {
    const { calls, ops } = await showScreen(editing, { state: cartState() });
    // The swap makes the current slots differ from those at entry. The removal must nevertheless
    // be logged with what the line held when the screen opened: 7.5 and quantity 2, which two
    // presses on minus bring down to 0.
    await act(() => body().onSubstitute(0, 'b1', 'b2'));
    await press('combo-minus');
    await press('combo-minus');
    expect(screen.getByText('Remove Item')).toBeOnTheScreen();
    await press('menu-combo-action');
    expect(ops.removeCombo).toHaveBeenCalledWith('line-1');
    expect(ops.logRemoveComboFromCart).toHaveBeenCalledWith('e1', 7.5, 2, undefined);
    expect(calls.slice(1)).toEqual(['removeCombo', 'logRemove', 'navigate MyOrder']);
  });

  it('changes the line, logs the old line out and the new one in', async () => {
    const { calls, ops } = await showScreen(editing, { state: cartState() });
    await customize(1, { salt: { selectionId: 'none' } });
    await press('menu-combo-action');
    // The selection was given without a quantity and arrives with quantity 1, filled in on the way
    // to the core. The second s1 stays untouched although it is the same item.
    expect(ops.modifyComboCustomization).toHaveBeenCalledWith('line-1', 2, [
      { itemId: 'b1', modifierSelections: {} },
      { itemId: 's1', modifierSelections: { salt: { selectionId: 'none', quantity: 1 } }, dirty: true },
      { itemId: 's1', modifierSelections: {} },
    ]);
    // Three arguments are expected: an edited line is logged without a position or a list name.
    expect(ops.logAddComboToCart).toHaveBeenCalledWith('e1', 7.5, 2);
    expect(calls.slice(1)).toEqual(['modify', 'logRemove', 'logAdd', 'navigate MyOrder']);
  });

  // Only the customizationId changes here, while the component stays mounted. The edit and the
  // star of line-1 must not carry over to line-2.
  it('restarts slots and star for another cart line and keeps the add state', async () => {
    const shown = await showScreen(editing, { state: cartState() });
    await customize(0, { cheese: { selectionId: 'swiss' } });
    await press('combo-star');
    await fireEvent.press(screen.getByTestId('favorited-dialog-later'));
    expect(mockParts.header).toMatchObject({ favorited: true });
    await shown.rerender({ comboId: 'e1', menuId: MENU_ID, customizationId: 'line-2' }, cartState());
    expect(body().items).toEqual(slots('s1', 'b1', 's1'));
    expect(mockParts.header).toMatchObject({ favorited: false, quantity: 1 });
    await press('menu-combo-action');
    expect(shown.calls.slice(-1)).toEqual(['navigate MyOrder']);
    // Stored when it was named, with the earlier line's slots; nothing more for the new line.
    expect(shown.ops.favoriteCombo).toHaveBeenCalledTimes(1);
  });
});

describe('MenuComboScreen in favourite editing', () => {
  // Slots of a stored favourite carry ids, which tie them to what is stored. The cases check which
  // of them survive an edit.
  const favoriteSlots: ComboSlotSelection[] = [
    { id: 'fav-1', itemId: 'b1', modifierSelections: {} },
    { id: 'fav-2', itemId: 's1', modifierSelections: {} },
    { id: 'fav-3', itemId: 's1', modifierSelections: {} },
  ];

  it('hands the slots and quantity of a favourite-order combo back, a swapped slot without its id', async () => {
    const onFavoriteEditWithQuantity = jest.fn();
    const { calls } = await showScreen({
      menuId: undefined,
      items: favoriteSlots,
      quantity: 2,
      onFavoriteEditWithQuantity,
    });
    expect(mockParts.header).toMatchObject({
      showQuantityAndFavoriteRow: true,
      showFavorite: false,
      minQuantity: 0,
    });
    // Hidden elements are included in the query because the right header button stays in the tree
    // and is merely marked as hidden.
    expect(screen.getByTestId('header-right', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
    expect(screen.queryByTestId('upsell-modal')).toBeNull();
    await act(() => body().onSubstitute(1, 's1', 'b3'));
    await press('combo-plus');
    await press('menu-combo-action');
    // Quantity 2 plus one press gives 3. The swapped slot comes back without fav-2, since that id
    // belonged to the replaced item, while its neighbours keep theirs.
    expect(onFavoriteEditWithQuantity).toHaveBeenCalledWith(3, [
      favoriteSlots[0],
      { itemId: 'b3', modifierSelections: {}, dirty: true },
      favoriteSlots[2],
    ]);
    expect(calls.slice(-1)).toEqual(['goBack']);
  });

  it('hides the counter row for a favourite combo and hands back only a changed one', async () => {
    const onFavoriteEdit = jest.fn();
    const { calls } = await showScreen({
      menuId: undefined,
      items: favoriteSlots,
      screenTitle: 'Mine',
      onFavoriteEdit,
    });
    expect(mockParts.header).toMatchObject({ showQuantityAndFavoriteRow: false });
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    // Nothing was changed yet, so this press goes back without calling the editor. The mocked
    // goBack leaves the screen in place, which allows the second press after an edit.
    await press('menu-combo-action');
    expect(onFavoriteEdit).not.toHaveBeenCalled();
    await customize(2, { ice: { selectionId: 'light' } });
    await press('menu-combo-action');
    // The selection comes back as it was given, without an added quantity: favourite editors
    // receive the screen's own slots, not the form made for the core.
    expect(onFavoriteEdit).toHaveBeenCalledWith([
      favoriteSlots[0],
      favoriteSlots[1],
      { ...favoriteSlots[2], modifierSelections: { ice: { selectionId: 'light' } }, dirty: true },
    ]);
    expect(calls.filter((call) => call === 'goBack')).toHaveLength(2);
  });
});

describe('MenuComboScreen favourite star', () => {
  // Pressing the star merely opens the dialog; the favourite is sent when the dialog is answered.
  // "Later" sends it too, with null as its name.
  const starAndName = async (name?: string) => {
    await press('combo-star');
    if (name) {
      await fireEvent.changeText(screen.getByTestId('favorited-dialog-name'), name);
      await press('favorited-dialog-save');
    } else {
      await press('favorited-dialog-later');
    }
  };

  it('stores a starred combo with its name as it is named, then adds the engagement attribute', async () => {
    const { ops } = await showScreen();
    await starAndName('Lunch');
    // Checked before settle: the request goes out on naming, while the engagement attribute has to
    // wait for its answer.
    expect(ops.favoriteCombo).toHaveBeenCalledWith('e1', slots('b1', 's1', 's1'), 'Lunch');
    await settle();
    expect(mockParts.header).toMatchObject({ favorited: true, favoriteDisabled: false });
    expect(engagementFake.calls).toEqual([['addToCustomAttributeArray', 'favorite_meals', 'Classic Combo']]);
  });

  it.each([
    ['in test mode', { testMode: true }, true],
    ['with the engagement service off', { brazeEnabled: false }, true],
    ['without a full profile', {}, false],
  ])('adds no engagement attribute %s', async (_case, gate, hasProfile) => {
    // Writes into the shared gate object, which beforeEach puts back to its defaults. The
    // favourite itself must still be stored in each row; it is the attribute that stays away.
    Object.assign(engagementGate, gate);
    const { ops } = await showScreen({}, { hasProfile });
    await starAndName();
    await settle();
    expect(ops.favoriteCombo).toHaveBeenCalledWith('e1', slots('b1', 's1', 's1'), null);
    expect(engagementFake.calls).toEqual([]);
  });

  it('sends nothing on leaving; a change after storing shows the star off, and starring again stores the new slots', async () => {
    const { ops, navigation } = await showScreen();
    await starAndName();
    await settle();
    await press('header-right');
    await press('header-left');
    expect(ops.favoriteCombo).toHaveBeenCalledTimes(1);
    // The star stands for the slots that were stored, so an edit turns it off without removing
    // anything. Starring again sends a second favourite with the edited slots.
    await customize(1, { salt: { selectionId: 'none' } });
    expect(mockParts.header).toMatchObject({ favorited: false });
    await starAndName();
    expect(ops.favoriteCombo).toHaveBeenCalledTimes(2);
    expect(ops.favoriteCombo.mock.calls[1]![1]).toEqual([
      { itemId: 'b1', modifierSelections: {} },
      { itemId: 's1', modifierSelections: { salt: { selectionId: 'none', quantity: 1 } }, dirty: true },
      { itemId: 's1', modifierSelections: {} },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the star pressed again removes the stored favourite; a refused removal shows the alert and the star back on', async () => {
    const { ops } = await showScreen();
    await starAndName('Lunch');
    await settle();
    const pending = deferred<void>();
    // Applies to the first removal alone; the later press falls back to the answer that succeeds.
    // The id fav-9 is what the mocked save returned.
    ops.unfavoriteCombo.mockImplementationOnce(() => pending.promise);
    await press('combo-star');
    expect(ops.unfavoriteCombo).toHaveBeenCalledWith('fav-9');
    // The star goes off at once and is locked while the request runs. The refusal below must undo
    // both.
    expect(mockParts.header).toMatchObject({ favorited: false, favoriteDisabled: true });
    await act(async () => pending.reject({ message: 'Network Error' }));
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(mockParts.header).toMatchObject({ favorited: true, favoriteDisabled: false });
    await press('combo-star');
    await settle();
    expect(ops.unfavoriteCombo).toHaveBeenCalledTimes(2);
    expect(mockParts.header).toMatchObject({ favorited: false, favoriteDisabled: false });
    expect(screen.queryByTestId('favorited-dialog-name')).toBeNull();
  });

  it.each([
    ['still shown', false],
    ['after it left', true],
  ])('a failed favourite save turns the star off and shows the alert (%s)', async (_case, leave) => {
    const { ops, unmount } = await showScreen();
    const pending = deferred<void>();
    // Holds the save open until the case rejects it. At this point the star is already on but
    // locked, so the failure has something to take back.
    ops.favoriteCombo.mockImplementation(() => pending.promise);
    await starAndName('Lunch');
    expect(mockParts.header).toMatchObject({ favorited: true, favoriteDisabled: true });
    if (leave) await unmount();
    await act(async () => pending.reject({ message: 'Network Error' }));
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(engagementFake.calls).toEqual([]);
    if (!leave) {
      expect(mockParts.header).toMatchObject({ favorited: false, favoriteDisabled: false });
      // Starred again, the dialog holds the typed name and it is stored again.
      ops.favoriteCombo.mockImplementation(() => Promise.resolve('fav-10'));
      await press('combo-star');
      // The failed save keeps the typed name in the draft, so the user need not enter it again.
      expect(screen.getByTestId('favorited-dialog-name').props.value).toBe('Lunch');
      await press('favorited-dialog-save');
      expect(ops.favoriteCombo).toHaveBeenCalledTimes(2);
      expect(ops.favoriteCombo.mock.calls[1]![2]).toBe('Lunch');
    }
  });

  it('goes back, then runs the route’s onBack once the transition has ended', async () => {
    const onBack = jest.fn();
    const { navigation } = await showScreen({ customizationId: 'gone', onBack });
    await press('header-left');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    // Waits in real time, a little past the transition's length, because the opener's step is
    // started by a delay and not by the mocked navigation.
    await act(() => new Promise((done) => setTimeout(done, TRANSITION_MS + 20)));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('MenuComboScreen connected to the state store', () => {
  // Runs without mocked operations: the line is made by the core, changed through the screen and
  // read back from the store. It covers the wiring that showScreen bypasses.
  it('edits a cart line the core built: a raised quantity and a swapped side reach the line', async () => {
    await act(() => store.dispatch(replaceState(comboWidgetsState())));
    await act(() =>
      store.dispatch(Actions.currentOrderActions.addCombo('m1', 1, slotsOf(['b1', 's1', 'd1']))),
    );
    // The core chooses the line's id, so it has to be read from the state before the route can
    // name it.
    const [lineId] = store.getState().currentOrder.comboCustomizationIds;
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const route = { params: { comboId: 'm1', menuId: MENU_ID, customizationId: lineId } };
    await render(
      <Provider store={store}>
        <ConnectedMenuComboScreen navigation={navigation} route={route} />
      </Provider>,
    );
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    expect(body().items.map((slot) => slot.itemId)).toEqual(['b1', 's1', 'd1']);
    await act(() => body().onSubstitute(1, 's1', 's2'));
    await press('combo-plus');
    await press('menu-combo-action');
    // Taken afresh after the save, since the earlier state does not contain the change. The line
    // started at quantity 1 and was raised once, hence 2, and its parts are looked up in order to
    // prove that the swap hit the middle slot.
    const { customizations } = store.getState();
    const line = customizations.combos.byInternalId.get(lineId!)!;
    expect(line.quantity).toBe(2);
    const parts = line.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)!.itemId);
    expect(parts).toEqual(['b1', 's2', 'd1']);
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
  });
});
