/*
 * Draws a controlled text field with its own caption row, placeholder, spinner and right-hand icon
 * around the platform input. The text is the caller's: edits go out through `onChangeText`, and
 * `value` coming back decides what is shown and whether the field counts as empty. Local state
 * holds just the focus and whether a password is revealed. From these and the props each render
 * derives the caption, the paddings and the placeholder's position, chosen so that the field does
 * not move when a label appears. Text is filtered on its way in and out.
 */
import { forwardRef, memo, useId, useState } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, TextInput, View } from 'react-native';
import type {
  StyleProp,
  TextInputBlurEvent,
  TextInputFocusEvent,
  TextInputInstance,
  TextInputProps,
  TextInputSubmitEditingEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { common } from '../../resources/strings';
import PlatformTouchable from '../buttons/PlatformTouchable';
import { StyledText } from '../toolkit';
import { withoutHiddenControls } from './textFilters';
import { typefaceFor } from '../toolkit/typeface';

const eyeImage = require('./images/grey-eye.png');

type SubmitEvent = TextInputSubmitEditingEvent;

/**
 * The omitted props are declared again below with this field's own types or meaning; the remaining
 * platform props pass through to the input.
 */
export interface StyledTextInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'onFocus' | 'onBlur' | 'onSubmitEditing'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Caption above the field once it is focused or filled. */
  label?: string;
  /**
   * Shows the label over an empty, unfocused field too; the placeholder then sits at the left
   * inside the field instead of over the caption row.
   */
  alwaysShowLabel?: boolean;
  /** Shown in the caption row in place of the label. */
  message?: string;
  /**
   * Affects colours and the accessibility state only; the caller does the validating and supplies
   * `message`.
   */
  invalid?: boolean;
  /** Hint over the empty, unfocused field; also the field's accessibility label. */
  placeholder?: string;
  loading?: boolean;
  secureTextEntry?: boolean;
  /** Drawn at the right end in place of the eye button. */
  renderRightIcon?: () => ReactNode;
  fontWeight?: FontWeight;
  multiline?: boolean;
  /** Blocks typing; the forms set it while saving. */
  disabled?: boolean;
  onFocus?: (event: TextInputFocusEvent) => void;
  onBlur?: (event: TextInputBlurEvent) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  /**
   * Goes on the outer view around caption, field and icon, while `style` goes on the input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholderLabelStyle?: StyleProp<TextStyle>;
}

const EYE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The most a field takes when it names no limit of its own: one line, and a multi-line text. */
export const MAX_LINE_LENGTH = 100;
/**
 * Used when `multiline` is set and the caller gives no `maxLength`.
 */
export const MAX_TEXT_LENGTH = 1000;

function StyledTextInputView(
  {
    value,
    onChangeText,
    label,
    alwaysShowLabel = false,
    message,
    invalid = false,
    placeholder,
    loading = false,
    secureTextEntry = false,
    renderRightIcon,
    fontWeight = fontWeights.Medium,
    multiline = false,
    disabled = false,
    onFocus,
    onBlur,
    onSubmitEditing,
    containerStyle,
    style,
    labelStyle,
    placeholderLabelStyle,
    ...fieldProps
  }: StyledTextInputProps,
  ref: ForwardedRef<TextInputInstance>,
) {
  const [focused, setFocused] = useState(false);
  // Starts false, so a secret field is hidden until the eye is pressed.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The message describes the field to readers, an error included.
  const messageId = useId();

  // Judged by the `value` prop, not by what was typed, so the caller must pass the text back for
  // the label to stay and the placeholder to go after blur. Undefined and '' are empty; '0' is
  // not.
  const empty = !value;
  let caption: string | undefined;
  // A blank keeps the caption row's height, so the field does not move when the label shows.
  if (label) caption = focused || !empty || alwaysShowLabel ? label : ' ';
  // The blank caption counts as a row. An empty `label` leaves the caption undefined, so without a
  // message there is no row.
  const showCaptionRow = Boolean(message) || caption !== undefined;
  // Goes by the props and not by what the icon draws: the right padding is reserved whenever
  // `renderRightIcon` is given.
  const hasRightIcon = Boolean(renderRightIcon) || secureTextEntry;
  const textHidden = secureTextEntry && !passwordVisible;

  // Later entries win, so the icon, caption and error styles override the caller's `style`. Under
  // a caption the top padding falls from 20 to 0, made up by the row's minimum height of 20.
  // Weights other than Medium use the Regular face. On iOS the last entry clears the font family
  // again while the text is hidden.
  const fieldStyle = [
    styles.field,
    style,
    hasRightIcon && styles.withRightIcon,
    showCaptionRow && !alwaysShowLabel && styles.underCaption,
    invalid && styles.invalid,
    typefaceFor(fontWeight === fontWeights.Medium ? fontWeights.Medium : fontWeights.Regular),
    Platform.OS === 'ios' && textHidden && styles.systemFont,
  ];

  const handleFocus = (event: TextInputFocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: TextInputBlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  // Left undefined for a multi-line field, so the caller's submit handler is not called there.
  const handleSubmit = multiline ? undefined : (event: SubmitEvent) => onSubmitEditing?.(event);

  let rightIcon: ReactNode = null;
  // A caller's icon goes before the eye, even in a secret field.
  if (renderRightIcon) rightIcon = renderRightIcon();
  else if (secureTextEntry) {
    // The label names what the next press does, so it changes with the state.
    rightIcon = (
      <PlatformTouchable
        borderless
        hitSlop={EYE_HIT_SLOP}
        onPress={() => setPasswordVisible((shown) => !shown)}
        accessibilityLabel={passwordVisible ? common.hidePasswordAccessible : common.showPasswordAccessible}
        testID="text-input-eye"
      >
        <Image source={eyeImage} accessible={false} accessibilityIgnoresInvertColors />
      </PlatformTouchable>
    );
  }

  // Order matters in the input's props: the placeholder as accessibility label comes before the
  // spread, so a caller's own label replaces it, while the length limit, `editable`, style and
  // handlers come after it and hold. An undefined `value` is passed on as it is, since filtering
  // needs a string. The placeholder is a separate layer that lets touches through, so a tap on it
  // still focuses the field, and it is hidden from screen readers because the input already
  // carries its text.
  return (
    <View style={containerStyle}>
      {showCaptionRow ? (
        <View style={styles.captionRow}>
          {message ? (
            <StyledText
              fontWeight={fontWeights.Medium}
              style={[styles.message, invalid && styles.messageInvalid]}
              nativeID={messageId}
              testID="text-input-message"
            >
              {message}
            </StyledText>
          ) : (
            <StyledText
              fontWeight={fontWeights.Bold}
              style={[styles.caption, labelStyle]}
              testID="text-input-caption"
            >
              {caption}
            </StyledText>
          )}
        </View>
      ) : null}
      <View>
        <TextInput
          accessibilityLabel={placeholder}
          ref={ref}
          underlineColorAndroid="transparent"
          secureTextEntry={textHidden}
          {...fieldProps}
          maxLength={fieldProps.maxLength ?? (multiline ? MAX_TEXT_LENGTH : MAX_LINE_LENGTH)}
          editable={disabled ? false : fieldProps.editable}
          aria-disabled={disabled || undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={message ? messageId : undefined}
          multiline={multiline}
          style={fieldStyle}
          onChangeText={(text) => onChangeText?.(withoutHiddenControls(text))}
          value={value === undefined ? value : withoutHiddenControls(value)}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={handleSubmit}
        />
        {placeholder && !focused && empty ? (
          <View
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.placeholderLayer,
              showCaptionRow && (alwaysShowLabel ? styles.placeholderLeft : styles.placeholderOverCaption),
            ]}
            testID="text-input-placeholder"
          >
            <StyledText
              fontWeight={fontWeights.Regular}
              allowFontScaling={false}
              accessible={false}
              style={[styles.placeholder, placeholderLabelStyle]}
            >
              {placeholder}
            </StyledText>
          </View>
        ) : null}
        {loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator testID="text-input-spinner" />
          </View>
        ) : null}
      </View>
      {rightIcon ? (
        <View pointerEvents="box-none" style={styles.rightIcon}>
          {rightIcon}
        </View>
      ) : null}
    </View>
  );
}

/** The app's one text field: caption row, placeholder over the empty field, spinner and eye button. */
const StyledTextInput = memo(forwardRef(StyledTextInputView));
StyledTextInput.displayName = 'StyledTextInput';

export default StyledTextInput;

/**
 * Several sizes depend on each other. The caption row's minimum height of 20 equals the field's
 * top padding, which `underCaption` removes, and the placeholder's top of -20, which stretches its
 * layer over that row and so centres the hint 10 higher than in the field alone. The right padding
 * of 44 makes room for the icon, which is placed 8 from the edge. Change one and the others must
 * follow.
 */
const styles = StyleSheet.create({
  captionRow: {
    minHeight: 20,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 8,
  },
  message: { fontSize: 13, color: colors.onSurface },
  messageInvalid: { color: colors.error },
  caption: { fontSize: 11, letterSpacing: 1.5, color: colors.tertiary },
  field: {
    fontSize: 19,
    color: colors.onSurface,
    paddingTop: 20,
    paddingBottom: 16,
    paddingLeft: 8,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  withRightIcon: { paddingRight: 44 },
  underCaption: { paddingTop: 0 },
  invalid: { borderBottomColor: colors.error, color: colors.error },
  systemFont: { fontFamily: undefined },
  placeholderLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderLeft: { alignItems: 'flex-start', paddingLeft: 16 },
  placeholderOverCaption: { top: -20 },
  placeholder: { fontSize: 19, color: colors.tertiary },
  spinner: { position: 'absolute', top: 0, bottom: 0, right: 26, justifyContent: 'center' },
  rightIcon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
