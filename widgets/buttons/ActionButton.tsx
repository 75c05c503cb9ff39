/*
 * Draws a full-width pressable bar whose row holds a label and optional extra content, or a
 * spinner while loading. Loading and disabled are merged into one flag that blocks presses, greys
 * the bar and drops its shadow. The bottom safe-area inset sets the row's bottom padding. Caller
 * styles are applied last at each level, so they override the built-in ones, including the
 * computed padding.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions } from '../../resources/sizes';
import { common } from '../../resources/strings';
import { StyledText } from '../toolkit';

/**
 * The style props go to nested levels: `style` to the outer container, `touchableStyle` to the
 * pressable, `innerStyle` to the row inside it. `labelStyle` applies to both the main and the side
 * label.
 */
export interface ActionButtonProps {
  label?: string;
  /** A text becomes a second label at the right end; other content is drawn after the label. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Null lets the label wrap freely. */
  labelNumberOfLines?: number | null;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  ignoreSafeAreaPadding?: boolean;
  testID?: string;
}

const NO_INSET_BOTTOM_PADDING = 25;

/**
 * Numbers count as text, so a child of 0 is drawn as a label too.
 */
const isText = (value: ReactNode): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

function ActionButtonView({
  label,
  children,
  onPress,
  disabled = false,
  isLoading = false,
  style,
  touchableStyle,
  innerStyle,
  labelStyle,
  labelNumberOfLines = 1,
  allowFontScaling = true,
  maxFontSizeMultiplier = 1.5,
  ignoreSafeAreaPadding,
  testID,
}: ActionButtonProps) {
  const { bottom } = useSafeAreaInsets();
  // A loading button must not be pressed again, so loading implies disabled.
  const isDisabled = disabled || isLoading;
  // The inset is used instead of the default, not on top of it: 0 gives 25, 34 gives 34, and 10
  // would give 10.
  const paddingBottom = bottom === 0 || ignoreSafeAreaPadding ? NO_INSET_BOTTOM_PADDING : bottom;
  // Compared value by value instead of by truthiness, so that 0 still counts as content and
  // spreads the row.
  const hasChildren = children !== undefined && children !== null && children !== false;
  const labelStyles = [styles.label, isDisabled && styles.labelDisabled];

  let content: ReactNode;
  // The spinner replaces the label and the children together, which is why the spread layout below
  // is also switched off while loading.
  if (isLoading) {
    content = (
      <ActivityIndicator
        size="small"
        color={colors.onButtonDisabled}
        accessibilityLabel={common.loading}
        testID="action-button-spinner"
      />
    );
  } else {
    // `labelStyle` stands last in both labels, so its colour beats even the disabled one. A null
    // line count skips the default of 1 and becomes undefined, meaning no limit. Text children get
    // a label of their own because React Native allows raw strings only inside a text component.
    content = (
      <>
        <StyledText
          fontWeight={fontWeights.Bold}
          style={[labelStyles, styles.mainLabel, labelStyle]}
          numberOfLines={labelNumberOfLines ?? undefined}
          allowFontScaling={allowFontScaling}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {label}
        </StyledText>
        {isText(children) ? (
          <StyledText
            fontWeight={fontWeights.Bold}
            style={[labelStyles, styles.sideLabel, labelStyle]}
            numberOfLines={1}
            allowFontScaling={allowFontScaling}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {children}
          </StyledText>
        ) : (
          children
        )}
      </>
    );
  }

  // The container gets either the grey background or the shadow, never both. `paddingBottom`
  // precedes `innerStyle`, so a caller can cancel the inset padding, as `ActionButtonRow` does
  // with 0.
  return (
    <View style={[styles.container, isDisabled ? styles.containerDisabled : styles.shadow, style]}>
      <TouchableOpacity
        style={touchableStyle}
        onPress={onPress}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled, busy: isLoading }}
        testID={testID}
      >
        <View
          style={[
            styles.inner,
            { paddingBottom },
            hasChildren && !isLoading ? styles.innerSpread : null,
            innerStyle,
          ]}
        >
          {content}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The yellow bar-shaped main action at the bottom of a screen or card. */
export const ActionButton = memo(ActionButtonView);
ActionButton.displayName = 'ActionButton';

export default ActionButton;

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    maxHeight: dimensions.maxActionButtonHeight,
  },
  shadow: {
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 20,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  containerDisabled: {
    backgroundColor: colors.buttonDisabled,
  },
  inner: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 26,
  },
  innerSpread: {
    justifyContent: 'space-between',
    paddingLeft: 33,
    paddingRight: 30,
  },
  label: {
    fontSize: 23,
    lineHeight: 24,
    color: colors.onPrimary,
  },
  labelDisabled: {
    color: colors.onButtonDisabled,
  },
  mainLabel: {
    flexShrink: 1,
  },
  sideLabel: {
    flexGrow: 1,
    textAlign: 'right',
  },
});
