/*
 * Renders the order tracker against a store built from the core's real reducers and checks what it
 * draws for pickup, delivery and curbside orders. Each test puts one order into the store by
 * dispatching an action, then renders the tracker under a Provider, so the data takes the same
 * reducer and selector path as in use. Alerts and maps are replaced by fakes, and the alert fake
 * keeps its record in a shared object that is cleared before each test. Assertions read the drawn
 * text, or that record after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';
import type { Order } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import OrderTracker from './OrderTracker';
import { orderInProgress } from './orders.fixture';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported binding could not be used yet. It loads the same fake module that alertFake is imported
// from, so the test reads the very record the tracker writes to.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));

const FALLBACK =
  'If you are unable to find parking in the designated curbside spots, please park as close as possible and we will bring your food out when it is ready.';

async function drawTracker(overrides: Partial<Order> = {}) {
  const store = createStore(combineReducers(Reducers));
  // The order is dispatched before rendering, so the tracker finds it on its first draw. The id in
  // the fixture, order-1, must match the orderId prop below unless a test overrides it.
  store.dispatch({ type: 'ORDERS_SET_ORDER', order: orderInProgress(overrides) } as never);
  await render(
    <Provider store={store}>
      <OrderTracker orderId="order-1" focused />
    </Provider>,
  );
  // Handed back so that a test can dispatch further actions and watch the mounted tracker follow.
  return store;
}

beforeEach(() => {
  // Installed before each render, so a timer the tracker starts while mounting is a fake one and
  // does not tick on its own during the assertions.
  jest.useFakeTimers();
  alertFake.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OrderTracker', () => {
  it('shows a pickup order with its map, the MAP button, the check number in capitals and the estimate', async () => {
    await drawTracker();
    expect(screen.getByText('Your Order Has Been Received!')).toBeTruthy();
    // The fixture holds a12b, so this passes only when the number is put in capitals for display.
    expect(screen.getByText('ORDER #A12B')).toBeTruthy();
    expect(screen.getByTestId('directions-map-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MAP' })).toBeTruthy();
    expect(screen.getByText('Pickup Time')).toBeTruthy();
    expect(screen.queryByText("Can't find parking?")).toBeNull();
    expect(screen.queryByText(/Upon arrival/)).toBeNull();
  });

  it('shows a delivery order without map or MAP button', async () => {
    await drawTracker({ type: 'delivery' });
    expect(screen.getByText('Delivery Time')).toBeTruthy();
    expect(screen.queryByTestId('directions-map-placeholder')).toBeNull();
    expect(screen.queryByText('MAP')).toBeNull();
  });

  it('tells a pending curbside order that it will be checked in on arrival, and follows the check-in', async () => {
    const store = await drawTracker({ type: 'curbside', curbsideAutoCheckInStatus: 'pending' });
    expect(
      screen.getByText('Upon arrival, we will automatically check you in for your curbside order.'),
    ).toBeTruthy();
    // The dispatch re-renders a mounted component from outside, and act flushes that update before
    // the assertions run.
    await act(async () => {
      store.dispatch({ type: 'ORDERS_SET_CHECKED_IN', orderId: 'order-1' } as never);
    });
    expect(screen.getByText('You Have Been Checked In')).toBeTruthy();
    expect(screen.queryByText(/Upon arrival/)).toBeNull();
  });

  it.each([
    [
      'the order’s help message',
      'Text us at 555-0100 and we will come to you.',
      'Text us at 555-0100 and we will come to you.',
    ],
    ['the fixed instructions without one', null, FALLBACK],
  ])('a checked-in order’s help shows %s', async (_case, helpMessage, shown) => {
    // Both silences the console and records the calls, since the two rows of the table expect
    // opposite things of it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawTracker({
      type: 'curbside',
      curbsideAutoCheckInStatus: 'checked_in',
      curbsideAutomaticCheckInHelpMessage: helpMessage,
    });
    expect(screen.getByText('You Have Been Checked In')).toBeTruthy();
    expect(
      screen.getByText(
        "You've been checked in for your curbside order! Your freshly prepared meal will be out shortly.",
      ),
    ).toBeTruthy();
    // The help text is not on the screen itself; pressing the link raises an alert, which is read
    // from the fake.
    await fireEvent.press(screen.getByText("Can't find parking?"));
    expect(alertFake.latest).toMatchObject({ title: 'Curbside Help', message: shown, buttons: undefined });
    // With a help message nothing may be warned; the null row falls back to the fixed text and
    // must name the order and the absent field.
    if (helpMessage) expect(warn).not.toHaveBeenCalled();
    else
      expect(warn).toHaveBeenCalledWith('order order-1 does not contain curbsideAutomaticCheckInHelpMessage');
    warn.mockRestore();
  });

  it('draws nothing for an order it does not hold', async () => {
    // The orders slice stays at its initial state here, so the lookup of the id finds no order.
    const store = createStore(combineReducers(Reducers));
    await render(
      <Provider store={store}>
        <OrderTracker orderId="missing" focused />
      </Provider>,
    );
    expect(screen.queryByTestId('order-tracker')).toBeNull();
  });
});
