/*
 * Shows a centred heading over a help text in a dialog box. It keeps no state: the parent opens it
 * through `visible` and is told of a dismissal through `onRequestClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import DialogBox from '../../widgets/dialogs/DialogBox';
import { StyledText } from '../../widgets/toolkit';

/** What a help dialog shows. */
export interface HelpContent {
  title: string;
  body: string;
}

export interface HelpDialogProps {
  visible: boolean;
  /**
   * Has to lead the parent to set `visible` to false, since nothing here hides the dialog by
   * itself.
   */
  onRequestClose: () => void;
  /**
   * Serves twice: as the visible heading and as the dialog's accessibility label.
   */
  title: string;
  /**
   * Rendered inside a text element, so it suits strings and nested text. Without it the heading
   * stands alone.
   */
  children?: ReactNode;
}

/** A field's explanation: its title in bold over the help text. */
function HelpDialog({ visible, onRequestClose, title, children }: HelpDialogProps) {
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={title}
      testID="help-dialog"
    >
      <View style={styles.content}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title} accessibilityRole="header">
          {title}
        </StyledText>
        <StyledText fontWeight={fontWeights.Medium} style={styles.body}>
          {children}
        </StyledText>
      </View>
    </DialogBox>
  );
}
HelpDialog.displayName = 'HelpDialog';

export default HelpDialog;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  title: { fontSize: 20, color: colors.onSurface, textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 22, color: colors.onSurface, marginTop: 12, textAlign: 'center' },
});
