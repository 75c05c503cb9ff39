/*
 * Asks for a saved card's security code in a dialog that holds no state of its own. Typed text is
 * reduced to digits and handed to the caller, whose value comes back as the input's content.
 * Submit becomes available once that value reaches the minimum length, and it passes no argument
 * because the caller already has the code.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { inputPatterns } from '../../resources/masks';
import { checkoutScreen, common } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { digitsOnly } from '../../widgets/inputs/textFilters';
import { StyledText } from '../../widgets/toolkit';

export interface CVVDialogProps {
  visible: boolean;
  /**
   * Used both when the frame asks to close and by the cancel button. The typed code isn't cleared
   * here, so resetting it is up to the caller.
   */
  onRequestClose: () => void;
  /**
   * Appears only in the description, to tell the user which card is meant.
   */
  selectedLast4: string;
  cardType: string;
  /** The code typed so far, kept by the screen. */
  cvv: string;
  /**
   * Receives text that has already been through digitsOnly. The caller must store it and pass it
   * back as cvv, or the field won't keep what was typed.
   */
  setCVV: (cvv: string) => void;
  onSubmit: () => void;
}

function CVVDialogView({
  visible,
  onRequestClose,
  selectedLast4,
  cardType,
  cvv,
  setCVV,
  onSubmit,
}: CVVDialogProps) {
  // The match is exact and case-sensitive: 'AMEX' gives '4', and any other value gives '3'. The
  // result only feeds the description; the input's limits come from inputPatterns and don't depend
  // on the card type.
  const digits = cardType === 'AMEX' ? '4' : '3';
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={checkoutScreen.cvv}
      testID="cvv-dialog"
    >
      <View style={styles.content}>
        <StyledText fontWeight={fontWeights.Medium} style={styles.description} testID="cvv-description">
          {checkoutScreen.formatString(checkoutScreen.cvvDescription, digits, selectedLast4)}
        </StyledText>
        <StyledTextInput
          value={cvv}
          onChangeText={(text) => setCVV(digitsOnly(text))}
          label={checkoutScreen.cvv}
          alwaysShowLabel
          placeholder={checkoutScreen.cvvPlaceholder}
          keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
          returnKeyType="done"
          maxLength={inputPatterns.maxCVVNumberLength}
          autoComplete="off"
          containerStyle={styles.input}
          testID="cvv-input"
        />
        <View style={styles.actions}>
          <OutlineButton
            onPress={onSubmit}
            disabled={cvv.length < inputPatterns.minCVVNumberLength}
            style={styles.submit}
            testID="cvv-submit"
          >
            {checkoutScreen.cvvSubmit}
          </OutlineButton>
          <TextButton onPress={onRequestClose} style={styles.cancel} testID="cvv-cancel">
            {common.cancel}
          </TextButton>
        </View>
      </View>
    </DialogBox>
  );
}

/** Asks for the security code of a saved card that needs it again before paying. */
export const CVVDialog = memo(CVVDialogView);
CVVDialog.displayName = 'CVVDialog';

export default CVVDialog;

/**
 * Submit's flex of 1 makes it fill the row's width that the cancel button and the 12-point gap
 * leave over.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  description: { fontSize: 17, textAlign: 'center', color: colors.onSurface },
  input: {},
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  submit: { flex: 1 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
});
