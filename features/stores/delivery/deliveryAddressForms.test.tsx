/*
 * Tests the address reducer directly and both address screens by rendering them in a store and
 * typing into their fields. Two kinds of save are used: a spied operation whose promise the test
 * settles by hand, for checking the state in between and the order of calls, and the real
 * operation answered by the HTTP fake, for alerts and stored results. The harness puts route
 * callbacks and goBack into one event list, so their relative order can be compared as a single
 * array.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../../jest/coreHttpFake';
import { alertFake } from '../../../app/platform/alert/fake';
import { networkError } from '../../../resources/strings';
import { storeWith } from '../stores.fixture';
import { deliveryAddressFormReducer, EMPTY_DELIVERY_ADDRESS_FORM } from './deliveryAddressForm';
import DeliveryEditAddressScreen from './DeliveryEditAddressScreen';
import DeliveryNewAddressScreen from './DeliveryNewAddressScreen';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));

const http = installCoreHttpFake();
beforeEach(() => {
  // An alert from an earlier case must not be read as `latest` in the next one.
  alertFake.clear();
});
// Undoes the spies on the core's actions, so later tests run the real operations against the HTTP
// fake.
afterEach(() => jest.restoreAllMocks());

const ADDRESS_ID = 'ad000000-0000-4000-8000-000000000042';
/**
 * Uses the saved-address names, with `postalCode` where the form has `zip`. It serves as the edit
 * screen's input, as a list entry and as the base of a faked answer.
 */
const SAVED = {
  id: ADDRESS_ID,
  countryCode: 'US' as const,
  street1: '55 S Lake Ave',
  street2: 'Suite 300',
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
  deliveryInstructions: 'Front desk',
};

type Field = 'street1' | 'street2' | 'city' | 'state' | 'zip' | 'deliveryInstructions';

// What the screens were given and did, in one timeline.
function harness() {
  // An entry is a name followed by the call's arguments: raising the flag gives ['pending', true],
  // going back just ['goBack'].
  const events: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  // The mock wraps the recorder, so a test can either count the calls or look at their place in
  // the timeline.
  const navigation = { goBack: jest.fn(record('goBack')), navigate: jest.fn() };
  return { events, record, navigation };
}

async function openNew(name = 'DeliveryNewAddress') {
  const h = harness();
  const params = {
    setIsNewAddressPending: h.record('pending'),
    setEditingAddress: h.record('editing'),
  };
  const view = await render(
    <Provider store={storeWith()}>
      <DeliveryNewAddressScreen
        navigation={h.navigation as never}
        route={{ key: 'k', name, params } as never}
      />
    </Provider>,
  );
  return { ...h, view };
}

/**
 * The wider parameter type admits addresses whose optional fields are null or absent.
 */
async function openEdit(address: typeof SAVED | Record<string, unknown> = SAVED) {
  const h = harness();
  const params = { setIsEditAddressPending: h.record('pending'), address, addressId: ADDRESS_ID };
  const view = await render(
    <Provider store={storeWith()}>
      <DeliveryEditAddressScreen
        navigation={h.navigation as never}
        route={{ key: 'k', name: 'DeliveryEditAddress', params } as never}
      />
    </Provider>,
  );
  return { ...h, view };
}

/**
 * The ids join the testID a screen gives its form view with the field's name, such as
 * "delivery-new-address-zip".
 */
const field = (form: 'new' | 'edit', name: Field) => screen.getByTestId(`delivery-${form}-address-${name}`);
const confirm = (form: 'new' | 'edit') => screen.getByTestId(`delivery-${form}-address-confirm`);
const type = (form: 'new' | 'edit', name: Field, text: string) =>
  fireEvent.changeText(field(form, name), text);

/**
 * The defaults make a valid form, so a case overrides just the field it is about. The lower-case
 * state has to come out as "CA" in what is saved.
 */
async function fillNew(values: Partial<Record<Field, string>> = {}) {
  const filled = {
    street1: '12 Main St',
    street2: 'Apt 4',
    city: 'Springfield',
    state: 'ca',
    zip: '78705',
    deliveryInstructions: 'Ring twice',
    ...values,
  };
  for (const [name, text] of Object.entries(filled)) await type('new', name as Field, text);
}

// An operation whose end the test chooses.
function pendingOperation() {
  // A promise runs its executor at once, so `settle` is assigned before this function returns; the
  // `!` tells the compiler as much.
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // `thunk` takes the place of an action creator: it returns a function for the store to run, and
  // that function returns the shared promise, which the save then awaits until the test settles
  // it.
  return { thunk: () => () => promise, settle: () => settle };
}

describe('deliveryAddressFormReducer', () => {
  it('changes one field into a new record, upper-cases the state and ignores other types', () => {
    const changed = deliveryAddressFormReducer(EMPTY_DELIVERY_ADDRESS_FORM, { type: 'state', value: 'tx' });
    expect(changed).toEqual({ ...EMPTY_DELIVERY_ADDRESS_FORM, state: 'TX' });
    // React compares reducer state by identity, so an edit has to give a new record, while an
    // unknown type gives the same one back.
    expect(changed).not.toBe(EMPTY_DELIVERY_ADDRESS_FORM);
    expect(deliveryAddressFormReducer(changed, { type: 'country', value: 'x' } as never)).toBe(changed);
  });
});

describe('the new-address form', () => {
  it('labels in capitals, placeholders on every field, the keyboards and limits of state and ZIP', async () => {
    await openNew();
    expect(screen.getByText('New Address')).toBeTruthy();
    expect(
      (['street1', 'street2', 'city', 'state', 'zip', 'deliveryInstructions'] as const).map(
        (name) => field('new', name).props.accessibilityLabel,
      ),
    ).toEqual([
      'Street Address',
      'Apt, Suite, Unit',
      'City',
      'State',
      'Zipcode',
      'Delivery Instructions (Optional)',
    ]);
    // One placeholder for each of the six empty fields; the query has to include elements hidden
    // from accessibility.
    expect(screen.getAllByTestId('text-input-placeholder', { includeHiddenElements: true })).toHaveLength(6);
    expect(field('new', 'state').props).toMatchObject({
      maxLength: 2,
      autoCapitalize: 'characters',
      returnKeyType: 'next',
    });
    expect(field('new', 'zip').props).toMatchObject({ maxLength: 5, keyboardType: 'number-pad' });
    await fireEvent(field('new', 'city'), 'focus');
    expect(screen.getByText('CITY')).toBeTruthy();
    expect(confirm('new')).toBeDisabled();
  });

  // The columns are the case, the field, the text typed, the value held afterwards and whether
  // confirming is enabled. "c " loses its blank to the letters filter, and the remaining "C" is
  // one character short of the two required. Blank streets and cities are held as typed but fail
  // the trimmed check.
  it.each<[string, Field, string, string, boolean]>([
    ['a lower-case state is held in capitals', 'state', 'ca', 'CA', true],
    ['a state of one letter and a blank', 'state', 'c ', 'C', false],
    ['a state takes letters only', 'state', '<b', 'B', false],
    ['a street of blanks', 'street1', '   ', '   ', false],
    ['a city of blanks', 'city', '  ', '  ', false],
    ['a pasted nine-digit ZIP keeps its first five digits', 'zip', '78705-1234', '78705', true],
    ['letters never reach the ZIP', 'zip', 'ab-cd', '', false],
    ['a ZIP of four digits', 'zip', '7870', '7870', false],
    ['no second street line or instructions', 'street2', '', '', true],
  ])('%s', async (_case, name, typed, held, valid) => {
    await openNew();
    // All other fields keep valid defaults, so the button's state turns on this one field.
    await fillNew({ [name]: typed });
    expect(field('new', name).props.value).toBe(held);
    if (valid) expect(confirm('new')).toBeEnabled();
    else expect(confirm('new')).toBeDisabled();
  });

  it('saves with the arguments in the core’s order, leaves edit mode, goes back, then lowers the flag', async () => {
    const operation = pendingOperation();
    const add = jest
      .spyOn(Actions.deliveryAddressActions, 'addDeliveryAddress')
      .mockImplementation(operation.thunk as never);
    const { events } = await openNew();
    await fillNew();
    await fireEvent.press(confirm('new'));
    // The first save is still pending at this second press, which must add neither another
    // operation call nor another raised flag.
    await fireEvent.press(confirm('new'));
    expect(add.mock.calls).toEqual([['12 Main St', 'Apt 4', 'Springfield', 'CA', '78705', 'Ring twice']]);
    expect(events).toEqual([['pending', true]]);
    expect(screen.getByTestId('outline-button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // Settling inside an awaited act lets the steps after the save finish before the timeline is
    // read.
    await act(async () => operation.settle().resolve());
    // Edit mode ends before the screen goes back because onSaved runs first; the flag comes down
    // last, in the hook's finally block.
    expect(events).toEqual([['pending', true], ['editing', false], ['goBack'], ['pending', false]]);
  });

  // `between` lists the events expected after the flag is raised and before it is lowered. The
  // last column is the alert's text, undefined when no alert may show.
  it.each([
    ['succeeds: the flag comes down, and nothing goes back', undefined, [['editing', false]], undefined],
    [
      'fails: the alert still shows and the flag comes down',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      [],
      networkError.noNetwork,
    ],
  ])('a save that ends after the form was left %s', async (_case, failure, between, message) => {
    const operation = pendingOperation();
    jest
      .spyOn(Actions.deliveryAddressActions, 'addDeliveryAddress')
      .mockImplementation(operation.thunk as never);
    const { events, view } = await openNew();
    await fillNew();
    await fireEvent.press(confirm('new'));
    // Leaving the screen suppresses goBack, which would otherwise act on whatever screen is now on
    // top; the callbacks and the alert are not tied to the form being mounted.
    await view.unmount();
    await act(async () => (failure ? operation.settle().reject(failure) : operation.settle().resolve()));
    expect(events).toEqual([['pending', true], ...between, ['pending', false]]);
    expect(alertFake.latest?.message).toBe(message);
  });

  it('a 400 answer shows the server’s field messages and keeps the form as typed, ready again', async () => {
    // The real add operation runs here. The two field messages of the answer become two lines of
    // one alert.
    http.on('POST', '/settings/delivery-addresses', 400, {
      errors: { state: ['Please enter a state.'], postalCode: ['Please enter a valid ZIP code.'] },
    });
    const { events, navigation } = await openNew();
    await fillNew();
    await act(async () => fireEvent.press(confirm('new')));
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
      'Tavro Burger',
      'Please enter a state.\nPlease enter a valid ZIP code.',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
    ]);
    // A failure does not touch the reducer's state, and the hook clears its running mark, so the
    // user can correct the form and press again.
    expect(field('new', 'street1').props.value).toBe('12 Main St');
    expect(confirm('new')).toBeEnabled();
  });

  it('a saved address lands first in the list', async () => {
    // A different id from SAVED makes the order of the two entries visible.
    const saved = { ...SAVED, id: 'ad000000-0000-4000-8000-000000000077', street1: '12 Main St' };
    http.on('POST', '/settings/delivery-addresses', 200, saved);
    const state = storeWith();
    // The list is filled beforehand, since a place in front can be seen only next to an existing
    // entry.
    state.dispatch({ type: 'DELIVERY_ADDRESSES_LOADED', deliveryAddresses: [SAVED] } as never);
    const h = harness();
    // This route has no params, so the save also has to work without the pending and edit-mode
    // callbacks.
    await render(
      <Provider store={state}>
        <DeliveryNewAddressScreen
          navigation={h.navigation as never}
          route={{ key: 'k', name: 'DeliveryNewAddress' } as never}
        />
      </Provider>,
    );
    await fillNew();
    await act(async () => fireEvent.press(confirm('new')));
    expect(state.getState().deliveryAddresses.allIds).toEqual([saved.id, SAVED.id]);
    expect(http.requests.at(-1)?.data).toMatchObject({
      street1: '12 Main St',
      state: 'CA',
      postalCode: '78705',
      countryCode: 'US',
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the edit-address form', () => {
  it('opens with the saved address and a placeholder only on the second street line', async () => {
    await openEdit();
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(field('edit', 'zip').props.value).toBe('91101');
    expect(field('edit', 'deliveryInstructions').props.value).toBe('Front desk');
    // The field is cleared first, so that its placeholder is looked for on an empty input.
    await type('edit', 'street2', '');
    expect(screen.getAllByTestId('text-input-placeholder', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Apt, Suite, Unit', { includeHiddenElements: true })).toBeTruthy();
  });

  it('an address saved without a second line or instructions opens with those fields empty', async () => {
    // Covers both forms of a missing value: street2 is null, deliveryInstructions is absent
    // altogether.
    const { street2: _street2, deliveryInstructions: _instructions, ...bare } = SAVED;
    await openEdit({ ...bare, street2: null });
    expect(field('edit', 'street2').props.value).toBe('');
    expect(field('edit', 'deliveryInstructions').props.value).toBe('');
  });

  it('"Save Changes" needs a change: a change undone disables it again, an invalid change too', async () => {
    await openEdit();
    expect(confirm('edit')).toBeDisabled();
    await type('edit', 'street2', 'Suite 301');
    expect(confirm('edit')).toBeEnabled();
    await type('edit', 'street2', 'Suite 300');
    expect(confirm('edit')).toBeDisabled();
    // "9110" differs from the saved "91101" but is one digit short, so validity blocks the save
    // although the form has changed.
    await type('edit', 'zip', '9110');
    expect(confirm('edit')).toBeDisabled();
  });

  it('saves with the second street line after the postal code, goes back, and leaves edit mode alone', async () => {
    const operation = pendingOperation();
    const edit = jest
      .spyOn(Actions.deliveryAddressActions, 'editDeliveryAddress')
      .mockImplementation(operation.thunk as never);
    const { events } = await openEdit();
    await type('edit', 'street2', 'Suite 301');
    await fireEvent.press(confirm('edit'));
    // "Suite 301" stands sixth, after the postal code; the add operation takes the second line
    // right after the first.
    expect(edit.mock.calls).toEqual([
      [ADDRESS_ID, '55 S Lake Ave', 'Pasadena', 'CA', '91101', 'Suite 301', 'Front desk'],
    ]);
    await act(async () => operation.settle().resolve());
    expect(events).toEqual([['pending', true], ['goBack'], ['pending', false]]);
  });

  it('a failed save alerts the describer’s lines and enables the button again', async () => {
    // A pattern is used because the path continues after the collection name.
    http.on('POST', /\/settings\/delivery-addresses\//, 500, {});
    const { events } = await openEdit();
    await type('edit', 'city', 'Altadena');
    await act(async () => fireEvent.press(confirm('edit')));
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
      'Tavro Burger',
      networkError.serverError,
    ]);
    // No goBack entry: a failed save leaves the screen open for another try.
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
    ]);
    expect(confirm('edit')).toBeEnabled();
  });
});
