/*
 * Shows or hides its children by moving a height limit between zero and their natural height.
 * While no height is known it renders an invisible copy whose layout event supplies it, and only
 * then the clipped view. A change of expanded runs the animation; when that ends, an opening calls
 * onExpandEnd and a closing drops the children. The two renderings have different roots, so the
 * children are mounted anew when one gives way to the other.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export const EXPAND_DURATION_MS = 250;
const OFF_SCREEN_TOP = -10000;

export interface ExpandableProps extends Omit<ComponentProps<typeof Animated.View>, 'style' | 'children'> {
  expanded?: boolean;
  /** Called when an expansion has finished. */
  onExpandEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Measures its content once out of sight, then opens and closes it by animating a height limit.
 * A change of the window size measures again.
 */
function ExpandableView({
  expanded = false,
  onExpandEnd,
  style,
  children,
  testID,
  ...rest
}: ExpandableProps) {
  const [height, setHeight] = useState<number | null>(null);
  // Fully closed: the content leaves the tree, so its controls are out of the focus order.
  const [closed, setClosed] = useState(!expanded);
  const progress = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Holds the last state acted on; starting equal to the prop, it keeps the first effect from
  // animating or calling onExpandEnd.
  const shown = useRef(expanded);
  const endRef = useRef(onExpandEnd);
  // Refreshed on each render so the end callback can change without restarting the animation.
  endRef.current = onExpandEnd;

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setHeight(null));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (shown.current === expanded) return undefined;
    shown.current = expanded;
    if (expanded) setClosed(false);
    // maxHeight is a layout property, which the native driver can't animate.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: EXPAND_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stop by the cleanup below also lands here; a reversed opening must not report its end,
      // nor a reversed closing drop the children.
      if (!finished) return;
      if (expanded) endRef.current?.();
      else setClosed(true);
    });
    return () => animation.stop();
  }, [expanded, progress]);

  const measure = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  if (height === null) {
    return (
      <View
        style={styles.measure}
        onLayout={measure}
        pointerEvents="none"
        aria-hidden
        testID={testID ? `${testID}-measure` : undefined}
      >
        {children}
      </View>
    );
  }
  // At a height of 200, progress 0.5 gives a limit of 100.
  const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View {...rest} style={[styles.clip, style, { maxHeight }]} testID={testID}>
      {closed && !expanded ? null : children}
    </Animated.View>
  );
}

export const Expandable = memo(ExpandableView);
Expandable.displayName = 'Expandable';

export default Expandable;

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    top: OFF_SCREEN_TOP,
    left: 0,
    right: 0,
    opacity: 0,
  },
  clip: {
    overflow: 'hidden',
  },
});
