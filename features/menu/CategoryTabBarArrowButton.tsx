/*
 * Draws a pressable chevron that points right by default, using a single right-pointing picture
 * turned 180 degrees for the left. The remaining touchable props are spread last, so a caller's
 * hitSlop or accessibilityRole replaces the one set here, while style is merged after the button's
 * own styles and disabled also drives the tint and the accessibility state.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType, TouchableOpacityProps } from 'react-native';

import colors from '../../resources/colors';

export interface CategoryTabBarArrowButtonProps extends TouchableOpacityProps {
  orientation?: 'left' | 'right';
}

const chevron: ImageSourcePropType = require('./images/chevron-right.png');
/**
 * Widens the touch area by 16 on each side without changing the layout.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A chevron button of the tab bar's two ends. */
export default function CategoryTabBarArrowButton({
  orientation = 'right',
  style,
  disabled,
  ...touchableProps
}: CategoryTabBarArrowButtonProps) {
  const left = orientation === 'left';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={[styles.button, left ? styles.left : styles.right, style]}
      {...touchableProps}
    >
      <Image
        source={chevron}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[left && styles.turned, { tintColor: disabled ? colors.buttonDisabled : colors.secondary }]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignSelf: 'stretch' },
  right: { paddingLeft: 4, paddingRight: 12 },
  left: { paddingLeft: 12, paddingRight: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
