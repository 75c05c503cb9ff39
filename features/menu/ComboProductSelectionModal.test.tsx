/*
 * Drives the slot dialog through its tiles and buttons and checks what it reports to the screen
 * that owns the slots. The helper mounts the dialog over a small host that holds the slot list and
 * applies the reports, so a test can compare both the sequence of calls and the slots that result.
 * Closing and continuing are logged in a separate list. The groups cover the offered candidates,
 * the pending choice, the drink dropdown and the nested customisation dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { sheet } from '../../jest/mocks/actionSheet';
import ComboProductSelectionModal from './ComboProductSelectionModal';
import type { ComboProductSelectionModalProps } from './ComboProductSelectionModal';
import { comboWidgetsState, shownSlots, SlotsHost, slotsOf } from './comboWidgets.fixture';
import type { SlotCall } from './comboWidgets.fixture';
import { createMenuStore, installServices } from './menuState.fixture';
import type { ComboSlotSelection } from './productRouteParams';

// Jest hoists this call above the imports, so the factory loads the mock with its own require and
// does not refer to an imported name.
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

beforeEach(() => {
  installServices();
  // The record belongs to the mock module and outlives a test, so it is emptied before each one.
  sheet.shown = [];
});

/**
 * The shape of a selections map: modifier id to the chosen selection and its quantity.
 */
const BACON = { bacon: { selectionId: 'add-bacon', quantity: 1 } };

interface Setup {
  comboId?: string;
  index?: number;
  originalItemId?: string;
  slots?: ComboSlotSelection[];
  isEditing?: boolean;
  state?: RootState;
}

/** The dialog over a slot list it reports to; it closes through `onRequestClose`. */
async function showDialog({
  comboId = 'm1',
  index = 0,
  slots = slotsOf(['b1', 's1', 'd1']),
  originalItemId = comboWidgetsState().combos.byId.get(comboId)!.itemIds[index]!,
  isEditing = true,
  state = comboWidgetsState(),
}: Setup = {}) {
  // Two logs: calls takes the substitute and customize reports through the host, events takes
  // close and continue. Tests compare them whole, so an extra or reordered entry fails.
  const calls: SlotCall[] = [];
  const events: string[] = [];
  // Created once per showDialog call, outside the render callback below. If it were defined inside
  // that callback, each change of the slots would make a new component type and the dialog would
  // lose its state.
  function Dialog(props: Omit<ComboProductSelectionModalProps, 'visible' | 'onRequestClose' | 'onContinue'>) {
    // Visibility is kept here while the dialog itself stays mounted, so a reopened dialog still
    // has its old state unless it has reset it.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <ComboProductSelectionModal
          {...props}
          visible={visible}
          onRequestClose={() => {
            events.push('close');
            setVisible(false);
          }}
          onContinue={() => events.push('continue')}
        />
        {visible ? null : <ReopenButton onPress={() => setVisible(true)} />}
      </>
    );
  }
  // The current item and selections are read from the host's list at each render, so a reported
  // change returns to the dialog as new props.
  await render(
    <Provider store={createMenuStore(state)}>
      <SlotsHost initial={slots} calls={calls}>
        {(items, onSubstitute, onCustomize) => (
          <Dialog
            comboId={comboId}
            originalItemId={originalItemId}
            currentItemId={items[index]!.itemId}
            currentModifierSelections={items[index]!.modifierSelections}
            index={index}
            title="Choose Your Item"
            isEditing={isEditing}
            onSubstitute={onSubstitute}
            onCustomize={onCustomize}
          />
        )}
      </SlotsHost>
    </Provider>,
  );
  return { calls, events };
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return (
    <Pressable onPress={onPress} testID="reopen">
      <Text>Reopen</Text>
    </Pressable>
  );
}

const tile = (itemId: string) => `vertical-item-card-${itemId}`;
const tap = (itemId: string) => fireEvent.press(screen.getByTestId(`${tile(itemId)}-check`));
const primary = (label: string) => screen.getByRole('button', { name: label });
const customize = () => screen.getByRole('button', { name: 'Customize' });
/**
 * Reads the pressed state of the tile's control, which follows the quantity of 1 or 0 that the
 * dialog gives the tile.
 */
const checked = (itemId: string) =>
  screen.getByTestId(`${tile(itemId)}-check`).props['aria-pressed'] === true;
const slots = () => shownSlots(screen.getByTestId('slots').props.children);

describe('ComboProductSelectionModal candidates', () => {
  // Columns are the slot index, the expected tiles in order and the price texts; a tile missing
  // from the last column must show no price.
  it.each([
    ['the entree: base first, the dearer Double after it', 0, ['b1', 'b2'], { b2: '+$1.25' }],
    [
      'the side: a cheaper one in parentheses, an equal one without price, a sold-out one left out',
      1,
      ['s1', 's2'],
      { s2: '($0.50)' },
    ],
    ['the drink: an equally priced drink shows no price', 2, ['d1', 'd2'], {}],
  ])('%s', async (_case, index, ids, prices: Record<string, string>) => {
    await showDialog({ index });
    // The pattern ends after letters and digits, so vertical-item-card-b1 matches but its parts,
    // such as vertical-item-card-b1-check, do not.
    const shown = screen.getAllByTestId(/^vertical-item-card-[a-z0-9]+$/).map((view) => view.props.testID);
    expect(shown).toEqual(ids.map(tile));
    for (const id of ids) {
      const price = screen.queryByTestId(`${tile(id)}-price`);
      if (prices[id]) expect(price).toHaveTextContent(prices[id]);
      else expect(price).toBeNull();
      // The tile's control is named by the product and the surcharge it shows.
      const name = screen.getByTestId(`${tile(id)}-check`).props.accessibilityLabel as string;
      if (prices[id]) expect(name.endsWith(`, ${prices[id]}`)).toBe(true);
      else expect(name).not.toContain('$');
      expect(name).not.toContain('quantity');
    }
  });

  it('offers a base item without a substitution entry alone, and it can be confirmed', async () => {
    // Slot 3 of x1 has d1 as its base item, and the single tile expected below is that item.
    // Because this is a walk and not an edit, it still has to be tapped before Continue works.
    const { calls, events } = await showDialog({
      comboId: 'x1',
      index: 3,
      slots: slotsOf(['s1', 's1', 's1', 'd1', 's2']),
      isEditing: false,
    });
    expect(screen.getAllByTestId(/^vertical-item-card-[a-z0-9]+$/)).toHaveLength(1);
    expect(primary('Continue')).toBeDisabled();
    await tap('d1');
    await fireEvent.press(primary('Continue'));
    expect(calls).toEqual([['customize', 3, {}]]);
    expect(events).toEqual(['continue']);
  });
});

describe('ComboProductSelectionModal choosing', () => {
  it('walking: nothing is selected and both buttons wait for the first tap', async () => {
    const { calls, events } = await showDialog({ isEditing: false });
    // The slot already holds b1, but while walking it is not shown as chosen until the user taps
    // it.
    expect(checked('b1')).toBe(false);
    expect(primary('Continue')).toBeDisabled();
    expect(customize()).toBeDisabled();
    await tap('b1');
    expect(checked('b1')).toBe(true);
    expect(primary('Continue')).toBeEnabled();
    expect(customize()).toBeEnabled();
    await fireEvent.press(primary('Continue'));
    // No substitute entry: the tapped item is the one the slot already had, so just its selections
    // are reported.
    expect(calls).toEqual([['customize', 0, {}]]);
    expect(events).toEqual(['continue']);
    expect(slots()[0]).toMatchObject({ itemId: 'b1', dirty: true });
  });

  it('editing: the current item is selected and Save reports its selections unchanged', async () => {
    const { calls, events } = await showDialog({
      slots: [{ itemId: 'b1', modifierSelections: BACON }, ...slotsOf(['s1', 'd1'])],
    });
    expect(checked('b1')).toBe(true);
    await fireEvent.press(primary('Save'));
    // Saving without a tap works here because editing makes the dialog active from the start.
    expect(calls).toEqual([['customize', 0, BACON]]);
    expect(events).toEqual(['close']);
  });

  it('a side without modifiers keeps Customize disabled', async () => {
    await showDialog({ index: 1 });
    // Save and Customize are enabled separately; the second also needs the pending item to have
    // modifiers.
    expect(primary('Save')).toBeEnabled();
    expect(customize()).toBeDisabled();
  });

  it('another tile empties the pending selections, and going back does not bring them again', async () => {
    const { calls } = await showDialog({
      slots: [{ itemId: 'b1', modifierSelections: BACON }, ...slotsOf(['s1', 'd1'])],
    });
    await tap('b2');
    expect(checked('b2')).toBe(true);
    expect(checked('b1')).toBe(false);
    await tap('b1');
    await fireEvent.press(primary('Save'));
    // The bacon was dropped at the tap on b2. There is no substitute entry either, since the
    // choice ended on the item the slot began with.
    expect(calls).toEqual([['customize', 0, {}]]);
  });

  it('a new item is reported before its selections, and the screen ends with both', async () => {
    const { calls } = await showDialog();
    await tap('b2');
    // A tap on the pending item's own tile does not deselect it.
    await tap('b2');
    expect(checked('b2')).toBe(true);
    await fireEvent.press(primary('Save'));
    // The order matters to this check: the item change has to come first, then the selections that
    // belong to the new item.
    expect(calls).toEqual([
      ['substitute', 0, 'b1', 'b2'],
      ['customize', 0, {}],
    ]);
    expect(slots()[0]).toMatchObject({ itemId: 'b2', dirty: true });
  });

  it('Close discards the pending choice and reports nothing', async () => {
    const { calls, events } = await showDialog();
    await tap('b2');
    await fireEvent.press(screen.getByTestId('combo-product-selection-close'));
    expect(events).toEqual(['close']);
    expect(calls).toEqual([]);
    // The dialog was hidden but not unmounted, so b1 being checked again shows that closing put
    // the pending choice back.
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(checked('b1')).toBe(true);
    expect(checked('b2')).toBe(false);
  });
});

describe('ComboProductSelectionModal drink choice', () => {
  it('a selected drink with a required choice shows it instead of its price; the pick is saved', async () => {
    const { calls } = await showDialog({ index: 2 });
    const dropdown = screen.getByTestId(`${tile('d1')}-dropdown`);
    // The slot carries no selections yet, and the dropdown still names one: Small.
    expect(dropdown).toHaveTextContent('Small');
    await fireEvent.press(dropdown);
    expect(sheet.shown.at(-1)).toMatchObject({
      title: 'Size',
      options: ['Small', 'Large', 'Kids', 'Cancel'],
    });
    await fireEvent.press(screen.getByTestId(`${tile('d1')}-dropdown`));
    // The number is a position in the options listed above: 0 is Small, 1 is Large.
    await act(() => sheet.choose(1));
    await screen.findByText('Large');
    // A drink without choices, and the unselected tile, show none.
    expect(screen.queryByTestId(`${tile('d2')}-dropdown`)).toBeNull();
    await fireEvent.press(primary('Save'));
    // The pick is stored under the modifier's id, size, and the item itself was not changed, so no
    // substitute entry appears.
    expect(calls).toEqual([['customize', 2, { size: { selectionId: 'large', quantity: 1 } }]]);
  });

  it('a non-drink with a required choice never shows the dropdown', async () => {
    await showDialog({ index: 0 });
    // The tile has to be selected first, otherwise the missing dropdown would prove nothing, as
    // unselected tiles show none.
    expect(checked('b1')).toBe(true);
    expect(screen.queryByTestId(`${tile('b1')}-dropdown`)).toBeNull();
  });
});

describe('ComboProductSelectionModal nested customisation', () => {
  it('its Save applies the item and its selections together and walks on', async () => {
    const { calls, events } = await showDialog({ isEditing: false });
    await tap('b2');
    await fireEvent.press(customize());
    await fireEvent.press(screen.getByTestId('modifier-bacon'));
    const save = screen.getByTestId('customize-save');
    // The nested dialog's button carries the outer dialog's label, which is Continue while walking
    // and Save while editing.
    expect(save).toHaveTextContent('Continue');
    await fireEvent.press(save);
    // A single press of the nested button reports the new item and its bacon; the outer Continue
    // is not needed.
    expect(calls).toEqual([
      ['substitute', 0, 'b1', 'b2'],
      ['customize', 0, BACON],
    ]);
    expect(events).toEqual(['continue']);
    expect(slots()[0]).toEqual({ itemId: 'b2', modifierSelections: BACON, dirty: true });
  });

  it('dismissing it keeps its selections pending without reporting them', async () => {
    const { calls } = await showDialog();
    await fireEvent.press(customize());
    await fireEvent.press(screen.getByTestId('modifier-bacon'));
    await fireEvent.press(screen.getByTestId('customization-modal-b1-close'));
    // Closing the nested dialog reports nothing to the screen; the bacon waits in the pending
    // selections until Save is pressed below.
    expect(calls).toEqual([]);
    await fireEvent.press(primary('Save'));
    expect(calls).toEqual([['customize', 0, BACON]]);
  });
});
