/*
 * Draws one row of a payment method choice: an icon, a title with an optional second line, and the
 * last four digits. The same row serves cards and gift cards; isGiftCard tells them apart, and its
 * answer picks the title, the detail and the icon type. The row keeps no state of its own, so both
 * the selection mark and the effect of a press come from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Card, GiftCard } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { checkoutScreen } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { CreditCardIcon } from './CreditCardIcon';

const typeLabels: Readonly<Record<string, string>> = {
  VISA: checkoutScreen.visa,
  MASTERCARD: checkoutScreen.mastercard,
  DISCOVER: checkoutScreen.discover,
  AMEX: checkoutScreen.amex,
  GIFT_CARD: checkoutScreen.giftCard,
  DINERS_CLUB: checkoutScreen.dinersClub,
};

/** The picker's label of a card type; "Unknown" for any type it does not name. */
export function cardTypeLabel(type: string | null | undefined): string {
  // Object.hasOwn keeps inherited names out: a plain lookup of 'toString' would return a function,
  // whereas here it gives the unknown label. Null and undefined are caught before the lookup.
  return type != null && Object.hasOwn(typeLabels, type) ? typeLabels[type] : checkoutScreen.unknownCardType;
}

/**
 * Tests for the key, not its value, so a gift card with balance '0.00' still counts as one. A card
 * record must therefore not carry a balance key, even an undefined one.
 */
export const isGiftCard = (data: Card | GiftCard): data is GiftCard => 'balance' in data;

export interface PaymentMethodButtonProps {
  data: Card | GiftCard;
  isSelected?: boolean;
  onPress?: () => void;
}

function PaymentMethodButtonView({ data, isSelected = false, onPress }: PaymentMethodButtonProps) {
  const gift = isGiftCard(data);
  const title = gift ? checkoutScreen.giftCard : cardTypeLabel(data.type);
  // Stays null for a card whose nickname is null or empty. The second line is then not drawn, and
  // filter(Boolean) drops it from the accessibility label, so no stray comma remains.
  let detail: string | null = null;
  if (gift) detail = checkoutScreen.formatString(checkoutScreen.giftCardBalance, data.balance);
  else if (data.nickname) detail = data.nickname;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={[title, detail, checkoutScreen.formatString(checkoutScreen.endingIn, data.last4)]
        .filter(Boolean)
        .join(', ')}
      style={[styles.row, isSelected && styles.selected]}
      testID={`payment-method-${data.id}`}
    >
      <CreditCardIcon
        type={gift ? 'GIFT_CARD' : data.type}
        style={styles.icon}
        testID={`payment-method-icon-${data.id}`}
      />
      <View style={styles.middle}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {title}
        </StyledText>
        {detail ? <StyledText style={styles.detail}>{detail}</StyledText> : null}
      </View>
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {checkoutScreen.formatString(checkoutScreen.lastFour, data.last4)}
      </StyledText>
    </Pressable>
  );
}

/** One saved card or gift card in the payment method picker. */
export const PaymentMethodButton = memo(PaymentMethodButtonView);
PaymentMethodButton.displayName = 'PaymentMethodButton';

export default PaymentMethodButton;

/**
 * Read only while a row renders, by which time the module has finished loading, so the constant
 * can stand below the component.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceContainer,
  },
  selected: { borderColor: colors.secondary },
  icon: { width: 40, height: 26 },
  middle: { flex: 1 },
  title: { fontSize: 16, color: colors.onSurface },
  detail: { fontSize: 14, color: colors.tertiary, marginTop: 2 },
});
