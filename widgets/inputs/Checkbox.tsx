/*
 * Draws a round check box whose state belongs to the caller: a press reports the opposite of
 * `value`, and the picture changes once the caller passes the new value back. The touchable part
 * holds the press and accessibility props and leaves the drawing to the mark, which pressable rows
 * can use alone. In the mark the tick appears at once, while the border colour fades unless a tint
 * fixes it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import PlatformTouchable from '../buttons/PlatformTouchable';
import type { PlatformTouchableProps } from '../buttons/PlatformTouchable';

const checkmarkImage = require('./images/checkmark.png');

export interface CheckboxProps extends Omit<PlatformTouchableProps, 'style' | 'children' | 'onPress'> {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The border in both states and the tick. */
  tintColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

const BORDER_MS = 250;
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export interface CheckboxMarkProps {
  value?: boolean;
  tintColor?: ColorValue;
}

/** The check box's circle and tick alone, for rows that take the press themselves. */
export function CheckboxMark({ value = false, tintColor }: CheckboxMarkProps) {
  // Starts at the end state, so a box first drawn ticked has its final border colour without a
  // fade.
  const ticked = useRef(new Animated.Value(value ? 1 : 0)).current;
  const shown = useRef(value);
  useEffect(() => {
    // The effect also runs after the first render, when the value is already shown and there is
    // nothing to animate.
    if (shown.current === value) return undefined;
    shown.current = value;
    const animation = Animated.timing(ticked, {
      toValue: value ? 1 : 0,
      duration: BORDER_MS,
      useNativeDriver: false,
    });
    animation.start();
    // A change in mid-fade stops the old run, and the next one starts from the colour reached:
    // unticked after 125 of the 250 ms, the border turns back from part-way.
    return () => animation.stop();
  }, [ticked, value]);

  const borderColor =
    tintColor ??
    ticked.interpolate({ inputRange: [0, 1], outputRange: [colors.outlineDark, colors.secondary] });

  return (
    <Animated.View style={[styles.circle, { borderColor }]} testID="checkbox-circle">
      {value ? (
        <Image
          source={checkmarkImage}
          accessible={false}
          aria-hidden
          style={tintColor === undefined ? undefined : { tintColor }}
          testID="checkbox-checkmark"
        />
      ) : null}
    </Animated.View>
  );
}
CheckboxMark.displayName = 'CheckboxMark';

/**
 * The caller's props are spread after the hit slop, role and checked state and can replace them;
 * `style` is merged, and `onPress` stays the toggle.
 */
function CheckboxView({ value = false, onValueChange, tintColor, style, ...touchableProps }: CheckboxProps) {
  return (
    <PlatformTouchable
      borderless
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      {...touchableProps}
      style={[styles.touchable, style]}
      onPress={() => onValueChange?.(!value)}
    >
      <CheckboxMark value={value} tintColor={tintColor} />
    </PlatformTouchable>
  );
}

/** A circular check box; it shows the caller's value and reports presses. */
const Checkbox = memo(CheckboxView);
Checkbox.displayName = 'Checkbox';

export default Checkbox;

const styles = StyleSheet.create({
  touchable: { maxWidth: 24, maxHeight: 24 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
