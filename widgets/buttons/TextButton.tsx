/*
 * Draws a text label inside a touchable, inside an outer view that takes the caller's style.
 * Properties that are not picked out for the label or the outer view are passed on to the
 * touchable, so accessibility settings, hit slop and focus handlers work as they do there.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { StyledText } from '../toolkit';
import { PlatformTouchable } from './PlatformTouchable';
import type { PlatformTouchableProps } from './PlatformTouchable';

/**
 * The omitted names are declared again below, except borderless: callers cannot set it, so the
 * touchable's own default applies.
 */
export interface TextButtonProps extends Omit<
  PlatformTouchableProps,
  'style' | 'children' | 'onPress' | 'disabled' | 'borderless'
> {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  fontWeight?: FontWeight;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the forwarded properties because it limits the scaling of the label text, not of
   * the touch area.
   */
  maxFontSizeMultiplier?: number;
}

function TextButtonView({
  children,
  onPress,
  disabled = false,
  fontWeight = fontWeights.Bold,
  labelStyle,
  style,
  maxFontSizeMultiplier,
  ...touchableProps
}: TextButtonProps) {
  // The forwarded properties are spread first, so the onPress, disabled and style written after
  // them win. In the label's style array the caller's labelStyle comes last and can override even
  // the disabled colour.
  return (
    <View style={[styles.container, style]}>
      <PlatformTouchable {...touchableProps} onPress={onPress} disabled={disabled} style={styles.target}>
        <StyledText
          fontWeight={fontWeight}
          style={[styles.label, disabled && styles.labelDisabled, labelStyle]}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {children}
        </StyledText>
      </PlatformTouchable>
    </View>
  );
}

/** A bare text action. */
export const TextButton = memo(TextButtonView);
TextButton.displayName = 'TextButton';

export default TextButton;

const styles = StyleSheet.create({
  container: {
    borderRadius: 24,
  },
  // A bare text is shorter than a finger: the touch area keeps the platform's least target size.
  target: { minHeight: Platform.OS === 'web' ? 24 : 44, justifyContent: 'center' },
  label: {
    textAlign: 'center',
    color: colors.secondary,
  },
  labelDisabled: {
    color: colors.buttonDisabled,
  },
});
