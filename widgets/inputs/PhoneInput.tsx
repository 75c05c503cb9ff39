/*
 * Wraps the shared text field for phone numbers: each edit goes through the phone mask before the
 * caller gets it, and the caller hands the masked text back as `value`.
 */
import { forwardRef, memo } from 'react';
import type { ForwardedRef } from 'react';
import { Platform } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Lib } from 'tavro-core';

import inputPatterns from '../../resources/masks';
import StyledTextInput from './StyledTextInput';
import type { StyledTextInputProps } from './StyledTextInput';

const PHONE_MASK = inputPatterns.phonePattern;

export type PhoneInputProps = StyledTextInputProps;

/**
 * Keyboard type and maximum length follow the spread, so a caller's own are overridden; the limit
 * is the mask's length, 14 characters for "(999) 999-9999".
 */
function PhoneInputView({ onChangeText, ...props }: PhoneInputProps, ref: ForwardedRef<TextInputInstance>) {
  return (
    <StyledTextInput
      {...props}
      ref={ref}
      // The caller only ever sees the masked text.
      onChangeText={(text) => onChangeText?.(Lib.util.maskInput(PHONE_MASK, text))}
      keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
      maxLength={PHONE_MASK.length}
    />
  );
}

/** A text field that keeps its text in the form "(999) 999-9999". */
const PhoneInput = memo(forwardRef(PhoneInputView));
PhoneInput.displayName = 'PhoneInput';

export default PhoneInput;
