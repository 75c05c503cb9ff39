/*
 * Checks the label's colour and weight, the forwarding of accessibilityLabel to the touchable, and
 * presses in the enabled and disabled states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import TextButton from './TextButton';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('TextButton', () => {
  it('draws a bold green label, hands other properties to the touch area and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <TextButton onPress={onPress} accessibilityLabel="Change store">
        Change
      </TextButton>,
    );
    expect(flat(screen.getByText('Change').props.style)).toMatchObject({
      color: colors.secondary,
      fontWeight: '700',
    });
    // The accessible name differs from the visible text, so finding the button by it proves that
    // the property reached the touchable.
    await fireEvent.press(screen.getByRole('button', { name: 'Change store' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled grey is a default here: labelStyle is applied after it, so red wins, unlike in
  // OutlineButton.
  it.each([
    [undefined, colors.buttonDisabled],
    [{ color: 'red' }, 'red'],
  ])('when disabled with labelStyle %j the label is %s and taps do nothing', async (labelStyle, color) => {
    const onPress = jest.fn();
    await render(
      <TextButton disabled labelStyle={labelStyle} onPress={onPress}>
        Change
      </TextButton>,
    );
    expect(flat(screen.getByText('Change').props.style).color).toBe(color);
    // The event climbs from the text to the touchable, which is disabled and so does not call
    // onPress.
    await fireEvent.press(screen.getByText('Change'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
