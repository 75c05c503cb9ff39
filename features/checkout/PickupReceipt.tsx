/*
 * Lays out a price quote as receipt lines, followed by the order total. The amounts come from the
 * quote, except the tip and the total, which the parent passes in. While isRecomputing is set, the
 * round-up, the tip and the total give way to a loading text, and the other lines keep the quote's
 * present values. The line components in ReceiptRows decide for themselves whether the discount
 * and the promo-code entry appear, both from the same quote.discount.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickupTimesResponse } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { checkoutScreen, common } from '../../resources/strings';
import Receipt from '../../widgets/receipts/Receipt';
import { StyledText } from '../../widgets/toolkit';
import { ReceiptDiscountLine, ReceiptLine, ReceiptPromoCodeButton } from './ReceiptRows';

export interface PickupReceiptProps {
  /**
   * Supplies the line amounts. Its suggestedStaffTipPercents also chooses between the tip line and
   * a plain divider: a missing value gives the divider, while an empty array is truthy and still
   * gives the tip line.
   */
  quote: PickupTimesResponse;
  tip: string;
  /**
   * Dollar text without a currency sign, because both total layouts add the sign themselves;
   * "$12.00" passed here would show two.
   */
  orderTotal: string;
  /**
   * True while new amounts are awaited. It hides only the values listed in the overview, so the
   * receipt keeps its shape and the lines do not jump.
   */
  isRecomputing: boolean;
  /**
   * Adds the round-up line, labelled with roundUpCharityName; when false that name is not used.
   */
  shouldRoundUp: boolean;
  roundUpCharityName: string;
  size: string;
  /** Smaller text and spacing. */
  compact: boolean;
  /**
   * Tightens only the sheet's own padding, from 20 to 12 above and from 16 to 8 below. It is
   * independent of compact, which affects the lines.
   */
  reducedSpacing: boolean;
  /**
   * Picks the total's layout: one row with the label and a formatted amount, or a centred block
   * with a large figure beside a smaller dollar sign.
   */
  smallScreen: boolean;
  /** A verified phone may add a promo code (only while the order has no discount). */
  showPromoCode: boolean;
  /**
   * Compared by reference by memo, like the other props, so a parent that passes a new function on
   * each render makes the receipt render again.
   */
  onPressAddPromoCode: () => void;
}

const PLACEHOLDER = checkoutScreen.loadingPickupTimesPrice;

function PickupReceiptView({
  quote,
  tip,
  orderTotal,
  isRecomputing,
  shouldRoundUp,
  roundUpCharityName,
  size,
  compact,
  reducedSpacing,
  smallScreen,
  showPromoCode,
  onPressAddPromoCode,
}: PickupReceiptProps) {
  // In the large layout this may be the loading text instead of a number, which is why the dollar
  // sign there is dropped while recomputing and the accessibility label is chosen by the same
  // flag. That label makes a screen reader read sign and figure as one amount.
  const total = isRecomputing ? PLACEHOLDER : orderTotal;
  return (
    <Receipt
      size={size}
      contentStyle={[styles.sheet, reducedSpacing && styles.sheetReduced]}
      testID="checkout-receipt"
    >
      <ReceiptLine
        label={common.subtotal}
        amount={quote.subtotal}
        small={compact}
        testID="receipt-subtotal"
      />
      <ReceiptDiscountLine discount={quote.discount} small={compact} />
      <ReceiptLine
        label={common.beforeTax}
        amount={quote.totalBeforeTax}
        small={compact}
        testID="receipt-before-tax"
      />
      {shouldRoundUp ? (
        <ReceiptLine
          label={roundUpCharityName}
          amount={quote.charityRoundUp}
          placeholder={isRecomputing ? PLACEHOLDER : undefined}
          small={compact}
          testID="receipt-round-up"
        />
      ) : null}
      <ReceiptLine label={common.taxes} amount={quote.taxes} small={compact} testID="receipt-taxes" />
      {quote.suggestedStaffTipPercents ? (
        <ReceiptLine
          label={checkoutScreen.tip}
          amount={tip}
          placeholder={isRecomputing ? PLACEHOLDER : undefined}
          small={compact}
          testID="receipt-tip"
        />
      ) : (
        <View style={styles.divider} testID="receipt-divider" />
      )}
      <ReceiptPromoCodeButton
        allowed={showPromoCode}
        discount={quote.discount}
        label={checkoutScreen.addPromoCode}
        onPress={onPressAddPromoCode}
      />
      {smallScreen ? (
        <View style={[styles.line, styles.totalRow]} testID="receipt-total">
          <StyledText fontWeight={fontWeights.Bold} style={styles.totalHeader}>
            {checkoutScreen.orderTotal}
          </StyledText>
          <StyledText fontWeight={fontWeights.Bold} style={styles.totalHeader} testID="receipt-total-amount">
            {isRecomputing ? PLACEHOLDER : common.formatString(common.usDollars, total)}
          </StyledText>
        </View>
      ) : (
        <View style={styles.totalBlock} testID="receipt-total">
          <StyledText fontWeight={fontWeights.Bold} style={styles.totalHeader}>
            {checkoutScreen.orderTotal}
          </StyledText>
          <View
            style={styles.totalAmount}
            accessible
            accessibilityLabel={isRecomputing ? PLACEHOLDER : common.formatString(common.usDollars, total)}
          >
            {isRecomputing ? null : (
              <StyledText fontWeight={fontWeights.Bold} style={styles.totalSymbol}>
                {common.usDollarsSymbol}
              </StyledText>
            )}
            <StyledText
              fontWeight={fontWeights.Black}
              style={styles.totalLarge}
              testID="receipt-total-amount"
            >
              {total}
            </StyledText>
          </View>
        </View>
      )}
    </Receipt>
  );
}

/** The quote's lines and the order total on a paper receipt. */
export const PickupReceipt = memo(PickupReceiptView);
PickupReceipt.displayName = 'PickupReceipt';

export default PickupReceipt;

/**
 * Order matters where styles are combined: sheetReduced follows sheet and replaces just the
 * vertical padding, and totalRow follows line and sets its bottom margin of 8 back to 0.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  sheetReduced: { paddingTop: 12, paddingBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.outline, marginVertical: 8 },
  totalRow: { marginTop: 8, marginBottom: 0 },
  totalBlock: { alignItems: 'center', marginTop: 8 },
  totalHeader: { fontSize: 16, color: colors.onSurface },
  totalAmount: { flexDirection: 'row', alignItems: 'flex-start' },
  totalSymbol: { fontSize: 22, color: colors.onSurface, marginTop: 6 },
  totalLarge: { fontSize: 44, color: colors.onSurface },
});
