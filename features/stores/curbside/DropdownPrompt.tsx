/*
 * Draws a prompt's label above a dropdown field and turns the position picked there back into the
 * id of a choice, which goes to setAnswer with the prompt's id. No answer is kept here: the caller
 * holds it and passes the position to show as selectedIndex.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import DropdownInput from '../../../widgets/inputs/DropdownInput';
import { PromptLabel } from './PromptLabel';
import type { CurbsidePromptOf, SetCurbsideAnswer } from './types';

export interface DropdownPromptProps {
  labelStyle?: StyleProp<TextStyle>;
  prompt: CurbsidePromptOf<'dropdown'>;
  /** Position of the answered choice; −1 shows an empty field. */
  selectedIndex: number;
  setAnswer: SetCurbsideAnswer;
  style?: StyleProp<ViewStyle>;
}

function DropdownPromptView({ labelStyle, prompt, selectedIndex, setAnswer, style }: DropdownPromptProps) {
  const { id, choices } = prompt;
  // Options stay in the order of the choices, one for one, because onChange looks the reported
  // position up in choices. In a list of 'now' and 'arrival', position 1 answers 'arrival';
  // sorting or filtering only here would report the wrong id.
  const options = useMemo(() => choices.map((choice) => ({ label: choice.title })), [choices]);
  const onChange = useCallback((index: number) => setAnswer(id, choices[index].id), [id, choices, setAnswer]);
  return (
    <View style={style}>
      <PromptLabel label={prompt.label} style={labelStyle} />
      <DropdownInput
        options={options}
        selectedIndex={selectedIndex}
        onChange={onChange}
        title={prompt.prompt}
        accessibilityLabel={prompt.label}
        style={styles.field}
        testID={`curbside-prompt-${id}`}
      />
    </View>
  );
}

/** A choice from a list, offered in an action sheet titled with the prompt. */
export const DropdownPrompt = memo(DropdownPromptView);
DropdownPrompt.displayName = 'DropdownPrompt';

const styles = StyleSheet.create({
  field: { minHeight: 44, paddingVertical: 8 },
});
