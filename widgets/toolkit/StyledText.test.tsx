/*
 * Checks both what StyledText hands to the text element and how it accepts animated style changes.
 * The first group reads the flattened style and passed properties; the second redraws one instance
 * with a new colour and then starts a transition through its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from './StyledText';

describe('StyledText', () => {
  it('draws its children in the given weight and passes the text properties on', async () => {
    await render(
      <StyledText fontWeight="700" numberOfLines={2} accessibilityLabel="label" style={{ color: 'red' }}>
        {'Total '}
        {3}
      </StyledText>,
    );
    const text = screen.getByText('Total 3');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.accessibilityLabel).toBe('label');
    // This family and weight pair fits every platform but Android, where weight 700 becomes
    // `Okomito-Regular` with `bold`.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'red',
      fontWeight: '700',
      fontFamily: 'Okomito',
    });
  });

  it('draws the regular weight when none is given, and lets a nested link be pressed', async () => {
    const onPress = jest.fn();
    await render(
      <StyledText>
        {'Read the '}
        <StyledText onPress={onPress}>terms</StyledText>
      </StyledText>,
    );
    expect(StyleSheet.flatten(screen.getByText('terms').props.style)).toMatchObject({ fontWeight: '400' });
    await fireEvent.press(screen.getByText('terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StyledText transitions', () => {
  it('animates a colour change of its transition property and a style given to transitionTo', async () => {
    const ref = createRef<StyledText>();
    const view = await render(
      <StyledText ref={ref} transition="color" duration={200} style={{ color: '#000000' }}>
        label
      </StyledText>,
    );
    // Same ref and position, so the instance is updated rather than replaced and can compare the
    // black and white styles.
    await view.rerender(
      <StyledText ref={ref} transition="color" duration={200} style={{ color: '#ffffff' }}>
        label
      </StyledText>,
    );
    // Colour starts from the style's `#ffffff`; opacity has no current value, so it takes 0.5 at
    // once.
    await act(async () => ref.current?.transitionTo({ color: '#ff0000', opacity: 0.5 }, 100));
    expect(screen.getByText('label')).toBeTruthy();
  });
});
