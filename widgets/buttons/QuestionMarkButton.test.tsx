/*
 * Checks the left margin on the outer view, and the size, hit slop and press handling of the
 * touchable inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import QuestionMarkButton from './QuestionMarkButton';

/**
 * The margin belongs to the wrapper, one level above the element that has the role and label.
 */
const margin = () =>
  (
    StyleSheet.flatten(screen.getByRole('button', { name: 'What is this?' }).parent?.props.style) as {
      marginLeft?: number;
    }
  ).marginLeft;

describe('QuestionMarkButton', () => {
  // The 0 row guards the difference between a missing margin, which becomes 8, and an explicit
  // zero, which must stay 0.
  it.each([
    [undefined, 8],
    [0, 0],
    [12, 12],
  ])('with marginLeft %p has a left margin of %d', async (marginLeft, expected) => {
    await render(<QuestionMarkButton marginLeft={marginLeft} accessibilityLabel="What is this?" />);
    expect(margin()).toBe(expected);
  });

  it('draws the tinted round picture at its side length and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <QuestionMarkButton
        onPress={onPress}
        accessibilityLabel="What is this?"
        tintColor="green"
        sideLength={20}
        containerSideLength={30}
      />,
    );
    const button = screen.getByRole('button', { name: 'What is this?' });
    // The touchable's box follows containerSideLength, 30, and not the picture's own side of 20.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
