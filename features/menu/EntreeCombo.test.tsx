/*
 * Exercises the entree section, the side and drink cards and the dialogs behind them, through a
 * store built from fixture state. showEntree renders the component inside a host that owns the
 * slots and is handed an array for the calls. A press goes to the component, its onSubstitute or
 * onCustomize goes to the host, and the tests compare the recorded calls and the slots now shown.
 * Order within the array matters, since a change of item is expected as a substitution followed by
 * a customisation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { comboWidgetsState, shownSlots, SlotsHost, slotsOf } from './comboWidgets.fixture';
import type { SlotCall } from './comboWidgets.fixture';
import EntreeCombo from './EntreeCombo';
import type { EntreeComboOwnProps } from './EntreeCombo';
import { createMenuStore, installServices, MENU_ID } from './menuState.fixture';
import type { ComboSlotSelection } from './productRouteParams';

jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

beforeEach(() => {
  installServices();
});

const SIZE_LARGE = { size: { selectionId: 'large', quantity: 1 } };
const BACON = { bacon: { selectionId: 'add-bacon', quantity: 1 } };

interface Setup {
  state?: RootState;
  comboId?: string;
  slots?: ComboSlotSelection[];
  withMenu?: boolean;
}

/**
 * Without slots the host starts from the combo's own items, with no replacement made. Setting
 * withMenu to false takes away both the menu's combo record and the menu id, as on a route without
 * a menu.
 */
async function showEntree({
  state = comboWidgetsState(),
  comboId = 'm1',
  slots,
  withMenu = true,
}: Setup = {}) {
  const combo = state.combos.byId.get(comboId)! as unknown as EntreeComboOwnProps['combo'];
  const menuCombo = withMenu ? state.menuCombos.byMenuId.get(MENU_ID)?.get(comboId) : undefined;
  // The same array goes to the host and back to the test, so a test empties it with length = 0;
  // assigning a new array would cut it off from the host.
  const calls: SlotCall[] = [];
  await render(
    <Provider store={createMenuStore(state)}>
      <SlotsHost initial={slots ?? slotsOf([...combo.itemIds])} calls={calls}>
        {(items, onSubstitute, onCustomize) => (
          <EntreeCombo
            combo={combo}
            menuCombo={menuCombo}
            items={items}
            menuId={withMenu ? MENU_ID : undefined}
            onSubstitute={onSubstitute}
            onCustomize={onCustomize}
          />
        )}
      </SlotsHost>
    </Provider>,
  );
  return calls;
}

const slots = () => shownSlots(screen.getByTestId('slots').props.children);
const option = (itemId: string) => screen.getByTestId(`item-option-${itemId}`);

describe('EntreeCombo entree', () => {
  it('one replacement gives "SELECT ENTREE" and two options, priced only on the dearer', async () => {
    await showEntree();
    expect(screen.getByText('SELECT ENTREE')).toBeOnTheScreen();
    expect(option('b1').props.accessibilityState).toMatchObject({ checked: true });
    expect(option('b2').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByTestId('item-option-b1-price')).toBeNull();
    expect(screen.getByTestId('item-option-b2-price')).toHaveTextContent('+$1.25');
    expect(screen.getByText('Your Customizations')).toBeOnTheScreen();
  });

  // Each row breaks the condition of exactly one replacement: none, two, or one in the state that
  // stays unseen because no menu is passed.
  it.each([
    ['no replacement', { entreeReplacements: [] }, true],
    ['two replacements', { entreeReplacements: ['b2', 'b3'] }, true],
    ['no route menu', {}, false],
  ])('%s gives "ENTREE" and one card', async (_case, options, withMenu) => {
    await showEntree({ state: comboWidgetsState(options), withMenu });
    expect(screen.getByText('ENTREE')).toBeOnTheScreen();
    expect(screen.queryByTestId('entree-options')).toBeNull();
    expect(screen.getByTestId('combo-slot-0')).toHaveTextContent(/Classic/);
  });

  it('switching keeps only the selections valid on the new item; the selected option still reports', async () => {
    // The slot starts with a size and bacon; b2 keeps only bacon, so the size must be gone from
    // the customize call and from the slot.
    const calls = await showEntree({
      slots: [{ itemId: 'b1', modifierSelections: { ...SIZE_LARGE, ...BACON } }, ...slotsOf(['s1', 'd1'])],
    });
    await fireEvent.press(option('b2'));
    expect(calls).toEqual([
      ['substitute', 0, 'b1', 'b2'],
      ['customize', 0, BACON],
    ]);
    expect(slots()[0]).toEqual({ itemId: 'b2', modifierSelections: BACON, dirty: true });
    expect(option('b2').props.accessibilityState).toMatchObject({ checked: true });

    // Pressing the option already chosen is not filtered out: pickEntree reports b2 to b2 and the
    // unchanged selections again.
    calls.length = 0;
    await fireEvent.press(option('b2'));
    expect(calls).toEqual([
      ['substitute', 0, 'b2', 'b2'],
      ['customize', 0, BACON],
    ]);
  });

  it('a popular add-on is set on a copy of the entree selections, and taken off again', async () => {
    const calls = await showEntree({
      slots: [{ itemId: 'b1', modifierSelections: SIZE_LARGE }, ...slotsOf(['s1', 'd1'])],
    });
    // The first press adds bacon next to the size. The second one sees bacon in the host's updated
    // slot, so it reports a removal, and the size alone remains.
    await fireEvent.press(screen.getByTestId('featured-f-bacon'));
    await fireEvent.press(screen.getByTestId('featured-f-bacon'));
    expect(calls).toEqual([
      ['customize', 0, { ...SIZE_LARGE, ...BACON }],
      ['customize', 0, SIZE_LARGE],
    ]);
  });

  it('looks at the first base item: a slot holding the replacement selects its tile', async () => {
    // The combo's first base item is still b1, so its one replacement is found and both tiles
    // stay, though the slot itself holds b2.
    await showEntree({ slots: slotsOf(['b2', 's1', 'd1']) });
    expect(screen.getByText('SELECT ENTREE')).toBeOnTheScreen();
    expect(option('b2').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a single entree card with substitutions opens the slot selection on Edit', async () => {
    await showEntree({ state: comboWidgetsState({ entreeReplacements: ['b2', 'b3'] }) });
    await fireEvent.press(screen.getByTestId('combo-slot-0-edit'));
    expect(screen.getByText('Choose Your Item')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('the two-option card opens the customisation, whose dismissal reports the selections', async () => {
    const calls = await showEntree();
    await fireEvent.press(screen.getByTestId('combo-slot-0-edit'));
    await fireEvent.press(screen.getByTestId('customization-modal-b1-close'));
    // Closing without a choice still reports the slot's selections, here the empty map, and the
    // host then marks the slot dirty.
    expect(calls).toEqual([['customize', 0, {}]]);
    expect(slots()[0]!.dirty).toBe(true);
  });
});

describe('EntreeCombo sides and drinks', () => {
  it('shows "CHOOSE SIDE & DRINK" for a one-slot combo with no cards under it', async () => {
    const state = comboWidgetsState();
    // A copied map keeps the added combo out of the map held by the fixture's state.
    const combos = new Map(state.combos.byId);
    combos.set('solo', { ...combos.get('m1')!, id: 'solo', itemIds: ['b1'] });
    await showEntree({
      state: { ...state, combos: { byId: combos } } as RootState,
      comboId: 'solo',
      withMenu: false,
    });
    expect(screen.getByText('CHOOSE SIDE & DRINK')).toBeOnTheScreen();
    expect(screen.queryByTestId('combo-slot-1')).toBeNull();
  });

  it('Swap opens the selection for that slot, Customize the customisation', async () => {
    const calls = await showEntree();
    expect(screen.getByText('Classic with fries and a cola.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('combo-slot-1-swap'));
    await fireEvent.press(screen.getByTestId('vertical-item-card-s2-check'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual([
      ['substitute', 1, 's1', 's2'],
      ['customize', 1, {}],
    ]);
    // Only the middle place changes; the entree and the drink keep theirs.
    expect(slots().map((slot) => slot.itemId)).toEqual(['b1', 's2', 'd1']);

    calls.length = 0;
    await fireEvent.press(screen.getByTestId('combo-slot-2-customize'));
    await fireEvent.press(screen.getByTestId('customization-modal-d1-close'));
    expect(calls).toEqual([['customize', 2, {}]]);
  });
});
