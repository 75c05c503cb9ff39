/*
 * Draws a round white button in two layers: an outer view with the circle's size, colour and the
 * caller's style, and an inner touchable that fills it and centres the children. Presses, label,
 * hit slop and test id go to the inner layer. The order of the outer style array settles
 * conflicts, later entries winning.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import { dimensions } from '../../resources/sizes';
import { PlatformTouchable } from './PlatformTouchable';

export interface FloatingActionButtonProps {
  /** Diameter; wins over any size in `style`. */
  width?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** The icon, centred. */
  children?: ReactNode;
  testID?: string;
}

function FloatingActionButtonView({
  width,
  onPress,
  accessibilityLabel,
  hitSlop,
  style,
  children,
  testID,
}: FloatingActionButtonProps) {
  // Null adds nothing, so the default diameter or a size from style stays in effect. A width of 64
  // gives a 64 by 64 box with radius 32.
  const size = width === undefined ? null : { width, height: width, borderRadius: width / 2 };
  return (
    <View style={[styles.circle, style, size]}>
      <PlatformTouchable
        style={styles.touchable}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        hitSlop={hitSlop}
        testID={testID}
      >
        {children}
      </PlatformTouchable>
    </View>
  );
}

/** The white circular icon button; callers add border and elevation. */
export const FloatingActionButton = memo(FloatingActionButtonView);
FloatingActionButton.displayName = 'FloatingActionButton';

export default FloatingActionButton;

const styles = StyleSheet.create({
  circle: {
    width: dimensions.floatingActionButtonWidth,
    height: dimensions.floatingActionButtonWidth,
    borderRadius: dimensions.floatingActionButtonWidth / 2,
    backgroundColor: colors.white,
  },
  touchable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
