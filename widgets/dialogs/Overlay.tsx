import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';

export interface OverlayProps {
  visible?: boolean;
  /** A tap on the dimmed area outside the children. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const FADE_MS = 200;

function OverlayView({ visible = false, onRequestClose, style, children, testID }: OverlayProps) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return undefined;
    shown.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);

  return (
    <Animated.View
      style={[styles.overlay, { opacity, pointerEvents: visible ? 'auto' : 'none' }, style]}
      testID={testID}
    >
      {/* A pointer's way out only: the close button and the Back key serve the keyboard. */}
      <TouchableWithoutFeedback onPress={onRequestClose} accessible={false} focusable={false}>
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-backdrop` : 'overlay-backdrop'} />
      </TouchableWithoutFeedback>
      {children}
    </Animated.View>
  );
}

/** The dimmed full-screen backdrop of dialogs and sheets; a tap beside its content closes the layer. */
const Overlay = memo(OverlayView);
Overlay.displayName = 'Overlay';

export default Overlay;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    // Its own stacking order: a raised close button stays below layers drawn over the overlay.
    zIndex: 0,
    backgroundColor: colors.blackAlpha9,
  },
});
