import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import PhoneInput from '../../../widgets/inputs/PhoneInput';
import StyledTextInput from '../../../widgets/inputs/StyledTextInput';
import type { CurbsidePrompt, SetCurbsideAnswer } from './types';

export interface FieldPromptProps {
  prompt: CurbsidePrompt;
  setAnswer: SetCurbsideAnswer;
  style?: StyleProp<ViewStyle>;
  value: string;
}

// A prompt answered in a one-line field under the upper-cased label; every change is the answer.
function fieldPrompt(Input: typeof StyledTextInput | typeof PhoneInput, displayName: string) {
  function FieldPromptView({ prompt, setAnswer, style, value }: FieldPromptProps) {
    const { id } = prompt;
    const onChangeText = useCallback((text: string) => setAnswer(id, text), [id, setAnswer]);
    return (
      <Input
        containerStyle={style}
        label={prompt.label.toUpperCase()}
        alwaysShowLabel
        placeholder={prompt.prompt}
        numberOfLines={1}
        value={value}
        onChangeText={onChangeText}
        // Every prompt needs an answer before the dialog goes on.
        aria-required
        testID={`curbside-prompt-${id}`}
      />
    );
  }
  const view = memo(FieldPromptView);
  view.displayName = displayName;
  return view;
}

/** Free text, as typed. */
export const TextInputPrompt = fieldPrompt(StyledTextInput, 'TextInputPrompt');

/** A phone number; the phone input keeps the answer in its mask. */
export const PhoneNumberPrompt = fieldPrompt(PhoneInput, 'PhoneNumberPrompt');
