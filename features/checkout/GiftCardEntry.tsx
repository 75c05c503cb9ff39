/*
 * Draws the two controlled fields for a gift card's number and PIN. The parent owns both values as
 * plain digits: each render masks them for display, and each edit is reduced to digits again
 * before it goes back through the setters. Masking and stripping must stay a pair, because the
 * text a field reports still holds the mask.
 */
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { inputPatterns } from '../../resources/masks';
import { newPaymentMethodScreen } from '../../resources/strings';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { maskGiftCard, maskGiftCardPin } from './giftCardMasks';

export interface GiftCardEntryProps {
  giftCardNumber: string;
  setGiftCardNumber: (giftCardNumber: string) => void;
  giftCardPin: string;
  setGiftCardPin: (giftCardPin: string) => void;
  /** Blocks typing while the gift card is being added. */
  disabled?: boolean;
}

const keyboardType = Platform.OS === 'ios' ? 'number-pad' : 'numeric';

// Only digits are stored, at most as many as the field shows: a letter or a pasted surplus never counts.
const digitsUpTo = (text: string, length: number) => text.replace(/\D/g, '').slice(0, length);

function GiftCardEntryView({
  giftCardNumber,
  setGiftCardNumber,
  giftCardPin,
  setGiftCardPin,
  disabled = false,
}: GiftCardEntryProps) {
  // The reported text carries the mask's spaces, so they are stripped before storing: "6006 4912
  // 3456 7890", 19 characters, is kept as the 16 digits "6006491234567890". The field's own
  // maxLength therefore counts the masked text, while the limit here counts digits.
  const onChangeNumber = useCallback(
    (text: string) => setGiftCardNumber(digitsUpTo(text, inputPatterns.giftCardNumberLength)),
    [setGiftCardNumber],
  );
  // The PIN takes the same path with its own limit: "12a4" is stored as "124".
  const onChangePin = useCallback(
    (text: string) => setGiftCardPin(digitsUpTo(text, inputPatterns.giftCardPinMaxLength)),
    [setGiftCardPin],
  );
  return (
    <View style={styles.fields}>
      <StyledTextInput
        value={maskGiftCard(giftCardNumber)}
        onChangeText={onChangeNumber}
        label={newPaymentMethodScreen.enterGiftCardInfoLabel}
        alwaysShowLabel
        placeholder={newPaymentMethodScreen.enterGiftCardInfoPlaceholder}
        keyboardType={keyboardType}
        returnKeyType="done"
        maxLength={inputPatterns.maskedGiftCardNumberLength}
        autoComplete="off"
        autoCorrect={false}
        disabled={disabled}
        testID="gift-card-number"
      />
      <StyledTextInput
        value={maskGiftCardPin(giftCardPin)}
        onChangeText={onChangePin}
        label={newPaymentMethodScreen.enterGiftCardPinLabel}
        alwaysShowLabel
        placeholder={newPaymentMethodScreen.enterGiftCardPinPlaceholder}
        keyboardType={keyboardType}
        returnKeyType="done"
        maxLength={inputPatterns.giftCardPinMaxLength}
        autoComplete="off"
        autoCorrect={false}
        disabled={disabled}
        testID="gift-card-pin"
      />
    </View>
  );
}

/** The gift card's number and PIN fields. */
export const GiftCardEntry = memo(GiftCardEntryView);
GiftCardEntry.displayName = 'GiftCardEntry';

export default GiftCardEntry;

const styles = StyleSheet.create({
  fields: { gap: 24 },
});
