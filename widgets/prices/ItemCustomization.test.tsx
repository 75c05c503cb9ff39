/*
 * Renders item and combo lines against a small fixed store and compares every drawn text, in
 * order, with a list. Comparing whole lists also proves that hidden prices and unknown records
 * leave no text behind. Warnings are caught by a spy on `console.warn`, set up before each test
 * and removed after it. One test uses the unconnected item line, so that records can be withheld
 * through its props.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { RootState } from 'tavro-core';

import ComboCustomization from './ComboCustomization';
import ConnectedItemCustomization, { ItemCustomization } from './ItemCustomization';

/**
 * Builds a map like the store's: `['burger', 'Cheeseburger']` becomes the key 'burger' with the
 * record `{ id: 'burger', name: 'Cheeseburger' }`.
 */
const names = (entries: [string, string][]) => new Map(entries.map(([id, name]) => [id, { id, name }]));

// A burger with cheese and bacon, and a combo of it with fries and a drink.
const state = {
  items: {
    byId: names([
      ['burger', 'Cheeseburger'],
      ['fries', 'Fries'],
      ['drink', 'Soft Drink'],
    ]),
  },
  combos: { byId: names([['combo1', '#1 Combo']]) },
  modifiers: {
    byId: names([
      ['cheese', 'Cheese'],
      ['bacon', 'Bacon'],
      ['size', 'Size'],
    ]),
  },
  modifierSelections: {
    byId: names([
      ['american', 'American'],
      ['extra', 'Extra'],
      ['none', 'None'],
      ['large', 'Large'],
    ]),
  },
} as unknown as RootState;

/**
 * The reducer gives back the state it gets, so the tests can share one store without affecting
 * each other.
 */
const store = createStore((s: RootState = state) => s);

/**
 * The pattern matches any text, even empty or with line breaks. A node's children may be one value
 * or several, so they are flattened and joined: 'Cheese', ' - ' and 'American' would read 'Cheese
 * - American'.
 */
const shownTexts = () =>
  screen.queryAllByText(/[\s\S]*/).map((node) => [node.props.children].flat().join(''));

async function renderInStore(element: React.ReactElement) {
  await render(<Provider store={store}>{element}</Provider>);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The replacement keeps expected warnings out of the test output while still recording them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('ItemCustomization', () => {
  it('writes the item row, then one row per selection with only non-zero number prices', async () => {
    await renderInStore(
      <ConnectedItemCustomization
        itemId="burger"
        quantity={2}
        price={7.5}
        modifiers={[
          { modifierId: 'cheese', modifierSelectionId: 'american', price: 0.5 },
          { modifierId: 'bacon', modifierSelectionId: 'extra', price: -0.5 },
          { modifierId: 'cheese', modifierSelectionId: 'none', price: 0 },
          { modifierId: 'size', modifierSelectionId: 'large' },
        ]}
      />,
    );
    // The price of -0.5 is written in brackets as '($0.50)'. The price of 0 and the absent one
    // leave their rows with a name only.
    expect(shownTexts()).toEqual([
      '2',
      'Cheeseburger',
      '$7.50',
      'Cheese - American',
      '$0.50',
      'Bacon - Extra',
      '($0.50)',
      'Cheese - None',
      'Size - Large',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Item prices may also be strings: '0.00' counts as zero and is hidden, while '3.25' is
  // formatted like a number.
  it.each([
    [0, ['Cheeseburger']],
    [undefined, ['Cheeseburger']],
    ['0.00', ['Cheeseburger']],
    ['3.25', ['Cheeseburger', '$3.25']],
  ])('hides a zero or absent item price (%j)', async (price, shown) => {
    await renderInStore(<ConnectedItemCustomization itemId="burger" price={price} modifiers={[]} />);
    expect(shownTexts()).toEqual(shown);
  });

  it('draws nothing for a record that is not loaded, and warns', async () => {
    // No provider is needed, since the item and both maps are given directly.
    await render(
      <ItemCustomization
        itemId="ghost"
        modifiers={[
          { modifierId: 'cheese', modifierSelectionId: 'american' },
          { modifierId: 'gone', modifierSelectionId: 'american' },
          { modifierId: 'cheese', modifierSelectionId: 'gone' },
        ]}
        item={undefined}
        modifiersById={state.modifiers.byId}
        modifierSelectionsById={state.modifierSelections.byId}
      />,
    );
    // The second entry lacks its modifier and the third its selection; either gap is enough to
    // drop the row.
    expect(shownTexts()).toEqual(['Cheese - American']);
    // Three records are missing, yet they share one message: the item first, then the gaps in the
    // order of the entries.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(
      'An order line names records that are not loaded: item ghost, modifier gone, modifier selection gone',
    );
  });

  it('keeps rows apart by modifier and selection when a modifier comes twice', async () => {
    // React reports repeated keys through `console.error`, so this spy shows whether the two
    // cheese rows got different keys. A key made of the modifier alone would be 'cheese' for both.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderInStore(
      <ConnectedItemCustomization
        itemId="burger"
        modifiers={[
          { modifierId: 'cheese', modifierSelectionId: 'american' },
          { modifierId: 'cheese', modifierSelectionId: 'extra' },
        ]}
      />,
    );
    expect(shownTexts()).toEqual(['Cheeseburger', 'Cheese - American', 'Cheese - Extra']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ComboCustomization', () => {
  it('writes the combo row, then its items and choices as names only', async () => {
    await renderInStore(
      <ComboCustomization
        comboId="combo1"
        quantity={1}
        price={9.99}
        itemCustomizations={[
          {
            customizationId: 'l1',
            itemId: 'burger',
            modifierSelections: { cheese: { selectionId: 'american', quantity: 1 } },
          },
          {
            customizationId: 'l2',
            itemId: 'fries',
            modifierSelections: { size: { selectionId: 'large', quantity: 1 } },
          },
          { customizationId: 'l3', itemId: 'drink', modifierSelections: {} },
        ]}
      />,
    );
    // Only the combo row has a quantity and a price. A selection quantity of 1 adds nothing to its
    // row's name.
    expect(shownTexts()).toEqual([
      '1',
      '#1 Combo',
      '$9.99',
      'Cheeseburger',
      'Cheese - American',
      'Fries',
      'Size - Large',
      'Soft Drink',
    ]);
  });

  it('draws its items without a loaded combo record, and warns', async () => {
    await renderInStore(
      <ComboCustomization
        comboId="missing"
        price={5}
        itemCustomizations={[{ customizationId: 'l1', itemId: 'fries', modifierSelections: {} }]}
      />,
    );
    // The price of 5 belongs to the combo row, so it goes away with it.
    expect(shownTexts()).toEqual(['Fries']);
    expect(warn.mock.calls).toEqual([['An order line names records that are not loaded: combo missing']]);
  });

  it('draws only the combo row without item lines', async () => {
    // Without lines, quantity or price, just the combo's name is left to draw.
    await renderInStore(<ComboCustomization comboId="combo1" />);
    expect(shownTexts()).toEqual(['#1 Combo']);
  });
});
