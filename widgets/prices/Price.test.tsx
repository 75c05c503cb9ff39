/*
 * Checks how money is written and drawn. Table rows render a price and look up the exact text,
 * while quantity and name rows are read back as the list of texts they draw. The last block counts
 * renders of the shared text component through a spy on its prototype, so it needs that component
 * to be a class and both price widgets to stay memoized.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../toolkit';
import Price from './Price';
import QuantityNamePrice from './QuantityNamePrice';

// Every text drawn, in order.
const shownTexts = () =>
  screen.queryAllByText(/[\s\S]*/).map((node) => [node.props.children].flat().join(''));

/**
 * Merges nested style arrays into one object, later entries winning, so a check sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Price', () => {
  // For a number, the deduction flag is tested last and beats the sign, and a negative amount
  // beats the plus: -2.25 as an adjustment still gives "($2.25)". -0 is not below zero, so it
  // stays "$0.00". Text amounts are inserted untouched, which is why "-.--" survives.
  it.each([
    [3, {}, '$3.00'],
    [4.5, { isPriceAdjustment: true }, '+$4.50'],
    [-2.25, {}, '($2.25)'],
    [-2.25, { isPriceAdjustment: true }, '($2.25)'],
    [0, { isPriceAdjustment: true }, '+$0.00'],
    [-0, {}, '$0.00'],
    [2.675, {}, '$2.67'],
    [1234.5, {}, '$1234.50'],
    [2, { displayAsNegativeAmount: true }, '$2.00'],
    [12.5, { displayAsDeduction: true }, '(-$12.50)'],
    [0, { displayAsDeduction: true }, '(-$0.00)'],
    ['4.50', {}, '$4.50'],
    ['4.50', { displayAsNegativeAmount: true }, '- $4.50'],
    ['4.50', { displayAsNegativeAmount: true, isPriceAdjustment: true }, '- $4.50'],
    ['4.50', { isPriceAdjustment: true }, '+$4.50'],
    ['-.--', {}, '$-.--'],
  ])('writes %j with %j as %s', async (amount, flags, text) => {
    await render(<Price amount={amount} {...flags} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws in the medium weight without font scaling unless told otherwise, and passes text props on', async () => {
    await render(<Price amount={1} testID="price" />);
    const price = screen.getByTestId('price');
    expect(price.props.allowFontScaling).toBe(false);
    expect(flat(price.props.style)).toMatchObject({ fontWeight: '500' });
    // After this second render `screen` reads the new tree, so the same test ID finds this price
    // alone.
    await render(
      <Price amount={1} testID="price" fontWeight="700" allowFontScaling style={{ fontSize: 9 }} />,
    );
    expect(screen.getByTestId('price').props.allowFontScaling).toBe(true);
    expect(flat(screen.getByTestId('price').props.style)).toMatchObject({ fontWeight: '700', fontSize: 9 });
  });
});

describe('QuantityNamePrice', () => {
  // A missing price stays hidden even with displayIfZero, because that check comes first. Zero
  // texts are matched exactly, so "0" and "0.0" are shown.
  it.each([
    [0, false, null],
    ['0.00', false, null],
    ['', false, null],
    [0, true, '$0.00'],
    ['0.00', true, '$0.00'],
    ['', true, '$'],
    ['0', false, '$0'],
    ['0.0', false, '$0.0'],
    [undefined, true, null],
    [null, true, null],
    [1.5, false, '$1.50'],
    ['12.00', false, '$12.00'],
  ])('with the price %j and displayIfZero %s shows %j', async (price, displayIfZero, shown) => {
    await render(<QuantityNamePrice name="Fries" price={price} displayIfZero={displayIfZero} />);
    expect(shownTexts()).toEqual(shown === null ? ['Fries'] : ['Fries', shown]);
  });

  // The text "2" is dropped although it looks like a count, since only real finite numbers pass.
  it.each([
    [0, ['0', 'Fries']],
    [2, ['2', 'Fries']],
    ['2', ['Fries']],
    [undefined, ['Fries']],
    [Number.NaN, ['Fries']],
  ])('with the quantity %j shows %j', async (quantity, shown) => {
    await render(<QuantityNamePrice name="Fries" quantity={quantity as number} />);
    expect(shownTexts()).toEqual(shown);
  });

  it('is one accessibility element', async () => {
    await render(<QuantityNamePrice testID="row" name="Fries" quantity={1} price={2} />);
    expect(screen.getByTestId('row').props.accessible).toBe(true);
  });
});

describe('redrawing a list of prices', () => {
  it('draws no price again when the list is redrawn with the same props', async () => {
    const lines = [
      { id: 'a', name: 'Burger', quantity: 1, price: 6.5 },
      { id: 'b', name: 'Fries', quantity: 2, price: '3.00' },
      { id: 'c', name: 'Shake', quantity: 1, price: 0 },
    ];
    let redraw: () => void = () => undefined;
    function Lines() {
      const [count, setCount] = useState(0);
      // Reassigned at each draw so that it closes over the current count; calling it changes state
      // and forces the list to draw again.
      redraw = () => setCount(count + 1);
      return (
        <>
          {lines.map((line) => (
            <QuantityNamePrice key={line.id} {...line} />
          ))}
          <Price amount={9.5} />
        </>
      );
    }
    // Must be in place before the first render, or the initial draws would go uncounted.
    const draws = jest.spyOn(StyledText.prototype, 'render');
    await render(<Lines />);
    const first = draws.mock.calls.length;
    // Burger and Fries each draw quantity, name and price; Shake costs 0 and draws two texts; the
    // lone price adds one, making 9.
    expect(first).toBe(3 * 2 + 2 + 1);
    await act(async () => redraw());
    // The line objects live outside the component, so the spread props compare equal and memo
    // skips the rows.
    expect(draws.mock.calls.length).toBe(first);
    draws.mockRestore();
  });
});
