import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import colors from '../../resources/colors';
import { common } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';

/** Whether the quote takes anything off the order. */
export const hasQuoteDiscount = (discount: string) => Lib.util.dollarStringToCents(discount) !== 0;

export interface ReceiptLineProps {
  label: string;
  amount: string;
  negative?: boolean;
  /** Shown in place of the amount while the quote is recomputed. */
  placeholder?: string;
  small: boolean;
  testID: string;
  /** Drawn after the label, such as an explanation button. */
  children?: ReactNode;
}

/** One line of a checkout receipt: a label and its amount, or the placeholder. */
export function ReceiptLine({
  label,
  amount,
  negative = false,
  placeholder,
  small,
  testID,
  children,
}: ReceiptLineProps) {
  const textStyle = [styles.lineText, small && styles.lineTextSmall];
  const labelText = <StyledText style={textStyle}>{label}</StyledText>;
  return (
    <View style={[styles.line, small && styles.lineSmall]} testID={testID}>
      {children ? (
        <View style={styles.label}>
          {labelText}
          {children}
        </View>
      ) : (
        labelText
      )}
      {placeholder !== undefined ? (
        <StyledText style={textStyle}>{placeholder}</StyledText>
      ) : (
        <Price amount={amount} displayAsNegativeAmount={negative} style={textStyle} />
      )}
    </View>
  );
}

/** The discount line, drawn only when the quote takes something off. */
export function ReceiptDiscountLine({ discount, small }: { discount: string; small: boolean }) {
  if (!hasQuoteDiscount(discount)) return null;
  return (
    <ReceiptLine label={common.discount} amount={discount} negative small={small} testID="receipt-discount" />
  );
}

export interface ReceiptPromoCodeButtonProps {
  /** Whether the customer may enter a promo code at all. */
  allowed: boolean;
  discount: string;
  label: string;
  onPress: () => void;
}

/** The promo-code entry, offered only while the order has no discount. */
export function ReceiptPromoCodeButton({ allowed, discount, label, onPress }: ReceiptPromoCodeButtonProps) {
  if (!allowed || hasQuoteDiscount(discount)) return null;
  return (
    <TextButton onPress={onPress} style={styles.promo} testID="receipt-add-promo-code">
      {label}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  lineSmall: { marginBottom: 4 },
  label: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: 16, color: colors.onSurface },
  lineTextSmall: { fontSize: 14 },
  promo: { alignSelf: 'center', marginVertical: 4 },
});
