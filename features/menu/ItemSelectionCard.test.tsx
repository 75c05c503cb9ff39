/*
 * Renders the card against a fixture store and checks its inline dropdown, its summary line and
 * its edit controls. The action sheet hook is replaced by a mock that copies what it was last
 * given into the shared `sheet` record, so a test opens the dropdown first and only then reads the
 * options or calls `sheet.pick` in place of a tap. `show` renders item b1 unless the props say
 * otherwise and hands back the mock for the edit callback. Two helpers derive changed states for
 * it from the fixture without altering the maps they start from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import ItemSelectionCard from './ItemSelectionCard';
import type { ItemSelectionCardProps } from './ItemSelectionCard';
import { itemWidgetsState } from './itemWidgets.fixture';
import { createMenuStore, installServices, MENU_ID } from './menuState.fixture';
import type { ModifierSelections } from './modifierRules';

/**
 * Keeps the last sheet that was opened. Nothing resets it between tests, so reading it without
 * `openSheet` first would give the values of an earlier test.
 */
const sheet = { options: [] as string[], title: '', pick: (_index: number) => {} };
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // No choice is made here; the callback is kept so that a test decides when to call it and with
    // which row index.
    showActionSheetWithOptions: (
      options: { options: string[]; title: string },
      callback: (index: number) => void,
    ) => {
      sheet.options = options.options;
      sheet.title = options.title;
      sheet.pick = callback;
    },
  }),
}));

beforeEach(() => {
  installServices();
});

/** The widgets' fixture with Classic's required choices in another menu order. */
function withRequiredOrder(state: RootState, modifierIds: string[]): RootState {
  const menuItems = new Map(state.menuItems.byMenuId.get(MENU_ID));
  // The list replaces the item's whole `modifierIds`, so `bacon` is added again at the end
  // whatever order is asked for.
  menuItems.set('b1', { ...menuItems.get('b1')!, modifierIds: [...modifierIds, 'bacon'] } as never);
  return { ...state, menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) } } as unknown as RootState;
}

/** Combo c1 (Fries) may swap Fries for Double (b2). */
function withSubstitution(state: RootState): RootState {
  const menuCombos = new Map(state.menuCombos.byMenuId.get(MENU_ID));
  // This one record makes both items swappable in c1: s1 as the replaced item and b2 as its
  // replacement. The table for the bottom row relies on both directions.
  menuCombos.set('c1', {
    ...menuCombos.get('c1')!,
    substitutions: [{ replacedItemId: 's1', replacements: [{ replacingItemId: 'b2' }] }],
  } as never);
  return { ...state, menuCombos: { byMenuId: new Map([[MENU_ID, menuCombos]]) } } as unknown as RootState;
}

/**
 * Props are spread after the defaults, so a test can override any of them. One that passed its own
 * `onEditRequiredModSelection` would get back a mock the card never calls.
 */
async function show(props: Partial<ItemSelectionCardProps> = {}, state = itemWidgetsState()) {
  const onEdit = jest.fn();
  await render(
    <Provider store={createMenuStore(state)}>
      <ItemSelectionCard itemId="b1" modSelections={{}} onEditRequiredModSelection={onEdit} {...props} />
    </Provider>,
  );
  return onEdit;
}

const openSheet = () => fireEvent.press(screen.getByTestId('item-selection-card-dropdown'));

describe('ItemSelectionCard inline choice', () => {
  it('offers the first required choice that is not napkins or utensils, priced only above 0', async () => {
    // Utensils and napkins are put first on purpose: the card has to skip two entries before it
    // reaches Size, and Bun after it shows that the first match wins.
    await show({}, withRequiredOrder(itemWidgetsState(), ['utensils', 'napkins', 'size', 'bun']));
    expect(screen.getByTestId('item-selection-card-dropdown-label')).toHaveTextContent('Small');
    await openSheet();
    expect(sheet.title).toBe('Size');
    // `Cancel` comes on top of the labels the card passes, so indexes 0 to 2 are the real options.
    expect(sheet.options).toEqual(['Small', 'Large ($1.00)', 'Kids', 'Cancel']);
  });

  it('reports the map without the key for the default and nothing for the option already named', async () => {
    const stored: ModifierSelections = {
      size: { selectionId: 'large', quantity: 1 },
      bun: { selectionId: 'pretzel' },
    };
    const onEdit = await show({ modSelections: stored });
    expect(screen.getByTestId('item-selection-card-dropdown-label')).toHaveTextContent('Large ($1.00)');
    await openSheet();
    sheet.pick(1);
    // Index 1 is Large, which the map already names, so `pickInlineSelection` returns null and the
    // callback is not reached.
    expect(onEdit).not.toHaveBeenCalled();
    sheet.pick(0);
    // Small is the default, so its pick drops the `size` key instead of storing it.
    expect(onEdit).toHaveBeenLastCalledWith({ bun: { selectionId: 'pretzel' } });
    sheet.pick(2);
    // The card is not rendered again with the reported map, so this pick starts from `stored` once
    // more, not from the result of the previous pick.
    expect(onEdit).toHaveBeenLastCalledWith({
      size: { selectionId: 'kids', quantity: 1 },
      bun: { selectionId: 'pretzel' },
    });
  });

  it('reports an equal map for the default while the choice has no entry', async () => {
    const onEdit = await show({ modSelections: { bun: { selectionId: 'pretzel' } } });
    await openSheet();
    sheet.pick(0);
    // With no `size` entry there is no stored id to compare with, so the pick of Small is not
    // recognised as unchanged and an equal copy is still reported.
    expect(onEdit).toHaveBeenCalledWith({ bun: { selectionId: 'pretzel' } });
  });

  it('carries no prices without a current-order menu', async () => {
    await show({}, itemWidgetsState(undefined, false));
    await openSheet();
    expect(sheet.options).toEqual(['Small', 'Large', 'Kids', 'Cancel']);
  });
});

describe('ItemSelectionCard summary', () => {
  // The key order is what the expected text follows: bacon, then bun. Utensils drop out by name,
  // size because the dropdown shows it, or as a required choice when those are hidden. Napkins are
  // added last by the test.
  const selections: ModifierSelections = {
    bacon: { selectionId: 'add-bacon' },
    bun: { selectionId: 'pretzel' },
    utensils: { selectionId: 'fork' },
    size: { selectionId: 'large' },
  };

  it.each([
    ['lists the other choices, required ones at their default left out', {}, 'Add Bacon, Pretzel'],
    ['lists only the non-required choices with hideRequiredMods', { hideRequiredMods: true }, 'Add Bacon'],
  ])('%s', async (_name, props, text) => {
    await show({ ...props, modSelections: { ...selections, napkins: { selectionId: 'more-napkins' } } });
    expect(screen.getByTestId('item-selection-card-summary')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('item-selection-card-summary').props.numberOfLines).toBe(2);
  });

  it('gives no dropdown and lists no required choice with hideRequiredMods', async () => {
    await show({ hideRequiredMods: true, modSelections: { bun: { selectionId: 'plain' } } });
    expect(screen.queryByTestId('item-selection-card-dropdown')).toBeNull();
    expect(screen.queryByTestId('item-selection-card-summary')).toBeNull();
  });

  it('leaves out a required choice set explicitly to its default and unknown records', async () => {
    // Each entry fails for a different reason: `plain` is the default of its choice, `gone` has no
    // modifier record and `missing` has no selection record.
    await show({
      modSelections: {
        bun: { selectionId: 'plain' },
        gone: { selectionId: 'x' },
        bacon: { selectionId: 'missing' },
      },
    });
    expect(screen.queryByTestId('item-selection-card-summary')).toBeNull();
  });
});

describe('ItemSelectionCard edit and bottom row', () => {
  it('calls onPress with whether the item can be swapped', async () => {
    const onPress = jest.fn();
    await show({ itemId: 's1', comboId: 'c1', onPress }, withSubstitution(itemWidgetsState()));
    await fireEvent.press(screen.getByTestId('item-selection-card-edit'));
    // The second render uses the plain fixture state, where c1 offers no swap for b1. `screen`
    // then points to this newer render, so the same test id finds the second card.
    await show({ itemId: 'b1', comboId: 'c1', onPress });
    await fireEvent.press(screen.getByTestId('item-selection-card-edit'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['a swappable item without modifiers', 's1', true, false],
    ['an item with modifiers that cannot be swapped', 'b1', false, true],
    ['an item another item can take the place of', 'b2', true, true],
  ])('shows Swap and Customize as they apply for %s', async (_name, itemId, swap, customize) => {
    const onPressSubstitute = jest.fn();
    const onPressCustomize = jest.fn();
    await show(
      { itemId, comboId: 'c1', updateSelectionWithBottomRow: true, onPressSubstitute, onPressCustomize },
      withSubstitution(itemWidgetsState()),
    );
    // The bottom row takes the place of Edit, so the two must not appear together.
    expect(screen.queryByTestId('item-selection-card-edit')).toBeNull();
    expect(screen.queryByText('Swap') !== null).toBe(swap);
    expect(screen.queryByText('Customize') !== null).toBe(customize);
    if (swap) await fireEvent.press(screen.getByTestId('item-selection-card-swap'));
    if (customize) await fireEvent.press(screen.getByTestId('item-selection-card-customize'));
    // The zero counts matter too: pressing one button must not call the handler of the other.
    expect(onPressSubstitute).toHaveBeenCalledTimes(swap ? 1 : 0);
    expect(onPressCustomize).toHaveBeenCalledTimes(customize ? 1 : 0);
  });

  it.each([false, true])(
    'has neither Edit nor a bottom row for an item without modifiers or swaps (bottom row %s)',
    async (updateSelectionWithBottomRow) => {
      await show({ itemId: 's1', comboId: 'c1', updateSelectionWithBottomRow });
      // Finding the name first proves that the card was drawn; otherwise the missing buttons would
      // also pass on an empty render.
      expect(screen.getByText('Fries')).toBeOnTheScreen();
      expect(screen.queryByText('Edit')).toBeNull();
      expect(screen.queryByText('Swap')).toBeNull();
      expect(screen.queryByText('Customize')).toBeNull();
    },
  );

  it('renders nothing for an unknown item and shows the label override otherwise', async () => {
    await show({ itemId: 'nope' });
    expect(screen.queryByTestId('item-selection-card')).toBeNull();
    await show({ labelOverride: 'Your Customizations', hideImage: true });
    expect(screen.getByText('Your Customizations')).toBeOnTheScreen();
  });
});
