/*
 * Exercises the address list screen against a real store setup with faked HTTP, alerts and
 * navigation. Most cases go through `open`, which answers the load request, renders the screen and
 * waits for the rows; presses then go through `press`, which also waits for the list to redraw.
 * Where choosing an address matters, the selection action is replaced by a promise the test ends
 * itself, and this must be in place before a row is pressed. The add form is not rendered: the
 * test calls the setters the screen passed in the route parameters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../../jest/coreHttpFake';
import { alertFake } from '../../../app/platform/alert/fake';
import { storeWith } from '../stores.fixture';
import DeliveryAddressesScreen from './DeliveryAddressesScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// screen and `alertFake` then share one module, which lets the tests read and press what the
// screen raised.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));

const http = installCoreHttpFake();
// The fake remembers its latest alert across tests, so it is emptied before each one.
beforeEach(() => {
  alertFake.clear();
});
// Puts the real `selectDelivery` back after tests that replaced it through `pendingSelection`.
afterEach(() => jest.restoreAllMocks());

// The list redraws its cells in batches of 50 ms: a press waits for them.
const cellBatches = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
/**
 * Use this instead of a bare press whenever the next step looks at rows: without the wait they may
 * still show the state before the press.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await cellBatches();
}

/**
 * Keep `n` to a single digit: it completes the last group of the id to twelve characters. The
 * overrides are spread last, so they replace the defaults.
 */
const address = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `ad000000-0000-4000-8000-00000000000${n}`,
  countryCode: 'US',
  street1: `${n} Main St`,
  street2: null,
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
  deliveryInstructions: null,
  ...fields,
});
/**
 * FIRST fills every optional line and SECOND none, so both kinds of row appear in one list.
 */
const FIRST = address(1, { street2: 'Suite 300', deliveryInstructions: 'Front desk' });
const SECOND = address(2);

const ADDRESSES = '/settings/delivery-addresses';
const row = (id: string) => screen.getByTestId(`delivery-address-row-${id}`);
const select = (id: string) => screen.getByTestId(`delivery-address-row-${id}-select`);
const addButton = () => screen.getByTestId('delivery-addresses-add');

/**
 * The response is registered before rendering because the screen loads as soon as it mounts.
 * `name` is the route name, by which the screen tells its modal variant from the main one.
 */
async function open({ addresses = [FIRST, SECOND], name = 'DeliveryAddresses', cartItems = 0 } = {}) {
  http.on('GET', ADDRESSES, 200, { addresses });
  const state = storeWith([], cartItems);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  await render(
    <Provider store={state}>
      <DeliveryAddressesScreen navigation={navigation as never} route={{ key: 'k', name } as never} />
    </Provider>,
  );
  // An empty async act lets the load's promises settle, so callers start with the list on screen.
  await act(async () => {});
  return { state, navigation };
}

// Parameters the list handed to the route it opened last.
const lastParams = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.at(-1)?.[1] as Record<string, (value: unknown) => void>;

// A selection that ends when the test says.
function pendingSelection() {
  // `finish` gets its value only when the replaced action runs, so press a row before calling it;
  // earlier there is nothing to resolve. A second selection would take over the variable and leave
  // the first one pending.
  let finish!: () => void;
  // The mock keeps the action's shape: the creator returns a function for the store to run, which
  // returns the promise the screen waits for.
  const spy = jest
    .spyOn(Actions.currentOrderActions, 'selectDelivery')
    .mockImplementation((() => () => new Promise<void>((resolve) => (finish = resolve))) as never);
  // The rows come back once the running interactions have settled (a frame and 400 ms).
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  return {
    spy,
    // The order matters: resolve the selection, wait for the interactions to settle, then let the
    // list redraw its rows.
    finish: async () => {
      await act(async () => finish());
      await settled();
      await cellBatches();
    },
  };
}

describe('DeliveryAddressesScreen', () => {
  it('loads once and lists the addresses newest first, each row named for screen readers', async () => {
    await open();
    expect(http.requestsTo('GET', ADDRESSES)).toHaveLength(1);
    expect(screen.getByText('PREVIOUS ADDRESSES')).toBeTruthy();
    // The pattern accepts exactly five groups after the prefix, which is the shape of the id.
    // Children such as "-select" or "-city-state" add further groups and are left out, so each row
    // counts once.
    const rows = screen.getAllByTestId(/^delivery-address-row-[^-]+-[^-]+-[^-]+-[^-]+-[^-]+$/);
    // The response held FIRST before SECOND, so this shows that the order is turned round.
    expect(rows.map((node) => node.props.testID)).toEqual([
      `delivery-address-row-${SECOND.id}`,
      `delivery-address-row-${FIRST.id}`,
    ]);
    expect(select(FIRST.id).props.accessibilityLabel).toBe('Select delivery to address at 1 Main St');
    expect(within(row(FIRST.id)).getByText('Suite 300')).toBeTruthy();
    expect(within(row(FIRST.id)).getByText('Pasadena, CA')).toBeTruthy();
    expect(within(row(FIRST.id)).getByText('Front desk')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('without addresses: no "Edit", but the add button', async () => {
    await open({ addresses: [] });
    expect(screen.getByText('PREVIOUS ADDRESSES')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  // Renders by hand, since `open` would register a successful answer over the failing one.
  it('a failed load shows its failure and Retry under the header; Retry once the fault is gone shows the list', async () => {
    http.on('GET', ADDRESSES, 500, {});
    await render(
      <Provider store={storeWith()}>
        <DeliveryAddressesScreen
          navigation={{ goBack: jest.fn() } as never}
          route={{ key: 'k', name: 'DeliveryAddresses' } as never}
        />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('We’re sorry, an unexpected error has occurred. Please try again.')).toBeTruthy();
    // The add button is part of the list, which is not drawn after a failure; the header stands
    // outside it and remains.
    expect(screen.queryByTestId('delivery-addresses-add')).toBeNull();
    expect(screen.getByText('Delivery')).toBeTruthy();

    // Registers the good answer before Retry, which sends the same request again.
    http.on('GET', ADDRESSES, 200, { addresses: [FIRST] });
    await act(() => press(screen.getByTestId('error-retry-retry')));
    expect(row(FIRST.id)).toBeTruthy();
    expect(addButton()).toBeEnabled();
  });

  it('edit mode: the last address deleted drops "Edit/Done" but stays on, and the next addition ends it', async () => {
    http.on('DELETE', /\/settings\/delivery-addresses\//, 200, {});
    const { navigation, state } = await open({ addresses: [FIRST] });
    await press(screen.getByText('Edit'));
    expect(screen.getByText('Done')).toBeTruthy();
    // In edit mode a row has no select control, so a missing "-select" id shows the mode is on.
    expect(screen.queryByTestId(`delivery-address-row-${FIRST.id}-select`)).toBeNull();

    await press(screen.getByTestId(`delivery-address-row-${FIRST.id}-delete`));
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
      'Delete Address',
      'Are you sure you would like to delete this address?',
    ]);
    expect(alertFake.latest?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    await act(async () => alertFake.press('Delete'));
    expect(screen.queryByTestId(`delivery-address-row-${FIRST.id}`)).toBeNull();
    // The toggle hides because the list is empty, not because edit mode ended; neither label may
    // appear.
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();

    // The add form's sequence: spinner while saving, then edit mode off and the new address first.
    await press(addButton());
    expect(navigation.navigate.mock.calls.at(-1)?.[0]).toBe('DeliveryNewAddress');
    // From here the test plays the add form, using the setters it would have received.
    const { setIsNewAddressPending, setEditingAddress } = lastParams(navigation);
    await act(async () => setIsNewAddressPending(true));
    expect(screen.getByTestId('delivery-addresses-saving')).toBeTruthy();
    expect(screen.queryByTestId('delivery-addresses-list')).toBeNull();
    const added = address(3);
    // The new address and both setters go in one act, so they appear together when the list
    // returns.
    await act(async () => {
      state.dispatch({ type: 'DELIVERY_ADDRESS_ADDED', deliveryAddress: added } as never);
      setEditingAddress(false);
      setIsNewAddressPending(false);
    });
    expect(screen.queryByTestId('delivery-addresses-saving')).toBeNull();
    // "Edit" rather than "Done" shows the mode was switched off; the select control on the new row
    // confirms it.
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(select(added.id)).toBeEnabled();
  });

  it('a refused delete alerts and keeps the row; "Cancel" sends nothing', async () => {
    http.on('DELETE', /\/settings\/delivery-addresses\//, 500, {});
    await open();
    await press(screen.getByText('Edit'));
    await press(screen.getByTestId(`delivery-address-row-${SECOND.id}-delete`));
    await act(async () => alertFake.press('Cancel'));
    // Cancelling must end before any request; only the second round, answered with "Delete",
    // reaches the server.
    expect(http.requestsTo('DELETE', /delivery-addresses/)).toHaveLength(0);

    await press(screen.getByTestId(`delivery-address-row-${SECOND.id}-delete`));
    await act(async () => alertFake.press('Delete'));
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
      'Delete Address',
      'An error occurred while deleting the address. Please try again later.',
    ]);
    // The failure alert replaces the question as the latest one and offers nothing but "OK".
    expect(alertFake.latest?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(row(SECOND.id)).toBeTruthy();
  });

  it('a row tapped while a selection runs does nothing; the add button and rows are disabled', async () => {
    const selection = pendingSelection();
    await open();
    await press(select(FIRST.id));
    // Each call is compared with its arguments, so this checks both the single call and the id it
    // got.
    expect(selection.spy.mock.calls).toEqual([[FIRST.id]]);
    expect(select(SECOND.id)).toBeDisabled();
    expect(addButton()).toBeDisabled();
    await press(select(SECOND.id));
    expect(selection.spy).toHaveBeenCalledTimes(1);
    await selection.finish();
    expect(select(SECOND.id)).toBeEnabled();
    expect(addButton()).toBeEnabled();
  });

  // Both cases run without an active order, so the cart alone decides: 2 lines give `openMyOrder`
  // true, 0 lines give false.
  it.each([
    ['lines in the cart but no store: the menu with openMyOrder', 2, true],
    ['an empty cart: the menu without it', 0, false],
  ])('chosen on the main stack with %s', async (_case, cartItems, openMyOrder) => {
    const selection = pendingSelection();
    const { navigation } = await open({ cartItems });
    await press(select(FIRST.id));
    await selection.finish();
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', { openMyOrder });
    // On the main stack the screen moves on to the menu instead of going back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the modal variant: a choice closes it, and the forms open as modals', async () => {
    const selection = pendingSelection();
    const { navigation } = await open({ name: 'DeliveryAddressesModal' });
    await press(addButton());
    expect(navigation.navigate.mock.calls.at(-1)?.[0]).toBe('DeliveryNewAddressModal');
    await press(screen.getByText('Edit'));
    await press(screen.getByTestId(`delivery-address-row-${FIRST.id}-edit`));
    expect(navigation.navigate.mock.calls.at(-1)?.[0]).toBe('DeliveryEditAddressModal');
    // A partial match, because the parameters also carry a setter, checked by its type on the next
    // line.
    expect(lastParams(navigation)).toMatchObject({ address: FIRST, addressId: FIRST.id });
    expect(typeof lastParams(navigation).setIsEditAddressPending).toBe('function');

    // Edit mode has to end first: rows offer their select control only outside it.
    await press(screen.getByText('Done'));
    await press(select(FIRST.id));
    await selection.finish();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalledWith('Menu', expect.anything());
  });
});
