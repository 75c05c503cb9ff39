import { forwardRef, memo } from 'react';
import type { ForwardedRef } from 'react';
import { Platform } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Lib } from 'tavro-core';

import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import type { StyledTextInputProps } from '../../widgets/inputs/StyledTextInput';

export interface DateInputProps extends StyledTextInputProps {
  /** Digits are slots for typed digits; any other character is inserted as typed past it. */
  mask: string;
}

function DateInputView(
  { mask, onChangeText, ...props }: DateInputProps,
  ref: ForwardedRef<TextInputInstance>,
) {
  return (
    <StyledTextInput
      {...props}
      ref={ref}
      onChangeText={(text) => onChangeText?.(Lib.util.maskInput(mask, text))}
      keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
      maxLength={mask.length}
    />
  );
}

/** A numeric field that keeps its text in the form of `mask`, such as "01 / 13". */
const DateInput = memo(forwardRef(DateInputView));
DateInput.displayName = 'DateInput';

export default DateInput;
