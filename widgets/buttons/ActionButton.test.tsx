/*
 * Renders the button and checks what reaches the native views: flattened styles, text props and
 * press handling. Only the touchable carries the test id, so the helpers step from it to its
 * parent for the outer container and to its first child for the inner row. The cases cover the
 * enabled, disabled and loading looks, the bottom padding, and the ways children and label styles
 * are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import ActionButton from './ActionButton';

/**
 * Fixed metrics give the provider its insets at once, without waiting for a native measurement.
 */
const withInsets = (bottom: number, ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

/**
 * Styles arrive as nested arrays with falsy entries; flattening merges them so that later ones
 * win, as on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const container = () => flat(screen.getByTestId('button').parent?.props.style);
const innerRow = () => {
  // A child may be a plain string in the renderer's types, hence the check before reading props.
  const row = screen.getByTestId('button').children[0];
  return flat(typeof row === 'string' ? undefined : row.props.style);
};

describe('ActionButton', () => {
  it('draws the yellow label with a shadow and calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<ActionButton label="Add to Order" onPress={onPress} testID="button" />);
    expect(container()).toMatchObject({ backgroundColor: colors.primary, shadowOpacity: 0.2, elevation: 2 });
    expect(flat(screen.getByText('Add to Order').props.style)).toMatchObject({
      color: colors.onPrimary,
      fontSize: 23,
      fontWeight: '700',
    });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both props must lead to the same result, because the component merges them into one disabled
  // state.
  it.each([
    ['isLoading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('when %s it is grey, casts no shadow and ignores taps', async (_name, props) => {
    const onPress = jest.fn();
    await render(<ActionButton label="Pay" onPress={onPress} testID="button" {...props} />);
    expect(container().backgroundColor).toBe(colors.buttonDisabled);
    // Undefined rather than zero: the shadow style is left out altogether, not overridden.
    expect(container().shadowOpacity).toBeUndefined();
    expect(container().elevation).toBeUndefined();
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The price child must vanish along with the label, and the row must stay centred although a
  // child was given.
  it('shows only the white spinner while loading', async () => {
    await render(
      <ActionButton label="Pay" isLoading testID="button">
        $4.50
      </ActionButton>,
    );
    expect(screen.getByTestId('action-button-spinner').props.color).toBe(colors.onButtonDisabled);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('$4.50')).toBeNull();
    expect(innerRow().justifyContent).toBe('center');
  });

  // The inset replaces the default padding instead of adding to it: 34 gives 34, not 59. Ignoring
  // the safe area brings back 25.
  it.each([
    [0, {}, 25],
    [34, {}, 34],
    [34, { ignoreSafeAreaPadding: true }, 25],
  ])('with a bottom inset of %d and %j the bottom padding is %d', async (inset, props, padding) => {
    await render(withInsets(inset, <ActionButton label="Go" testID="button" {...props} />));
    expect(innerRow().paddingBottom).toBe(padding);
  });

  it('draws a text child as a right-hand label on one line and spreads the row', async () => {
    await render(
      <ActionButton label="Add to Order" labelNumberOfLines={null} testID="button">
        $4.50
      </ActionButton>,
    );
    // Null must reach the text as undefined, which sets no line limit; the side label keeps its
    // limit of 1 regardless.
    expect(screen.getByText('Add to Order').props.numberOfLines).toBeUndefined();
    const price = screen.getByText('$4.50');
    expect(price.props.numberOfLines).toBe(1);
    expect(flat(price.props.style)).toMatchObject({ textAlign: 'right', flexGrow: 1 });
    expect(innerRow()).toMatchObject({ justifyContent: 'space-between', paddingLeft: 33, paddingRight: 30 });
  });

  // An element is not text, so it must be passed through without a wrapping label.
  it('draws other children unchanged after the label', async () => {
    await render(
      <ActionButton label="Next" testID="button">
        <Text testID="arrow">→</Text>
      </ActionButton>,
    );
    expect(screen.getByTestId('arrow')).toBeTruthy();
  });

  // Works only while `labelStyle` comes after the disabled style in the array.
  it('lets a colour in labelStyle win over the disabled colour', async () => {
    await render(<ActionButton label="Next" disabled labelStyle={{ color: 'red' }} testID="button" />);
    expect(flat(screen.getByText('Next').props.style).color).toBe('red');
  });
});
