/*
 * Draws a round check that fades between its off and on colours, either as a pressable control or,
 * with an empty label, as a picture that lets touches through. It keeps no checked state: a press
 * only calls `onPress`, and the look changes once the holder passes a new `checked`. One animated
 * value between 0 and 1 drives both border and fill, while the check image appears and goes at
 * once.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';

const checkImage = require('./images/modifier-check.png');

export interface LargeCheckboxProps {
  checked: boolean;
  onPress?: () => void;
  /**
   * Greys the circle in both forms, but blocks presses only in the pressable one.
   */
  disabled?: boolean;
  /** An empty label draws a picture only: the press goes to the control beneath. */
  accessibilityLabel?: string;
  /** A one-of-many pick reads as a pressed button rather than a check box. */
  single?: boolean;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LARGE_CHECKBOX_SIZE = 30;
const TRANSITION_MS = 250;
/**
 * Adds 32 points on each side, so a 30-point circle answers touches over about 94 points each way.
 */
const HIT_SLOP = { top: 32, bottom: 32, left: 32, right: 32 };

function LargeCheckboxView({
  checked,
  onPress,
  disabled = false,
  accessibilityLabel = '',
  single = false,
  style,
  innerStyle,
  testID = 'large-checkbox',
}: LargeCheckboxProps) {
  // Starts at the value for the first `checked`, so a box mounted as checked does not fade in. The
  // ref keeps the same value across renders.
  const progress = useRef(new Animated.Value(checked ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: checked ? 1 : 0,
      duration: TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade before the next one starts or the box unmounts. After a quick second
    // tap the new fade sets out from the colour reached so far.
    return () => animation.stop();
  }, [checked, progress]);

  // Used for both border and fill, so a checked circle is one solid colour.
  const onColor = disabled ? colors.buttonDisabled : colors.primary;
  const offColor = disabled ? colors.buttonDisabledLight : colors.outlineMedium;
  const circle = (
    <Animated.View
      style={[
        styles.circle,
        {
          borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.surfaceContainer, onColor],
          }),
        },
        innerStyle,
      ]}
    >
      {checked ? (
        <Image
          source={checkImage}
          accessible={false}
          aria-hidden
          style={styles.check}
          testID={`${testID}-check`}
        />
      ) : null}
    </Animated.View>
  );

  // The label defaults to an empty string, so leaving it out also gives the picture, where
  // `onPress` is not attached.
  if (accessibilityLabel === '') {
    return (
      <View pointerEvents="none" accessible={false} aria-hidden style={style} testID={testID}>
        {circle}
      </View>
    );
  }
  // The role and the state change together: a single pick reports selected and pressed, a check
  // box reports checked.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole={single ? 'button' : 'checkbox'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={single ? { selected: checked, disabled } : { checked, disabled }}
      aria-checked={single ? undefined : checked}
      aria-pressed={single ? checked : undefined}
      style={style}
      testID={testID}
    >
      {circle}
    </Pressable>
  );
}

/** A round 30-point check whose border and fill change over 250 ms; drawn again only for new props. */
const LargeCheckbox = memo(LargeCheckboxView);
LargeCheckbox.displayName = 'LargeCheckbox';

export default LargeCheckbox;

const styles = StyleSheet.create({
  circle: {
    width: LARGE_CHECKBOX_SIZE,
    height: LARGE_CHECKBOX_SIZE,
    borderRadius: LARGE_CHECKBOX_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 16, height: 16, tintColor: colors.onPrimary },
});
