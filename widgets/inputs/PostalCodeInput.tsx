import { forwardRef, memo } from 'react';
import type { ForwardedRef } from 'react';
import { Platform } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Lib } from 'tavro-core';

import inputPatterns from '../../resources/masks';
import StyledTextInput from './StyledTextInput';
import type { StyledTextInputProps } from './StyledTextInput';

const POSTAL_CODE_MASK = inputPatterns.postalCodePattern;

export type PostalCodeInputProps = StyledTextInputProps;

function PostalCodeInputView(
  { onChangeText, ...props }: PostalCodeInputProps,
  ref: ForwardedRef<TextInputInstance>,
) {
  return (
    <StyledTextInput
      {...props}
      ref={ref}
      // Only the first five digits reach the owner, whatever was typed or pasted.
      onChangeText={onChangeText && ((text) => onChangeText(Lib.util.maskInput(POSTAL_CODE_MASK, text)))}
      keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
      maxLength={POSTAL_CODE_MASK.length}
    />
  );
}

/** The five-digit ZIP code field of the address, registration and profile forms. */
const PostalCodeInput = memo(forwardRef(PostalCodeInputView));
PostalCodeInput.displayName = 'PostalCodeInput';

export default PostalCodeInput;
