import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { StyledText } from '../../../widgets/toolkit';

/** The dialog's small capitals above a choosing prompt and above the check-in methods. */
export const promptLabelStyle = StyleSheet.create({
  label: { fontSize: 11, lineHeight: 20, letterSpacing: 1.5, color: colors.tertiary },
}).label;

export interface PromptLabelProps {
  label: string;
  style?: StyleProp<TextStyle>;
  nativeID?: string;
}

/** A prompt's label, upper-cased and bold. */
export function PromptLabel({ label, style, nativeID }: PromptLabelProps) {
  return (
    <StyledText fontWeight={fontWeights.Bold} style={style} nativeID={nativeID}>
      {label.toUpperCase()}
    </StyledText>
  );
}
