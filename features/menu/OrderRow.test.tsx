/*
 * Tests a past-order row inside a small stateful parent, the pickup-type labels, and the
 * expandable block by itself. The order request is replaced by a spy and time by fake timers, so
 * loading, failure and animation advance only when a test says so. Layout events have to be fired
 * by hand, because the test renderer does no layout. The usual path is to draw the row, press a
 * control, feed in the measured heights, let the animation time pass and then check the text and
 * the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';
import type { Order } from 'tavro-core';

import { logger } from '../../resources/logger';
import Expandable from './Expandable';
import OrderRow from './OrderRow';
import { fullOrder, minimalOrder, pastOrdersStore } from './pastOrders.fixture';
import { getPickupTypeStr } from './pickupType';

/**
 * Lets a query find elements hidden from accessibility, such as the off-screen copy used for
 * measuring, which default queries may skip.
 */
const HIDDEN = { includeHiddenElements: true };
const ERROR_TEXT = 'An unexpected error occurred while getting your order details. Please try again.';

let loadOrder: jest.SpyInstance;
// Fake timers come first, so animations started by a test run on the controlled clock. By default
// the spy answers with an order carrying the requested id; tests override single calls to make
// them fail.
beforeEach(() => {
  jest.useFakeTimers();
  loadOrder = jest.spyOn(API.orders, 'getOrderById').mockImplementation(async (id) => fullOrder({ id }));
});
// Undoes the spies made inside tests too, so a replaced logger or window listener doesn't leak
// into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

// The parent of the row: keeps the one expanded id, as the lists do.
function RowHost(props: {
  onReorder: (id: string) => void;
  onRequestScroll: (i: number, h: number) => void;
}) {
  // The row takes its expanded flag as a prop, so something has to hold it; without this state a
  // toggle press would change nothing.
  const [expanded, setExpanded] = useState(false);
  return (
    <OrderRow
      orderId="past-1"
      index={2}
      expanded={expanded}
      onToggleExpand={() => setExpanded((open) => !open)}
      onReorder={props.onReorder}
      onRequestScroll={props.onRequestScroll}
      onViewFullReceipt={() => undefined}
    />
  );
}

/**
 * The first argument lists full orders already in the store. Left empty, the row has just its
 * minimal order and must request the rest.
 */
async function drawRow(orders: Order[] = [], minimal = minimalOrder()) {
  const store = pastOrdersStore([minimal], orders);
  const onReorder = jest.fn();
  const onRequestScroll = jest.fn();
  await render(
    <Provider store={store}>
      <RowHost onReorder={onReorder} onRequestScroll={onRequestScroll} />
    </Provider>,
  );
  return { store, onReorder, onRequestScroll };
}

/**
 * The async act also lets settled promises and the updates they cause finish, so a mocked load is
 * complete when this returns.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
// The off-screen measure of an expandable block, then the opening animation.
const measure = async (block: 'details' | 'error', height = 200) => {
  await act(async () =>
    fireEvent(screen.getByTestId(`order-row-past-1-${block}-measure`, HIDDEN), 'layout', layout(height)),
  );
  // The details block gets a second layout event on its visible element; the error block needs
  // just the measuring one.
  if (block === 'details') {
    await act(async () =>
      fireEvent(screen.getByTestId('order-row-past-1-details'), 'layout', layout(height)),
    );
  }
  // Moves the clock 300 ms, enough for the opening to end: the last test in this file expects the
  // end call by then.
  await act(async () => jest.advanceTimersByTime(300));
};
const reorderDisabled = () =>
  screen.getByTestId('order-row-past-1-reorder').props.accessibilityState.disabled;

describe('OrderRow', () => {
  // With a name, the date and time share the subtitle. Without one, the date moves up to become
  // the title and the time alone remains below.
  it.each([
    ['a named order', 'Lunch', 'Lunch', 'Monday – March 4, 2024 at 1:05pm'],
    ['an unnamed order', null, 'Monday – March 4, 2024', '1:05pm'],
  ])('titles %s', async (_case, name, title, subtitle) => {
    await drawRow([], minimalOrder({ name }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // Zero takes the singular form, as one does; the plural starts at two.
  it.each([
    [0, '0 Item'],
    [1, '1 Item'],
    [2, '2 Items'],
  ])('counts %i products as "%s"', async (productCount, text) => {
    await drawRow([], minimalOrder({ productCount }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads the full order once, at the first expansion, and asks to scroll when it has opened', async () => {
    const { onRequestScroll } = await drawRow();
    // Reports the collapsed height, 180, before the row opens. This is the value the scroll
    // request must carry later.
    await act(async () => fireEvent(screen.getByTestId('order-row-past-1'), 'layout', layout(180)));
    await press('order-row-past-1-toggle');
    expect(loadOrder).toHaveBeenCalledTimes(1);
    expect(loadOrder).toHaveBeenCalledWith('past-1');
    await measure('details');
    expect(screen.getByText('To-Go - 1:05 PM 3/04/24')).toBeTruthy();
    expect(screen.getByText('Paid - Visa')).toBeTruthy();
    expect(screen.getByText('Get Receipt')).toBeTruthy();
    // The row grew; the scroll asks with the collapsed height all the same.
    await act(async () => fireEvent(screen.getByTestId('order-row-past-1'), 'layout', layout(480)));
    // The 2 is the index the host gives the row. The height is still 180 although the row has
    // since reported 480.
    expect(onRequestScroll).toHaveBeenLastCalledWith(2, 180);
    // Closes and opens the row again; the request count below must stay at one because the order
    // is already loaded.
    await press('order-row-past-1-toggle');
    await press('order-row-past-1-toggle');
    expect(loadOrder).toHaveBeenCalledTimes(1);
  });

  // The store starts with the full order, so the press can pass the id on immediately and the spy
  // must stay unused.
  it('re-orders a row whose order is loaded at once, without a request', async () => {
    const { onReorder } = await drawRow([fullOrder()]);
    await press('order-row-past-1-reorder');
    expect(onReorder).toHaveBeenCalledWith('past-1');
    expect(loadOrder).not.toHaveBeenCalled();
  });

  it('shows the error and Retry after a failed load, with Re-Order disabled until a retry succeeds', async () => {
    // Fails the first call alone. The retry falls through to the default answer from the setup and
    // succeeds.
    loadOrder.mockRejectedValueOnce(new Error('offline'));
    const { onReorder } = await drawRow();
    await press('order-row-past-1-toggle');
    await measure('error');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(reorderDisabled()).toBe(true);
    // Closing and opening again starts no load by itself.
    await press('order-row-past-1-toggle');
    await press('order-row-past-1-toggle');
    expect(loadOrder).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // Proves that the second request came from Retry, since the count was still one after closing
    // and reopening.
    expect(loadOrder).toHaveBeenCalledTimes(2);
    expect(reorderDisabled()).toBe(false);
    await measure('details');
    expect(screen.getByText('Paid - Visa')).toBeTruthy();
    await press('order-row-past-1-reorder');
    expect(onReorder).toHaveBeenCalledWith('past-1');
  });

  // The row is never toggled here. The failed load has to open it, or the error would stay out of
  // sight, and the order must not be passed on.
  it('expands a collapsed row whose re-order load fails, to show the error', async () => {
    loadOrder.mockRejectedValueOnce(new Error('offline'));
    const { onReorder } = await drawRow();
    await press('order-row-past-1-reorder');
    await measure('error');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('order-row-past-1-toggle').props.accessibilityState.expanded).toBe(true);
    expect(onReorder).not.toHaveBeenCalled();
    expect(reorderDisabled()).toBe(true);
  });
});

describe('getPickupTypeStr', () => {
  it.each([
    ['in_store', 'Dine-In'],
    ['carry_out', 'To-Go'],
    ['delivery', 'Delivery'],
    ['curbside', 'Curbside'],
    ['pickup_lane', 'Mobile Pick Up Lane'],
  ])('labels %s as %s', (type, label) => {
    expect(getPickupTypeStr(type)).toBe(label);
  });

  // The warning is silenced as well as recorded, which keeps the test output quiet while its exact
  // wording is checked.
  it('reads an unknown type as To-Go, with a warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(getPickupTypeStr('drive_thru')).toBe('To-Go');
    expect(warn).toHaveBeenCalledWith("Unknown orderType drive_thru; displaying 'To Go'");
  });
});

describe('Expandable', () => {
  it('measures again after a window-size change and calls onExpandEnd only at the end of an opening', async () => {
    const { Dimensions } = jest.requireActual('react-native');
    let changed: (() => void) | undefined;
    // Captures the listener the component registers, so the test can announce a window change
    // itself. The stub returns an object with remove, as the real subscription does.
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_event, listener) => {
      changed = listener as () => void;
      return { remove: jest.fn() };
    });
    const onExpandEnd = jest.fn();
    const { rerender } = await render(
      <Expandable expanded={false} onExpandEnd={onExpandEnd} testID="block">
        <></>
      </Expandable>,
    );
    // Supplies a height of 90 while the block is still closed, so the opening that follows has a
    // size to animate to.
    await act(async () => fireEvent(screen.getByTestId('block-measure', HIDDEN), 'layout', layout(90)));
    await rerender(
      <Expandable expanded onExpandEnd={onExpandEnd} testID="block">
        <></>
      </Expandable>,
    );
    // After 100 ms the opening is still under way and nothing may be called; the next 200 ms bring
    // the total to 300, when exactly one call is expected.
    await act(async () => jest.advanceTimersByTime(100));
    expect(onExpandEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onExpandEnd).toHaveBeenCalledTimes(1);
    // After the simulated window change the measuring copy must be present, since text may wrap
    // differently and the old height may no longer fit.
    await act(async () => changed?.());
    expect(screen.getByTestId('block-measure', HIDDEN)).toBeTruthy();
  });
});
