/*
 * Renders the button and checks the flattened style of the view around the touchable, where the
 * circle's size and colour live, then presses the touchable itself. One case relies on the default
 * size; the other sets an explicit width against a competing size in style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import FloatingActionButton from './FloatingActionButton';

/**
 * Role and label belong to the inner touchable, so the circle is found one level up, at its
 * parent.
 */
const circle = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).parent?.props.style) as Record<
    string,
    unknown
  >;

describe('FloatingActionButton', () => {
  it('is a white 48-point circle holding its icon, and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <FloatingActionButton onPress={onPress} accessibilityLabel="Close">
        <Text>x</Text>
      </FloatingActionButton>,
    );
    expect(circle()).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: 'rgb(255, 255, 255)',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with width 64 is a 64-point circle whatever size style gives', async () => {
    await render(
      <FloatingActionButton
        width={64}
        style={{ width: 20, height: 30, borderRadius: 2 }}
        accessibilityLabel="Close"
      />,
    );
    // The radius is half the width, 64 / 2 = 32, and the 20, 30 and 2 from style all lose.
    expect(circle()).toMatchObject({ width: 64, height: 64, borderRadius: 32 });
  });
});
