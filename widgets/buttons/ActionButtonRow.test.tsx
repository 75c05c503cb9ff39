/*
 * Checks the two layout functions with plain numbers, then renders the row to see that it applies
 * them and routes presses. The tables pin the points where a limit takes over: the minimum height,
 * the smallest padding and the font-scale cap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import ActionButtonRow, { getActionButtonRowHeight, getSecondaryBottomPadding } from './ActionButtonRow';

describe('getActionButtonRowHeight', () => {
  // The height stays at 67 up to an inset of 19 and grows one for one from there: 20 gives 68, 34
  // gives 82.
  it.each([
    [undefined, 67],
    [0, 67],
    [19, 67],
    [20, 68],
    [34, 82],
  ])('gives %p → %d', (inset, height) => {
    expect(getActionButtonRowHeight(inset)).toBe(height);
  });
});

describe('getSecondaryBottomPadding', () => {
  // With inset 34 the centred padding would run into the inset, so the minimum of 6 is added: 40.
  // Scales 3 and 1.75 agree because the scale is capped at 1.75.
  it.each([
    [0, 1, 25],
    [34, 1, 40],
    [0, 3, 18.625],
    [0, 1.75, 18.625],
  ])('inset %p, font scale %p → %p', (inset, fontScale, padding) => {
    expect(getSecondaryBottomPadding(inset, fontScale)).toBeCloseTo(padding, 10);
  });
});

describe('ActionButtonRow', () => {
  // `props` is spread last, so a case can replace any default, handlers included.
  const renderRow = (bottom: number, props: Partial<React.ComponentProps<typeof ActionButtonRow>> = {}) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <ActionButtonRow
          testID="row"
          primaryLabel="Checkout"
          secondaryLabel="Add More"
          onPrimaryPressed={jest.fn()}
          onSecondaryPressed={jest.fn()}
          {...props}
        />
      </SafeAreaProvider>,
    );

  it('is as high as the inset asks, with the action button raised 8 above it', async () => {
    await renderRow(34);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).height).toBe(82);
    const button = screen.getByRole('button', { name: 'Checkout' });
    // 90 is the row's 82 plus the 8 it is raised, so both bottom edges meet.
    expect(StyleSheet.flatten(button.parent?.props.style)).toMatchObject({ height: 90, top: -8 });
  });

  it('calls each side its own action', async () => {
    const onPrimaryPressed = jest.fn();
    const onSecondaryPressed = jest.fn();
    await renderRow(0, { onPrimaryPressed, onSecondaryPressed });
    await fireEvent.press(screen.getByText('Checkout'));
    await fireEvent.press(screen.getByText('Add More'));
    expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
    expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
  });

  it('greys out and ignores a disabled secondary action and a loading primary action', async () => {
    const onPrimaryPressed = jest.fn();
    const onSecondaryPressed = jest.fn();
    await renderRow(0, {
      onPrimaryPressed,
      onSecondaryPressed,
      secondaryDisabled: true,
      primaryLoading: true,
    });
    expect(StyleSheet.flatten(screen.getByText('Add More').props.style).color).toBe(colors.buttonDisabled);
    await fireEvent.press(screen.getByText('Add More'));
    // Found by its busy state, since the loading button no longer shows its label.
    await fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(onPrimaryPressed).not.toHaveBeenCalled();
    expect(onSecondaryPressed).not.toHaveBeenCalled();
  });
});
