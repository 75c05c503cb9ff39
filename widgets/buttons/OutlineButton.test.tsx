/*
 * Checks label, border and presses in the enabled, disabled and loading states, then the timed
 * change of the border colour. Border colours are compared with rgba strings built from the
 * palette, label and spinner colours with the palette values themselves. The last case alone uses
 * fake timers and restores real ones even if an assertion throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import OutlineButton from './OutlineButton';

// Animated colours read back in rgba form.
const rgba = (hex: string) => {
  // Skips the leading # and reads three two-digit pairs, so the palette value must have the form
  // #rrggbb: #102030 gives 16, 32 and 48.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
const green = rgba(colors.secondary);
const grey = rgba(colors.buttonDisabled);

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const borderColor = () => {
  // The test id lands on the touchable, while the border is drawn by the animated view around it.
  const style = flat(screen.getByTestId('button').parent?.props.style);
  // An animated colour reads as its current value.
  const value = style.borderColor as { __getValue?: () => unknown } | string;
  return typeof value === 'string' ? value : value.__getValue?.();
};

describe('OutlineButton', () => {
  it('draws a text child as the green label in a green border and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <OutlineButton onPress={onPress} testID="button">
        Retry
      </OutlineButton>,
    );
    expect(flat(screen.getByText('Retry').props.style)).toMatchObject({
      color: colors.secondary,
      fontSize: 17,
      fontWeight: '700',
    });
    expect(borderColor()).toBe(green);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows a grey border and a grey label whatever labelStyle says, and ignores taps', async () => {
    const onPress = jest.fn();
    await render(
      <OutlineButton disabled labelStyle={{ color: 'red' }} onPress={onPress} testID="button">
        Retry
      </OutlineButton>,
    );
    // The disabled colour follows labelStyle in the style array, so red loses.
    expect(flat(screen.getByText('Retry').props.style).color).toBe(colors.buttonDisabled);
    expect(borderColor()).toBe(grey);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows a grey spinner in place of the label and ignores taps', async () => {
    const onPress = jest.fn();
    await render(
      <OutlineButton isLoading onPress={onPress} testID="button">
        Retry
      </OutlineButton>,
    );
    expect(screen.queryByText('Retry')).toBeNull();
    // The spinner is hidden from accessibility, so the query has to ask for hidden elements
    // explicitly.
    expect(screen.getByTestId('outline-button-spinner', { includeHiddenElements: true }).props.color).toBe(
      colors.buttonDisabled,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('animates its border to grey when it becomes disabled', async () => {
    jest.useFakeTimers();
    try {
      const view = await render(<OutlineButton testID="button">Retry</OutlineButton>);
      await view.rerender(
        <OutlineButton disabled testID="button">
          Retry
        </OutlineButton>,
      );
      // The rerender has started the animation, but the fake clock has not moved, so the border is
      // still at its first colour.
      expect(borderColor()).toBe(green);
      // 250 ms is past the 200 ms colour change, which leaves room for the final frame.
      await act(() => jest.advanceTimersByTime(250));
      expect(borderColor()).toBe(grey);
    } finally {
      jest.useRealTimers();
    }
  });
});
