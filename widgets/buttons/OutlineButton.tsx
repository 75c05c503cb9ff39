/*
 * Draws a bordered button whose border and label colours follow one derived state: disabled or
 * loading. An effect moves an animated value between 0 and 1 when that state flips, and the border
 * colour is interpolated from it; the label changes through its own transition of equal length.
 * Loading also swaps the content for a spinner. The outer view holds the border and the caller's
 * style, the inner touchable the presses and the accessible name.
 */
import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../toolkit';
import { PlatformTouchable } from './PlatformTouchable';

export interface OutlineButtonProps {
  /** A text becomes the label; other content is drawn as it comes. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * Shared by the border animation and the label transition so that both colours change together.
 */
const COLOR_CHANGE_MS = 200;

function OutlineButtonView({
  children,
  onPress,
  disabled = false,
  isLoading = false,
  style,
  contentContainerStyle,
  labelStyle,
  accessibilityLabel,
  allowFontScaling,
  maxFontSizeMultiplier,
  testID,
}: OutlineButtonProps) {
  // Loading counts as disabled for the touchable too, so a second tap during the wait does not
  // reach onPress.
  const isDisabled = disabled || isLoading;
  // 0: enabled border, 1: disabled border.
  const borderState = useRef(new Animated.Value(isDisabled ? 1 : 0)).current;
  // Holds the state the border was last sent towards. On mount it equals isDisabled, so the effect
  // returns early and a button created disabled is grey at once, without an animation.
  const shownDisabled = useRef(isDisabled);
  useEffect(() => {
    if (shownDisabled.current === isDisabled) return undefined;
    shownDisabled.current = isDisabled;
    const animation = Animated.timing(borderState, {
      toValue: isDisabled ? 1 : 0,
      duration: COLOR_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a flip back after 100 ms starts from about 0.5
    // instead of jumping to an end colour.
    return () => animation.stop();
  }, [borderState, isDisabled]);
  const borderColor = borderState.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.secondary, colors.buttonDisabled],
  });

  // Content that is neither a string nor a number keeps this value and gets no label styling. JSX
  // text mixed with an expression arrives as an array, so a label has to be a single string or
  // number.
  let content: ReactNode = children;
  if (isLoading) {
    content = (
      // The button keeps its name while it spins; the spinner itself is not read out.
      <ActivityIndicator
        size="small"
        color={colors.buttonDisabled}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="outline-button-spinner"
      />
    );
  } else if (typeof children === 'string' || typeof children === 'number') {
    // labelDisabled comes last, so a colour in labelStyle applies just while the button is
    // enabled.
    content = (
      <StyledText
        fontWeight={fontWeights.Bold}
        transition="color"
        duration={COLOR_CHANGE_MS}
        style={[styles.label, labelStyle, isDisabled && styles.labelDisabled]}
        allowFontScaling={allowFontScaling}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {children}
      </StyledText>
    );
  }

  // The caller's style follows the animated colour, so a borderColor in it replaces the animation.
  // While loading, the label text is not rendered, so a string child serves as the accessible name
  // unless accessibilityLabel is given.
  return (
    <Animated.View style={[styles.container, { borderColor }, style]}>
      <PlatformTouchable
        onPress={onPress}
        disabled={isDisabled}
        accessibilityLabel={
          accessibilityLabel ?? (isLoading && typeof children === 'string' ? children : undefined)
        }
        testID={testID}
      >
        <View style={[styles.content, contentContainerStyle]}>{content}</View>
      </PlatformTouchable>
    </Animated.View>
  );
}

/** The bordered secondary button of dialogs, forms and the retry view. */
export const OutlineButton = memo(OutlineButtonView);
OutlineButton.displayName = 'OutlineButton';

export default OutlineButton;

const styles = StyleSheet.create({
  container: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 8,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    paddingBottom: 12,
  },
  label: {
    fontSize: 17,
    lineHeight: 24,
    letterSpacing: 0.4,
    color: colors.secondary,
    textAlign: 'center',
  },
  labelDisabled: {
    color: colors.buttonDisabled,
  },
});
