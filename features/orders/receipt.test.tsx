/*
 * Checks how one placed order is drawn by three views: the order summary, the order totals and the
 * receipt of a previous order. Each test shapes an order with placedOrder, puts it in a fresh
 * store through renderWith and reads the formatted prices and labels from the screen. The summary
 * and the previous receipt get only the order's id and look the rest up in the store, while the
 * totals view takes the order object as a prop too. Both paths must therefore be given the same
 * order, or their figures could differ.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Order } from 'tavro-core';

import { logger } from '../../resources/logger';
import type { FullScreenReceiptHandle } from '../../widgets/receipts/FullScreenReceipt';
import OrderSummary from './OrderSummary';
import OrderTotal from './OrderTotal';
import PreviousOrderReceipt from './PreviousOrderReceipt';
import { placedOrder, receiptStore } from './receipt.fixture';

/**
 * Builds a new store for each call, so no order carries over between tests. The promise of the
 * render is returned and has to be awaited before querying the screen.
 */
function renderWith(order: Order, element: ReactElement) {
  return render(<Provider store={receiptStore([order])}>{element}</Provider>);
}

describe('OrderSummary', () => {
  it('prices an item line with its modifiers and the modifier row on its own', async () => {
    await renderWith(placedOrder(), <OrderSummary orderId="o1" />);
    expect(screen.getByText('Burger')).toBeTruthy();
    // The unit price and its modifier are added first and then multiplied by the quantity: (5.00 +
    // 0.50) × 2 = 11.00. The modifier row below shows its own 0.50, not multiplied by the two
    // burgers.
    expect(screen.getByText('$11.00')).toBeTruthy();
    expect(screen.getByText('Cheese - Cheddar')).toBeTruthy();
    expect(screen.getByText('$0.50')).toBeTruthy();
    // The tax block comes with the summary unless told otherwise.
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByText('$0.60')).toBeTruthy();
  });

  it('hides a free combo price, shows zero and negative charges and discounts', async () => {
    // Emptying items removes the default burger line, so the prices found below come from the
    // combo, the charges, the discount and the gift card.
    const order = placedOrder({
      items: [],
      combos: [
        {
          id: 'c1',
          comboId: 'meal',
          unitPrice: 0,
          quantity: 1,
          items: [
            { id: 'c1a', itemId: 'fries', modifiers: [] },
            { id: 'c1b', itemId: 'drink', modifiers: [] },
          ],
        },
      ],
      serviceCharges: [
        { id: 'sc1', isTaxable: true, name: 'Service', price: 0 },
        { id: 'sc2', isTaxable: false, name: 'Bag Fee', price: 0.1 },
      ],
      discounts: [{ id: 'd1', name: 'Promo', price: -2 }],
      giftCards: [{ id: 'g1', name: 'Gift Card', price: -1 }],
    });
    await renderWith(order, <OrderSummary orderId="o1" />);
    expect(screen.getByText('Burger Meal')).toBeTruthy();
    expect(screen.getByText('Fries')).toBeTruthy();
    expect(screen.getByText('Drink')).toBeTruthy();
    // The combo and the Service charge both cost zero. getByText throws on more than one match, so
    // a single $0.00 shows that the charge's zero is drawn while the combo's is left out.
    expect(screen.getByText('$0.00')).toBeTruthy();
    // Negative amounts are put in parentheses in place of a minus sign: -2 becomes ($2.00).
    expect(screen.getByText('($2.00)')).toBeTruthy();
    // Untaxed charges and gift cards belong to the tax block.
    expect(screen.getByText('Bag Fee')).toBeTruthy();
    expect(screen.getByText('($1.00)')).toBeTruthy();
  });

  it('keeps drawing lines whose products the menu no longer lists', async () => {
    // Spied on to keep the expected warnings out of the test output and to confirm below that the
    // missing names are reported.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const order = placedOrder({
      combos: [{ id: 'c1', comboId: 'gone-combo', unitPrice: 4, quantity: 1, items: [] }],
      items: [{ id: 'l1', itemId: 'gone-item', unitPrice: 3, quantity: 1, modifiers: [] }],
    });
    await renderWith(order, <OrderSummary orderId="o1" />);
    // Neither id is in the fixture's catalogue, so the combo and the item each fall back to the
    // same generic name, while their prices still come from the order itself.
    expect(screen.getAllByText('Menu Item')).toHaveLength(2);
    expect(screen.getByText('$4.00')).toBeTruthy();
    expect(screen.getByText('$3.00')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});

describe('a line with a selection chosen three times', () => {
  // Two burgers at $5.00, each with three cheddars at $0.35: (5.00 + 3 × 0.35) × 2.
  const order = placedOrder({
    subtotal: '12.10',
    totalBeforeTax: '12.10',
    tax: '0.97',
    total: '13.07',
    items: [
      {
        id: 'l1',
        itemId: 'burger',
        unitPrice: 5,
        quantity: 2,
        modifiers: [{ modifierId: 'cheese', modifierSelectionId: 'cheddar', price: 0.35, quantity: 3 }],
      },
    ],
  });

  // The last column is how many times $12.10 must appear. The summary shows it once, on the line;
  // the other two views repeat it in their totals, so a line computed without the selection's
  // quantity would lower the count.
  it.each([
    ['the order summary', <OrderSummary key="summary" orderId="o1" />, 1],
    // The line, the Subtotal and the Total Before Tax.
    ['Order Complete', <OrderTotal key="total" order={order} />, 3],
    [
      'the Previous Orders receipt',
      <PreviousOrderReceipt key="previous" orderId="o1" onRequestClose={() => undefined} />,
      3,
    ],
  ])('%s: the line adds up to the Subtotal', async (_name, element, twelveTens) => {
    await renderWith(order, element);
    expect(screen.getAllByText('$12.10')).toHaveLength(twelveTens);
    expect(screen.getAllByText('Cheese - Cheddar ×3').length).toBeGreaterThan(0);
    // One selection row costs 0.35 × 3 = 1.05, before the line's own quantity of two is applied.
    expect(screen.getAllByText('$1.05').length).toBeGreaterThan(0);
    // $11.00 is what the fixture's default line comes to, so its absence shows that the overridden
    // line was drawn.
    expect(screen.queryByText('$11.00')).toBeNull();
  });
});

describe('OrderTotal', () => {
  it('shows the totals, payment and pickup line of a to-go order without a discount', async () => {
    const order = placedOrder();
    await renderWith(order, <OrderTotal order={order} />);
    expect(screen.getByText('YOUR ORDER')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    // The fixture's discount of 0.00 counts as none, so the row is left out altogether.
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.getByText('Total Before Tax')).toBeTruthy();
    // An exact count guards against the tax block being drawn twice, once by the totals and once
    // by a summary that includes it by default.
    expect(screen.getAllByText('Tax')).toHaveLength(1);
    expect(screen.getByText('$8.09')).toBeTruthy();
    expect(screen.getByText('Paid - Visa')).toBeTruthy();
    expect(screen.getByText('To-Go - 1:00 PM 3/07/24')).toBeTruthy();
  });

  it.each([
    ['in_store', 'Dine-In', true],
    ['curbside', 'Curbside', true],
    ['delivery', 'Delivery', false],
    ['pickup_lane', 'Mobile Pick Up Lane', true],
  ])('labels "%s" as %s', async (type, label, beforeTax) => {
    // A discount above zero is set so that its row appears for each type, in contrast to the order
    // without one in the test above.
    const order = placedOrder({ type: type as Order['type'], discount: '1.00' });
    await renderWith(order, <OrderTotal order={order} />);
    expect(screen.getByText(`${label} - 1:00 PM 3/07/24`)).toBeTruthy();
    // Delivery is the one type in this table that leaves the Total Before Tax row out.
    expect(screen.queryByText('Total Before Tax') !== null).toBe(beforeTax);
    expect(screen.getByText('Discount')).toBeTruthy();
  });

  it('reads an unknown type, drive-thru included, as Dine-In with an error logged', async () => {
    // Stubbed so the expected error stays out of the output; the exact message is checked after
    // the fallback label.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const order = placedOrder({ type: 'drive_thru' });
    await renderWith(order, <OrderTotal order={order} />);
    expect(screen.getByText('Dine-In - 1:00 PM 3/07/24')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Unhandled order type: drive_thru');
  });
});

describe('PreviousOrderReceipt', () => {
  // Null and the empty string both count as unnamed, while a real name is put in capitals.
  it.each([
    [null, 'UNNAMED ORDER'],
    ['', 'UNNAMED ORDER'],
    ['Lunch', 'LUNCH'],
  ])('heads an order named %p with %s, its date and store', async (name, heading) => {
    await renderWith(
      placedOrder({ name }),
      <PreviousOrderReceipt orderId="o1" onRequestClose={() => undefined} />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    // Follows from the fixture's fixed local date, so it does not depend on the day the test runs.
    expect(screen.getByText('MARCH 7, 2024')).toBeTruthy();
    expect(screen.getByText('LOCATION')).toBeTruthy();
    expect(screen.getByText('100 Main St')).toBeTruthy();
    expect(screen.getByText('Paid - Visa')).toBeTruthy();
  });

  it('hands its reference to the full-screen receipt', async () => {
    const ref = createRef<FullScreenReceiptHandle>();
    await renderWith(
      placedOrder(),
      <PreviousOrderReceipt ref={ref} orderId="o1" onRequestClose={() => undefined} />,
    );
    // The ref must reach the inner receipt, whose handle offers capture; were it not passed on,
    // current would stay null and the type would read undefined.
    expect(typeof ref.current?.capture).toBe('function');
  });
});
