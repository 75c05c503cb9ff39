/*
 * Draws a quantity between a minus and a plus button, with an optional label in front. The number
 * belongs to the parent: a press calls onDecrement or onIncrement, and the display changes once a
 * new quantity comes in as a prop. On each render counterBounds decides from the quantity and its
 * limits which buttons are disabled, and the same flags choose the accessible labels, so what is
 * read out agrees with what can be pressed.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import { menuItemScreen } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';

const minusImage = require('./images/quantity-minus.png');
const plusImage = require('./images/quantity-plus.png');

export interface QuantityCounterProps {
  label?: string;
  quantity: number;
  /**
   * Null, undefined, NaN or an infinite value means there is no limit on this side; the same goes
   * for maxQuantity.
   */
  minQuantity?: number | null;
  maxQuantity?: number | null;
  onDecrement?: () => void;
  onIncrement?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * As a type guard it also lets the comparisons in counterBounds treat the bound as a plain number.
 */
const isBound = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && Number.isFinite(bound);

/** Whether each button is disabled: a bound only disables, the quantity is never clamped. */
export function counterBounds({
  quantity,
  minQuantity,
  maxQuantity,
}: Pick<QuantityCounterProps, 'quantity' | 'minQuantity' | 'maxQuantity'>) {
  // A quantity outside its range can still move back towards it: 23 with a maximum of 20 disables
  // plus but leaves minus enabled, and 0 with a minimum of 1 does the reverse.
  return {
    decrementDisabled: isBound(minQuantity) && quantity <= minQuantity,
    incrementDisabled: isBound(maxQuantity) && quantity >= maxQuantity,
  };
}

/**
 * Widens the touch area around a 12 point icon. With the larger padding the button is 44 by 24,
 * and the slop brings that to 68 by 88.
 */
const HIT_SLOP = { top: 32, bottom: 32, left: 12, right: 12 };
/**
 * Read once when the module loads, so the button padding does not follow a later change of size.
 */
const small = getSize() === sizes.SMALL;

interface CounterButtonProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  disabled: boolean;
  label: string;
  testID: string;
}

function CounterButton({ icon, onPress, disabled, label, testID }: CounterButtonProps) {
  return (
    <PlatformTouchable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Image source={icon} style={[styles.icon, disabled ? styles.iconDisabled : styles.iconEnabled]} />
    </PlatformTouchable>
  );
}

/** The quantity with a minus and a plus button; the screen holds the number and its bounds. */
export default class QuantityCounter extends PureComponent<QuantityCounterProps> {
  static displayName = 'QuantityCounter';

  render() {
    const { label, quantity, onDecrement, onIncrement, style } = this.props;
    const { decrementDisabled, incrementDisabled } = counterBounds(this.props);
    // The label names the value a press would lead to, so 1 reads as going to 0. With no minimum
    // the count may go below zero, as in 0 to -1.
    const decreaseText = decrementDisabled
      ? menuItemScreen.decreaseQuantityDisabledAccessible
      : menuItemScreen.formatString(menuItemScreen.decreaseQuantityAccessible, quantity, quantity - 1);
    const increaseText = incrementDisabled
      ? menuItemScreen.increaseQuantityDisabledAccessible
      : menuItemScreen.formatString(menuItemScreen.increaseQuantityAccessible, quantity, quantity + 1);
    return (
      <View style={[styles.row, style]}>
        {label ? (
          <StyledText fontWeight={fontWeights.Medium} allowFontScaling={false} style={styles.label}>
            {label}
          </StyledText>
        ) : null}
        <CounterButton
          icon={minusImage}
          onPress={onDecrement}
          disabled={decrementDisabled}
          label={decreaseText}
          testID="quantity-decrement"
        />
        <StyledText
          fontWeight={fontWeights.Medium}
          allowFontScaling={false}
          style={styles.quantity}
          testID="quantity-value"
        >
          {quantity}
        </StyledText>
        <CounterButton
          icon={plusImage}
          onPress={onIncrement}
          disabled={incrementDisabled}
          label={increaseText}
          testID="quantity-increment"
        />
      </View>
    );
  }
}

/**
 * The icons are tinted here, so one image serves both the enabled and the disabled look. The
 * minimum width of the quantity keeps the buttons from shifting between narrow numbers, such as 9
 * and 10, while the text fits in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: colors.onSurface },
  button: { paddingVertical: 6, paddingHorizontal: small ? 8 : 16 },
  icon: { width: 12, height: 12 },
  iconEnabled: { tintColor: colors.secondary },
  iconDisabled: { tintColor: colors.buttonDisabled },
  quantity: { minWidth: 24, fontSize: 17, textAlign: 'center', color: colors.onSurface },
});
