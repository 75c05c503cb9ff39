/*
 * Shows a titled dialog with an optional message, a column of choice buttons and a cancel button
 * beneath them. It holds no state: the caller decides when it is visible, and a press merely runs
 * the matching callback. Picking a choice therefore does not close the dialog by itself; the
 * caller has to set visible to false.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import { StyledText } from '../../widgets/toolkit';

/**
 * One button of the column, drawn in array order from the top.
 */
export interface PromptChoice {
  label: string;
  onPress: () => void;
}

export interface PromptModalProps {
  visible: boolean;
  title: string;
  /**
   * Missing or empty text leaves the message out and widens the space under the title.
   */
  message?: string;
  /** Disables every button. */
  disabled?: boolean;
  buttons: readonly PromptChoice[];
  cancelLabel?: string;
  /**
   * Without this handler the cancel button calls onRequestClose, so a caller that treats both
   * alike passes just the one.
   */
  onPressCancel?: () => void;
  /** The close button, the Back key and a tap on the backdrop. */
  onRequestClose: () => void;
  /**
   * Also the prefix of the buttons' ids: the default gives prompt-modal-choice-0 for the first
   * choice and prompt-modal-cancel for the cancel button.
   */
  testID?: string;
}

/** A dialog that asks the customer to pick one of a few choices, or cancel. */
function PromptModalView({
  visible,
  title,
  message,
  disabled = false,
  buttons,
  cancelLabel = common.cancel,
  onPressCancel,
  onRequestClose,
  testID = 'prompt-modal',
}: PromptModalProps) {
  const hasMessage = typeof message === 'string' && message.length > 0;
  return (
    <DialogBox visible={visible} onRequestClose={onRequestClose} accessibilityLabel={title} testID={testID}>
      <View style={styles.column}>
        <StyledText fontWeight={fontWeights.Bold} style={[styles.title, !hasMessage && styles.titleAlone]}>
          {title}
        </StyledText>
        {hasMessage ? <StyledText style={styles.message}>{message}</StyledText> : null}
        {buttons.map((choice, index) => (
          <ActionButton
            // The choices are a fixed list: their position is their identity.
            key={index}
            label={choice.label}
            onPress={choice.onPress}
            disabled={disabled}
            ignoreSafeAreaPadding
            style={styles.choice}
            innerStyle={styles.choiceInner}
            testID={`${testID}-choice-${index}`}
          />
        ))}
        <TextButton
          onPress={onPressCancel ?? onRequestClose}
          disabled={disabled}
          fontWeight={fontWeights.Bold}
          style={styles.cancel}
          testID={`${testID}-cancel`}
        >
          {cancelLabel}
        </TextButton>
      </View>
    </DialogBox>
  );
}

/**
 * A buttons array or callback created anew in the caller's render defeats this shallow comparison
 * and redraws the dialog.
 */
export const PromptModal = memo(PromptModalView);
PromptModal.displayName = 'PromptModal';

export default PromptModal;

/**
 * titleAlone follows title in the style array, so its bottom margin of 24 replaces the 12. That
 * equals the margin below a message, which keeps the first button equally far from the text above
 * it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  title: { fontSize: 20, textAlign: 'center', color: colors.onSurface, marginBottom: 12 },
  titleAlone: { marginBottom: 24 },
  message: { fontSize: 16, textAlign: 'center', color: colors.onSurface, marginBottom: 24 },
  choice: { width: '80%', marginBottom: 12, borderRadius: 4 },
  choiceInner: { paddingTop: 14, paddingBottom: 14 },
  cancel: { marginTop: 4 },
});
