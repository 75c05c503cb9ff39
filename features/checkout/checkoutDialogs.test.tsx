/*
 * Tests the checkout's inputs and dialogs through what is on screen and which callbacks fire. The
 * native action sheet is replaced by the `sheet` object, which records the offered options and
 * lets a test answer by index. The review dialog reads names from a store, so it gets one with a
 * single combo and two items, while the other components are rendered without one. Timers are
 * faked for each test and drained under `act` before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import { CheckoutSubmissionOverlay, CheckoutTimeDropdown, SelectInput } from './CheckoutInputs';
import { DefaultSelectionsReviewDialog, PickupLaneAnnouncementDialog } from './CheckoutDialogs';

type SheetOptions = { options: string[]; cancelButtonIndex: number; title?: string };
/**
 * `shown` is emptied before each test; `choose` holds the callback of the latest opening, so it
 * must be called after a press has opened the sheet.
 */
const sheet: { shown: SheetOptions[]; choose: (index: number) => void } = {
  shown: [],
  choose: () => undefined,
};
// Only the hook is replaced; the rest of the library stays real.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: SheetOptions, callback: (index?: number) => void) => {
      sheet.shown.push(options);
      sheet.choose = callback;
    },
  }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  sheet.shown.length = 0;
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckoutSubmissionOverlay', () => {
  it('covers everything and swallows touches while pending, and lets them through otherwise', async () => {
    await render(<CheckoutSubmissionOverlay isPendingCheckout />);
    expect(screen.getByText('Submitting Your Order')).toBeTruthy();
    expect(screen.getByTestId('checkout-submission')).toHaveStyle({ pointerEvents: 'auto', zIndex: 1000 });
    await fireEvent.press(screen.getByTestId('checkout-submission-backdrop'));
    // The wrapper stays mounted when nothing is pending, so `pointerEvents` must turn to 'none' or
    // it would block the checkout beneath it.
    await screen.rerender(<CheckoutSubmissionOverlay isPendingCheckout={false} />);
    expect(screen.queryByText('Submitting Your Order')).toBeNull();
    expect(screen.getByTestId('checkout-submission')).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('CheckoutTimeDropdown', () => {
  // Opens the dialog with '12:30 PM' at index 1 already chosen and returns the mock that receives
  // a submitted index.
  async function setup() {
    const onChangeTimeIndex = jest.fn();
    await render(
      <CheckoutTimeDropdown
        displayValue="12:30 PM"
        timeOptions={['ASAP', '12:30 PM', '12:45 PM']}
        timeIndex={1}
        onChangeTimeIndex={onChangeTimeIndex}
        dialogTitle="Pickup Time"
        dialogDescription="Please choose the time you would like your order to be ready for pickup."
      />,
    );
    await fireEvent.press(screen.getByTestId('checkout-time'));
    return onChangeTimeIndex;
  }

  it('closes on cancel without a call', async () => {
    const onChangeTimeIndex = await setup();
    expect(screen.getByText('Pickup Time')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('checkout-time-dialog-overlay-backdrop'));
    expect(onChangeTimeIndex).not.toHaveBeenCalled();
    expect(screen.queryByTestId('checkout-time-dialog')).toBeNull();
  });

  it.each([
    ['the chosen entry again', null, 1],
    ['another entry', 2, 2],
  ])('submits %s with its index', async (_case, tap, index) => {
    const onChangeTimeIndex = await setup();
    // A null tap submits at once, so the index given beforehand comes back: 1. Otherwise option 2
    // is tapped first and 2 is submitted.
    if (tap !== null) await fireEvent.press(screen.getByTestId(`checkout-time-dialog-option-${tap}`));
    await fireEvent.press(screen.getByText('Submit'));
    // Comparing the whole call list also proves that tapping an entry reports nothing of its own
    // beside Submit.
    expect(onChangeTimeIndex.mock.calls).toEqual([[index]]);
    expect(screen.queryByTestId('checkout-time-dialog')).toBeNull();
  });
});

describe('SelectInput', () => {
  const methods = [
    { label: 'In-Store', value: 'carry_out' },
    { label: 'Curbside Pickup', value: 'curbside' },
    { label: 'Mobile Pick Up Lane', value: 'pickup_lane' },
  ];

  // The sheet's indexes are those of the options, with Cancel appended: three methods take 0 to 2,
  // and 3 is Cancel, which must not reach `onChange` as a method index.
  it('offers the labels and "Cancel" at the option count; Cancel calls nothing', async () => {
    const onChange = jest.fn();
    await render(
      <SelectInput title="PICKUP METHOD" options={methods} selectedIndex={1} onChange={onChange} />,
    );
    expect(screen.getByTestId('select-input-label')).toHaveTextContent('Curbside Pickup');
    await fireEvent.press(screen.getByTestId('select-input'));
    expect(sheet.shown[0]).toMatchObject({
      title: 'PICKUP METHOD',
      options: ['In-Store', 'Curbside Pickup', 'Mobile Pick Up Lane', 'Cancel'],
      cancelButtonIndex: 3,
    });
    await act(async () => sheet.choose(3));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('select-input'));
    await act(async () => sheet.choose(2));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // Index 7 is past the three methods, so the label falls back to empty text instead of failing.
  it('shows an empty value for an index that names no option', async () => {
    await render(<SelectInput title="PICKUP METHOD" options={methods} selectedIndex={7} />);
    expect(screen.getByTestId('select-input-label')).toHaveTextContent('');
  });
});

describe('DefaultSelectionsReviewDialog', () => {
  const base = combineReducers(Reducers)(undefined, { type: '@@init' });
  // The entities hold just an id and a name, which is why the state is cast; the ids match those
  // given to the dialog in `setup`.
  const state = {
    ...base,
    combos: { ...base.combos, byId: new Map([['C1', { id: 'C1', name: 'Tavro Combo' }]]) },
    items: {
      ...base.items,
      byId: new Map([
        ['I1', { id: 'I1', name: 'Fries' }],
        ['I2', { id: 'I2', name: 'Shake' }],
      ]),
    },
  } as unknown as typeof base;

  async function setup(from: string, to: string) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(
      <Provider store={createStore(combineReducers(Reducers), state)}>
        <DefaultSelectionsReviewDialog
          visible
          comboIdsWithDefaultsSelected={['C1']}
          itemIdsWithDefaultsSelected={['I1', 'I2']}
          orderTypeFrom={from}
          orderTypeTo={to}
          onConfirmOrderTypeChange={onConfirm}
          onCancelOrderTypeChange={onCancel}
        />
      </Provider>,
    );
    return { onConfirm, onCancel };
  }
  const description = () => screen.getByTestId('default-selections-dialog-description');

  it('names the new type, lists the combo then the items, and confirms or returns', async () => {
    // The target type goes into the description and the origin into the return button: 'curbside'
    // reads 'Curbside Pickup', 'carry_out' reads 'In-Store'.
    const { onConfirm, onCancel } = await setup('carry_out', 'curbside');
    expect(description()).toHaveTextContent(/^By switching to Curbside Pickup, you must select/);
    // `getByText` throws unless exactly one element matches, so each name must appear once.
    const names = ['Tavro Combo', 'Fries', 'Shake'].map((name) => screen.getByText(name));
    expect(names).toHaveLength(3);
    expect(screen.queryByTestId('default-selections-dialog-close')).toBeNull();
    await fireEvent.press(screen.getByText('Review Changes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Return to In-Store'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // 'in_store' shares its name with 'carry_out'. A type without a name of its own is called
  // 'Dine-In' and logged with a warning.
  it.each([
    ['in_store', 'In-Store', null],
    ['pickup_lane', 'Mobile Pick Up Lane', null],
    ['drive_thru', 'Dine-In', 'Unhandled orderType drive_thru'],
  ])('calls "%s" %s', async (to, name, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setup('curbside', to);
    expect(description()).toHaveTextContent(new RegExp(`^By switching to ${name},`));
    // Sets ignore repeats, so the warning may be logged on more than one render, but no other
    // warning is allowed.
    expect(new Set(warn.mock.calls.map(([message]) => message))).toEqual(new Set(warning ? [warning] : []));
    warn.mockRestore();
  });
});

describe('PickupLaneAnnouncementDialog', () => {
  it('closes by its close button and goes on by Continue', async () => {
    const onRequestClose = jest.fn();
    const onPressContinue = jest.fn();
    await render(
      <PickupLaneAnnouncementDialog
        visible
        onRequestClose={onRequestClose}
        onPressContinue={onPressContinue}
      />,
    );
    expect(screen.getByText('Mobile Pick Up Lane')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pickup-lane-dialog-close'));
    await fireEvent.press(screen.getByTestId('pickup-lane-continue'));
    // One call each: Continue does not also request closing, and the close button does not go on.
    expect([onRequestClose.mock.calls.length, onPressContinue.mock.calls.length]).toEqual([1, 1]);
  });
});
