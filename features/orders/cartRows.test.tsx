/*
 * Renders the cart's item, combo, customization and offer rows over a real store and checks what
 * they show, which callbacks they call and which analytics events they send. Each test builds its
 * own store from the cart fixture, so the expected names and prices follow from the fixture's
 * numbers. A table of cases covers the item and combo rows in their various states, and smaller
 * suites cover the rest. Alerts go to a shared fake that is cleared before each test; pressing one
 * of its buttons stands for the customer's answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { alertFake } from '../../app/platform/alert/fake';
import { cartState, cartStore, MENU } from './cart.fixture';
import type { CartFixtureOptions } from './cart.fixture';
import CurrentOrderComboRow from './CurrentOrderComboRow';
import CurrentOrderDiscountRow from './CurrentOrderDiscountRow';
import CurrentOrderItemCustomization from './CurrentOrderItemCustomization';
import CurrentOrderItemRow from './CurrentOrderItemRow';

// Jest hoists this call above the imports, so its factory has to require the fake itself. The rows
// and the alertFake imported here then share one module, and the alerts of the rows land where the
// tests look.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

/**
 * Must match the fixture's default shakeReason word for word, as texts are compared in full.
 */
const REASON = 'Our soft-serve machine is being cleaned';
/**
 * Expected where the menu gives no reason, as for the combo, whose menu record has no
 * statusReason.
 */
const FALLBACK = 'Oops! This item is not available at this location.';

/**
 * The options shape the cart before the first render. The returned events array keeps filling as
 * the test presses things.
 */
async function renderIn(element: ReactElement, options?: CartFixtureOptions) {
  const { store, events } = cartStore(cartState(options));
  await render(<Provider store={store}>{element}</Provider>);
  return { store, events };
}

/**
 * Uses the query form, which gives null for no match where the get form would throw, so absence
 * can be tested too.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

// Without this, alerts of an earlier test would break the checks that none was raised.
beforeEach(() => alertFake.clear());

type Row = 'item' | 'combo';
interface RowCase {
  title: string;
  row: Row;
  lineId: string;
  name: string;
  /**
   * Handed to the row as a prop, not worked out from the store. The unavailable combo is therefore
   * the same fixture combo with this set to false.
   */
  available: boolean;
  /**
   * Left out for a cart without a menu, so the row gets undefined.
   */
  menuId?: string;
  options?: CartFixtureOptions;
  opens: boolean;
  status: string | null;
  /**
   * 'confirm' asks in an alert first; 'at once' removes on the first press.
   */
  remove: 'confirm' | 'at once';
  price: string | null;
}

/**
 * Three patterns run through the table. A row opens and shows a price exactly when it is
 * available. A row with a status message is removed at once. A row that is unavailable but has no
 * message, because the item or the whole menu is missing, still asks before removal.
 */
const cases: RowCase[] = [
  {
    title: 'a listed, available item',
    row: 'item',
    lineId: 'burger-line',
    name: 'Cheeseburger',
    available: true,
    menuId: MENU,
    opens: true,
    status: null,
    remove: 'confirm',
    price: '$11.00',
  },
  {
    title: 'a listed item the menu has sold out',
    row: 'item',
    lineId: 'shake-line',
    name: 'Vanilla Shake',
    available: false,
    menuId: MENU,
    opens: false,
    status: REASON,
    remove: 'at once',
    price: null,
  },
  {
    title: 'a sold-out item without a reason',
    row: 'item',
    lineId: 'shake-line',
    name: 'Vanilla Shake',
    available: false,
    menuId: MENU,
    options: { shakeReason: '' },
    opens: false,
    status: FALLBACK,
    remove: 'at once',
    price: null,
  },
  {
    title: 'an item missing from the menu',
    row: 'item',
    lineId: 'fries-line',
    name: 'Frozen Custard',
    available: false,
    menuId: MENU,
    opens: false,
    status: null,
    remove: 'confirm',
    price: null,
  },
  {
    title: 'an item of a cart without a menu',
    row: 'item',
    lineId: 'burger-line',
    name: 'Cheeseburger',
    available: false,
    options: { withoutMenu: true },
    opens: false,
    status: null,
    remove: 'confirm',
    price: null,
  },
  {
    title: 'a listed, available combo',
    row: 'combo',
    lineId: 'combo-line',
    name: '#1 Combo',
    available: true,
    menuId: MENU,
    opens: true,
    status: null,
    remove: 'confirm',
    price: '$12.00',
  },
  {
    title: 'a listed combo that is unavailable',
    row: 'combo',
    lineId: 'combo-line',
    name: '#1 Combo',
    available: false,
    menuId: MENU,
    opens: false,
    status: FALLBACK,
    remove: 'at once',
    price: null,
  },
  {
    title: 'a combo of a cart without a menu',
    row: 'combo',
    lineId: 'combo-line',
    name: '#1 Combo',
    available: false,
    options: { withoutMenu: true },
    opens: false,
    status: null,
    remove: 'confirm',
    price: null,
  },
];

describe('cart rows by state', () => {
  it.each(cases)(
    '$title',
    async ({ row, lineId, name, available, menuId, options, opens, status, remove, price }) => {
      const onPress = jest.fn();
      const onRemove = jest.fn();
      const element =
        row === 'item' ? (
          <CurrentOrderItemRow
            itemCustomizationId={lineId}
            available={available}
            menuId={menuId}
            onPress={onPress}
            onRemove={onRemove}
          />
        ) : (
          <CurrentOrderComboRow
            comboCustomizationId={lineId}
            available={available}
            menuId={menuId}
            onPress={onPress}
            onRemove={onRemove}
          />
        );
      await renderIn(element, options);

      // The status line, and its single accessibility label.
      expect(status === null ? !shown(REASON) && !shown(FALLBACK) : shown(status)).toBe(true);
      // The label joins name and reason, as in "Vanilla Shake: Our soft-serve machine is being
      // cleaned", and getByLabelText fails if more than one element carries it.
      if (status !== null) expect(screen.getByLabelText(`${name}: ${status}`)).toBeTruthy();

      // Only an enabled row opens, by a tap or by "Edit".
      expect(screen.queryByLabelText(`Edit ${name}`) !== null).toBe(opens);
      if (opens) {
        await fireEvent.press(screen.getByLabelText(`Edit ${name}`));
        // The name may be drawn more than once, so the first match is pressed; the press travels
        // up to the nearest handler.
        await fireEvent.press(screen.getAllByText(name)[0]);
        // The item row passes a fourth argument, undefined here, and toEqual compares array
        // lengths, so it has to be listed. 'burger' can be fixed because the burger line is the
        // one item case that opens.
        const expected = row === 'item' ? [lineId, 'burger', MENU, undefined] : [lineId, 'combo1', MENU];
        // Two equal calls show that both ways in pass the same arguments.
        expect(onPress.mock.calls).toEqual([expected, expected]);
      } else {
        // Nothing to tap but the one removal control.
        const removal = remove === 'confirm' ? `Remove ${name}` : `Remove ${name} To Continue`;
        // Comparing the whole list of button labels also proves that no other button is there.
        expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([removal]);
      }

      // With no price expected, the pattern looks for any dollar amount, so a wrong price fails
      // the test as well.
      expect(shown(price ?? /\$\d/)).toBe(price !== null);

      if (remove === 'confirm') {
        // Text labels match in full, so "Remove Cheeseburger" does not find "Remove Cheeseburger
        // To Continue", and the two controls can be told apart.
        expect(screen.queryByLabelText(`Remove ${name} To Continue`)).toBeNull();
        await fireEvent.press(screen.getByLabelText(`Remove ${name}`));
        // The first press may do no more than ask; the removal has to wait for the alert's own
        // button.
        expect(onRemove).not.toHaveBeenCalled();
        // toMatchObject ignores extra fields such as the buttons' handlers, but the buttons array
        // must have exactly these two entries in this order.
        expect(alertFake.latest).toMatchObject({
          title: 'Remove Item',
          message: 'Are you sure you would like to remove this item?',
          buttons: [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Remove', style: 'destructive' },
          ],
        });
        alertFake.press('Remove');
      } else {
        expect(screen.queryByLabelText(`Remove ${name}`)).toBeNull();
        await fireEvent.press(screen.getByLabelText(`Remove ${name} To Continue`));
        expect(alertFake.alerts).toEqual([]);
      }
      // Both paths end in a single call with the line id as its one argument.
      expect(onRemove.mock.calls).toEqual([[lineId]]);
    },
  );
});

describe('removal analytics', () => {
  // The unit price is the line price divided by the quantity: 11.00 / 2 = 5.5 for the burger and
  // 12.00 / 2 = 6 for the combo. The logged value is the whole line again, 11 and 12. No onRemove
  // is passed, so the logging has to work without one.
  it.each([
    [
      'an item line',
      <CurrentOrderItemRow key="i" itemCustomizationId="burger-line" available menuId={MENU} />,
      'Cheeseburger',
      5.5,
      2,
    ],
    [
      'a combo line',
      <CurrentOrderComboRow key="c" comboCustomizationId="combo-line" available menuId={MENU} />,
      '#1 Combo',
      6,
      2,
    ],
  ])(
    'logs remove_from_cart for %s at the line price over its quantity',
    async (_, element, name, unitPrice, quantity) => {
      const { events } = await renderIn(element);
      await fireEvent.press(screen.getByLabelText(`Remove ${name}`));
      alertFake.press('Remove');
      // The outer toEqual allows exactly one event, while objectContaining leaves its other
      // parameters open.
      expect(events).toEqual([
        {
          name: 'remove_from_cart',
          params: expect.objectContaining({
            value: unitPrice * quantity,
            items: [expect.objectContaining({ item_name: name, price: unitPrice, quantity })],
          }),
        },
      ]);
    },
  );

  // The shake has a menu price of 4, yet an unavailable line counts as 0. Its removal needs no
  // alert, so the event follows the first press.
  it('logs a line sold out on the menu at a unit price of 0', async () => {
    const { events } = await renderIn(
      <CurrentOrderItemRow itemCustomizationId="shake-line" available={false} menuId={MENU} />,
    );
    await fireEvent.press(screen.getByLabelText('Remove Vanilla Shake To Continue'));
    expect(events).toEqual([{ name: 'remove_from_cart', params: expect.objectContaining({ value: 0 }) }]);
  });

  it('logs nothing without a menu id', async () => {
    const onRemove = jest.fn();
    const { events } = await renderIn(
      <CurrentOrderItemRow itemCustomizationId="burger-line" available={false} onRemove={onRemove} />,
      { withoutMenu: true },
    );
    await fireEvent.press(screen.getByLabelText('Remove Cheeseburger'));
    alertFake.press('Remove');
    // The removal itself must still go through; just the event is left out.
    expect(onRemove).toHaveBeenCalledWith('burger-line');
    expect(events).toEqual([]);
  });
});

describe('CurrentOrderItemCustomization', () => {
  it('flags a selection the menu no longer offers and prices only non-zero selections of an enabled line', async () => {
    await renderIn(
      <CurrentOrderItemCustomization itemCustomizationId="burger-line" menuId={MENU} available />,
    );
    // exact: false looks for part of the text, which leaves room for the warning mark in front of
    // the name.
    expect(screen.getByTestId('selection-mayo')).toHaveTextContent('Sauce - Mayo', { exact: false });
    expect(screen.getByTestId('selection-mayo')).not.toHaveTextContent('$', { exact: false });
    expect(screen.getByTestId('selection-american')).toHaveTextContent('Cheese - American$0.50');
    // The whole text has to match, so this also proves that a free selection shows no "$0.00".
    expect(screen.getByTestId('selection-grilled')).toHaveTextContent('Onion - Grilled');
    // Unavailable selections first, with a warning mark.
    const rows = screen.getAllByTestId(/^selection-/).map((node) => node.props.testID);
    // The line holds cheese, sauce, onion in that order. The gone sauce moves to the front and the
    // other two keep their places.
    expect(rows).toEqual(['selection-mayo', 'selection-american', 'selection-grilled']);
    expect(screen.getByTestId('selection-mayo')).toHaveTextContent('!', { exact: false });
    expect(screen.getByTestId('selection-american')).not.toHaveTextContent('!', { exact: false });
  });

  // Three slices at 0.50 come to 1.50, and the count is drawn between the name and the price.
  it('shows a selection chosen three times with its count and the price of all three', async () => {
    const state = cartState();
    const lines = state.customizations.items.byInternalId;
    const burger = lines.get('burger-line')!;
    // Builds a changed copy with just the cheese replaced, so sauce and onion stay selected and
    // the fixture's own record is left as it was.
    const tripled = {
      ...burger,
      modifierSelections: { ...burger.modifierSelections, cheese: { selectionId: 'american', quantity: 3 } },
    };
    // renderIn takes fixture options and not a finished state, so this test makes its store by
    // hand. The lines are copied into a new Map before the changed one is set.
    const { store } = cartStore({
      ...state,
      customizations: {
        ...state.customizations,
        items: { ...state.customizations.items, byInternalId: new Map(lines).set('burger-line', tripled) },
      },
    });
    await render(
      <Provider store={store}>
        <CurrentOrderItemCustomization itemCustomizationId="burger-line" menuId={MENU} available />
      </Provider>,
    );
    expect(screen.getByTestId('selection-american')).toHaveTextContent('Cheese - American ×3$1.50');
  });

  it('shows no selection price and no warning on a disabled line', async () => {
    await renderIn(
      <CurrentOrderItemCustomization itemCustomizationId="burger-line" menuId={MENU} available={false} />,
    );
    // Full matches again: the names stand alone, without the 0.50 or the mark seen on an available
    // line.
    expect(screen.getByTestId('selection-american')).toHaveTextContent('Cheese - American');
    expect(screen.getByTestId('selection-mayo')).toHaveTextContent('Sauce - Mayo');
    // Searches the whole screen for a dollar sign or an exclamation mark, so the grilled onion is
    // covered too.
    expect(screen.queryByText(/\$|!/)).toBeNull();
  });

  // The drink line selects orange while the menu offers cola, so its choice is gone in all four
  // cases and the order type alone decides whether it is drawn.
  it.each([
    ['in_store', false],
    ['carry_out', false],
    ['curbside', true],
    ['delivery', true],
  ])('a drink whose choice is gone, ordered %s, shows that choice: %s', async (orderType, drawn) => {
    await renderIn(
      <CurrentOrderItemCustomization itemCustomizationId="drink-line" menuId={MENU} available />,
      { orderType },
    );
    expect(screen.queryByTestId('selection-orange') !== null).toBe(drawn);
    if (drawn) expect(screen.getByTestId('selection-orange')).toHaveTextContent('!Flavor - Orange');
  });

  // The order type is one that hides the drink's gone choice above. The burger is not in the
  // category marked isDrinks, and its mayo must stay visible.
  it('keeps a gone choice of a food item flagged at the counter too', async () => {
    await renderIn(
      <CurrentOrderItemCustomization itemCustomizationId="burger-line" menuId={MENU} available />,
      { orderType: 'in_store' },
    );
    expect(screen.getByTestId('selection-mayo')).toBeTruthy();
  });
});

describe('CurrentOrderDiscountRow', () => {
  it('shows the offer title; "Remove Offer" removes at once and a tap elsewhere opens it', async () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    await renderIn(<CurrentOrderDiscountRow discountId="off1" onPress={onPress} onRemove={onRemove} />);
    await fireEvent.press(screen.getByText('Remove Offer'));
    // The offer id is the only argument, and the empty alert list below shows that no question was
    // asked.
    expect(onRemove.mock.calls).toEqual([['off1']]);
    expect(alertFake.alerts).toEqual([]);
    // Checked before the second press, so it proves that removing the offer does not also open it.
    expect(onPress).not.toHaveBeenCalled();
    // onRemove is a mock that changes nothing, so the row is still there to be pressed.
    await fireEvent.press(screen.getByRole('button', { name: '$2 Off Any Combo' }));
    expect(onPress.mock.calls).toEqual([['off1']]);
  });
});
