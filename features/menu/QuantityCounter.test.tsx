/*
 * Checks the counter's two buttons and its displayed number over a table of quantities and bounds.
 * Each case gives the props and, for minus and plus, a pair of the expected disabled flag and
 * accessible label; one shared body renders the counter and tests both buttons against their pair.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import QuantityCounter from './QuantityCounter';

describe('QuantityCounter', () => {
  // The cases sit on, beyond and without the bounds, and include NaN and infinity, which must act
  // like no bound at all.
  it.each([
    {
      name: 'at 1 with min 1',
      props: { quantity: 1, minQuantity: 1, maxQuantity: 20 },
      minus: [true, 'The quantity cannot be decreased any further'],
      plus: [false, 'Increase quantity from 1 to 2'],
    },
    {
      name: 'at the maximum 20',
      props: { quantity: 20, minQuantity: 0, maxQuantity: 20 },
      minus: [false, 'Decrease quantity from 20 to 19'],
      plus: [true, 'The quantity cannot be increased any further'],
    },
    {
      name: 'above the maximum at 23',
      props: { quantity: 23, minQuantity: 0, maxQuantity: 20 },
      minus: [false, 'Decrease quantity from 23 to 22'],
      plus: [true, 'The quantity cannot be increased any further'],
    },
    {
      name: 'below the minimum at 0',
      props: { quantity: 0, minQuantity: 1, maxQuantity: 20 },
      minus: [true, 'The quantity cannot be decreased any further'],
      plus: [false, 'Increase quantity from 0 to 1'],
    },
    {
      name: 'without bounds',
      props: { quantity: 0 },
      minus: [false, 'Decrease quantity from 0 to -1'],
      plus: [false, 'Increase quantity from 0 to 1'],
    },
    {
      name: 'with bounds that are not numbers',
      props: { quantity: 5, minQuantity: Number.NaN, maxQuantity: Number.POSITIVE_INFINITY },
      minus: [false, 'Decrease quantity from 5 to 4'],
      plus: [false, 'Increase quantity from 5 to 6'],
    },
  ] as const)('$name shows the quantity unchanged', async ({ props, minus, plus }) => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    await render(
      <QuantityCounter label="Quantity" {...props} onDecrement={onDecrement} onIncrement={onIncrement} />,
    );
    // A quantity of 23 with a maximum of 20 must still read 23, as the counter does not clamp it.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent(String(props.quantity));
    for (const [testID, [disabled, label], handler] of [
      ['quantity-decrement', minus, onDecrement],
      ['quantity-increment', plus, onIncrement],
    ] as const) {
      const button = screen.getByTestId(testID);
      expect(button).toHaveAccessibleName(label);
      // Only the disabled flag is compared; other accessibility state may be present.
      expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
      await fireEvent.press(button);
      // A disabled button must swallow the press, while an enabled one runs its own handler
      // exactly once.
      expect(handler).toHaveBeenCalledTimes(disabled ? 0 : 1);
    }
  });
});
