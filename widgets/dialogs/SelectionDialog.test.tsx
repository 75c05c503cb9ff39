/*
 * Checks that a tapped row is only tentative until Submit, by reading the ticked rows after taps,
 * cancels and reopenings. The tests own `visible` and reopen by rerendering the same component in
 * place, so the dialog's state survives between openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SelectionDialog from './SelectionDialog';

const SAUCES = ['Ketchup', 'Mustard', 'Tavro Sauce'];

/**
 * Reads `checked` from each row and returns the ticked indexes, or an empty list for none; a full
 * list lets the tests catch a second tick.
 */
const ticked = () =>
  SAUCES.map((_, index) => screen.getByTestId(`selection-dialog-option-${index}`))
    .map((row, index) => (row.props.accessibilityState?.checked ? index : -1))
    .filter((index) => index >= 0);

// The overlay fades on every change of visibility: run the fades inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SelectionDialog', () => {
  it('opened at 2: a tap then cancel calls only onCancel, and reopening shows 2', async () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    const ui = (visible: boolean) => (
      <SelectionDialog
        title="Sauce"
        options={SAUCES}
        selectedIndex={2}
        visible={visible}
        onChange={onChange}
        onCancel={onCancel}
      />
    );
    await render(ui(true));
    expect(ticked()).toEqual([2]);
    await fireEvent.press(screen.getByTestId('selection-dialog-option-0'));
    expect(ticked()).toEqual([0]);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();

    // The cancel has already put the choice back to 2; the mock `onCancel` hides nothing, so the
    // test does it.
    await screen.rerender(ui(false));
    await screen.rerender(ui(true));
    expect(ticked()).toEqual([2]);
  });

  it('a tap then Submit calls onChange with that row, and the next opening shows it', async () => {
    const onChange = jest.fn();
    const ui = (visible: boolean) => (
      <SelectionDialog options={SAUCES} selectedIndex={2} visible={visible} onChange={onChange} />
    );
    await render(ui(true));
    await fireEvent.press(screen.getByTestId('selection-dialog-option-0'));
    await fireEvent.press(screen.getByText('Submit'));
    expect(onChange).toHaveBeenCalledWith(0);
    // The property is still 2 here, yet row 0 stays ticked: the dialog takes its choice from
    // `selectedIndex` only when created and on a cancel.
    await act(async () => screen.rerender(ui(false)));
    await act(async () => screen.rerender(ui(true)));
    expect(ticked()).toEqual([0]);
  });

  it('cancels by the backdrop too', async () => {
    const onCancel = jest.fn();
    await render(<SelectionDialog options={SAUCES} selectedIndex={1} visible onCancel={onCancel} />);
    await fireEvent.press(screen.getByTestId('selection-dialog-overlay-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
