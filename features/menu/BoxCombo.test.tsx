/*
 * Renders the bundle body inside a real menu store and a host that holds the slot selections, then
 * drives it by presses on cards, dialog buttons and close controls. The host hands its items and
 * callbacks to BoxCombo, records each reported call in an array, and prints the current slots in
 * an element the tests read back. One group walks a new bundle through a section, one covers the
 * card modes and their dialogs, and the last checks bundleAwaitsChoices on plain data without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import BoxCombo from './BoxCombo';
import { bundleAwaitsChoices } from './bundleRules';
import type { BundleRecord, BundleSectionRecord } from './bundleRules';
import { comboWidgetsState, shownSlots, SlotsHost, slotsOf } from './comboWidgets.fixture';
import type { SlotCall } from './comboWidgets.fixture';
import { createMenuStore, installServices } from './menuState.fixture';
import type { ComboSlotSelection } from './productRouteParams';

jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

beforeEach(() => {
  installServices();
});

/**
 * Shared by the whole suite, so tests vary the combo through spread copies rather than by changing
 * this state.
 */
const state = comboWidgetsState();
const box = state.combos.byId.get('x1')! as unknown as {
  id: string;
  itemIds: string[];
  showPresetItems: boolean;
  bundleSections: BundleSectionRecord[];
};
/**
 * Slots 0 to 2 belong to the Sides section and slot 3 to the Drinks section. Slot 4 is listed in
 * no section, which lets the tests show that such a slot gets no card and does not block the
 * bundle.
 */
const BOX_ITEMS = ['s1', 's1', 's1', 'd1', 's2'];

async function showBox({
  isAddingNewCombo = true,
  showPresetItems = false,
  slots = slotsOf(BOX_ITEMS),
}: { isAddingNewCombo?: boolean; showPresetItems?: boolean; slots?: ComboSlotSelection[] } = {}) {
  // The host appends to this array while the test presses things, so the returned reference keeps
  // filling after showBox has resolved.
  const calls: SlotCall[] = [];
  await render(
    <Provider store={createMenuStore(state)}>
      <SlotsHost initial={slots} calls={calls}>
        {(items, onSubstitute, onCustomize) => (
          <BoxCombo
            isAddingNewCombo={isAddingNewCombo}
            combo={{ ...box, showPresetItems }}
            bundleSections={box.bundleSections}
            items={items}
            onSubstitute={onSubstitute}
            onCustomize={onCustomize}
          />
        )}
      </SlotsHost>
    </Provider>,
  );
  return calls;
}

const selectCard = (label: string) => screen.getByRole('button', { name: label });
const slots = () => shownSlots(screen.getByTestId('slots').props.children);
/**
 * The anchored pattern matches the card itself and leaves out its inner controls, such as
 * combo-slot-1-swap.
 */
const cards = () => screen.queryAllByTestId(/^combo-slot-\d+$/).map((card) => card.props.testID as string);
/**
 * Continue is disabled until an item is checked, so the check has to be pressed first.
 */
const pickAndContinue = async (itemId: string) => {
  await fireEvent.press(screen.getByTestId(`vertical-item-card-${itemId}-check`));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
};

describe('BoxCombo walking a new bundle', () => {
  it('counts down the select card of a section slot by slot, and ends the walk with the section', async () => {
    await showBox();
    // In the walking mode a slot gets a card once it is dirty, so a fresh bundle starts with
    // select cards alone.
    expect(cards()).toEqual([]);
    expect(screen.getByText('SIDES')).toBeOnTheScreen();
    expect(selectCard('Select 3 Sides')).toBeOnTheScreen();
    expect(selectCard('Select 1 Drink')).toBeOnTheScreen();

    await fireEvent.press(selectCard('Select 3 Sides'));
    expect(screen.getByText('Select Side 1 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await pickAndContinue('s2');
    // The dialog stays open on the section's next slot, with nothing picked yet.
    expect(screen.getByText('Select Side 2 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await fireEvent.press(screen.getByTestId('combo-product-selection-close'));
    // Slot 0 is chosen, so the first unchosen position is 1 and the card counts 3 - 1 = 2
    // remaining. Closing the dialog early keeps the choice already made.
    expect(selectCard('Select 2 Sides')).toBeOnTheScreen();
    expect(cards()).toEqual(['combo-slot-0']);

    await fireEvent.press(selectCard('Select 2 Sides'));
    // Reopening resumes at the first unchosen position, not at the start of the section.
    expect(screen.getByText('Select Side 2 of 3')).toBeOnTheScreen();
    await pickAndContinue('s1');
    await fireEvent.press(screen.getByTestId('combo-product-selection-close'));
    expect(selectCard('Select 1 Side')).toBeOnTheScreen();

    await fireEvent.press(selectCard('Select 1 Side'));
    expect(screen.getByText('Select Side 3 of 3')).toBeOnTheScreen();
    await pickAndContinue('s1');
    expect(screen.queryByText('Select Side 3 of 3')).toBeNull();
    // The optional "s" covers the singular and the plural label, so no select card for this
    // section can remain under either form.
    expect(screen.queryByRole('button', { name: /Sides?$/ })).toBeNull();
    expect(cards()).toEqual(['combo-slot-0', 'combo-slot-1', 'combo-slot-2']);
    expect(selectCard('Select 1 Drink')).toBeOnTheScreen();
    // Slots 1 and 2 are dirty although the picked s1 equals their preset item: a slot counts as
    // chosen by its flag, not by a changed item. The drink and the unlisted slot stay untouched.
    expect(slots().map((slot) => [slot.itemId, slot.dirty ?? false])).toEqual([
      ['s2', true],
      ['s1', true],
      ['s1', true],
      ['d1', false],
      ['s2', false],
    ]);
  });
});

describe('BoxCombo cards', () => {
  it.each([
    ['preset items', { showPresetItems: true }],
    ['an edit', { isAddingNewCombo: false }],
  ])('%s show every listed slot as a card and no select card', async (_case, options) => {
    await showBox(options);
    // Slot 4 is missing here because cards are drawn from the sections' entries, not from the list
    // of items.
    expect(cards()).toEqual(['combo-slot-0', 'combo-slot-1', 'combo-slot-2', 'combo-slot-3']);
    expect(screen.queryByRole('button', { name: /^Select / })).toBeNull();
  });

  it('Swap opens the editing form, whose Save closes it without walking on', async () => {
    const calls = await showBox({ isAddingNewCombo: false });
    await fireEvent.press(screen.getByTestId('combo-slot-1-swap'));
    // Slot 1 sits at position 1 of its section, and the title counts from one, hence "2 of 3".
    expect(screen.getByText('Edit Side 2 of 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('vertical-item-card-s2-check'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The order matters: the slot's item is replaced first and its modifiers are reported
    // afterwards, here as an empty selection for the new item.
    expect(calls).toEqual([
      ['substitute', 1, 's1', 's2'],
      ['customize', 1, {}],
    ]);
    // Walking on would keep the editing flag and show "Edit Side 3 of 3", so both title forms have
    // to be absent.
    expect(screen.queryByText(/^Edit Side/)).toBeNull();
    expect(screen.queryByText(/^Select Side/)).toBeNull();
  });

  it('Customize opens the customisation, whose dismissal reports the slot', async () => {
    const calls = await showBox({ showPresetItems: true });
    await fireEvent.press(screen.getByTestId('combo-slot-3-customize'));
    await fireEvent.press(screen.getByTestId('customization-modal-d1-close'));
    // Closing without a change still reports the slot, with its modifiers as they stand.
    expect(calls).toEqual([['customize', 3, {}]]);
  });
});

describe('bundleAwaitsChoices', () => {
  // Marks the given slot indexes as dirty and the others as not, so chosen() stands for a bundle
  // in which nothing has been picked.
  const chosen = (...indexes: number[]) =>
    BOX_ITEMS.map((itemId, index) => ({ itemId, modifierSelections: {}, dirty: indexes.includes(index) }));
  const bundle = (extra: Partial<BundleRecord> = {}): BundleRecord => ({ ...box, isBundle: true, ...extra });
  // The first and fourth rows use the same slots, with slot 4 unchosen. With sections it is
  // ignored and the result is false; with an empty section list every slot counts and the result
  // is true.
  it.each([
    ['every listed slot chosen; the slot in no section does not block', bundle(), chosen(0, 1, 2, 3), false],
    ['a listed slot unchosen', bundle(), chosen(0, 1, 2), true],
    ['preset items', bundle({ showPresetItems: true }), chosen(), false],
    ['no usable sections: every slot counts', bundle({ bundleSections: [] }), chosen(0, 1, 2, 3), true],
    ['not a bundle', bundle({ isBundle: false }), chosen(), false],
  ])('%s', (_case, combo, items, awaits) => {
    expect(bundleAwaitsChoices(combo, items)).toBe(awaits);
  });
});
