/*
 * Draws a text button whose label is fixed to the shared rename string, since the JSX child wins
 * over any `children` among the properties.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { common } from '../../../resources/strings';
import TextButton from '../../../widgets/buttons/TextButton';
import type { TextButtonProps } from '../../../widgets/buttons/TextButton';

/** The text button "Rename"; every property goes to the text button. */
function RenameButton({ labelStyle, ...props }: TextButtonProps) {
  // The caller's `labelStyle` comes last, so it overrides the defaults.
  return (
    <TextButton labelStyle={[styles.label, labelStyle]} {...props}>
      {common.rename}
    </TextButton>
  );
}

const MemoRenameButton = memo(RenameButton);
MemoRenameButton.displayName = 'RenameButton';
export default MemoRenameButton;

const styles = StyleSheet.create({
  label: { fontSize: 15, paddingVertical: 8 },
});
