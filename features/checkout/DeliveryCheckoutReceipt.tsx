import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import { checkoutScreen, common, deliveryCheckoutScreen } from '../../resources/strings';
import QuestionMarkButton from '../../widgets/buttons/QuestionMarkButton';
import TextButton from '../../widgets/buttons/TextButton';
import Price from '../../widgets/prices/Price';
import Receipt from '../../widgets/receipts/Receipt';
import { StyledText } from '../../widgets/toolkit';
import { AddPromoCodeModal } from './AddPromoCodeModal';
import type { PromoCodeOffer } from './AddPromoCodeModal';

export interface DeliveryCheckoutReceiptProps {
  deliveryTimesResponse: DeliveryTimesResponse;
  orderTotal: string;
  tip: string;
  recomputingTotal: boolean;
  handleAddDiscount: (offerId: string, description?: string) => void;
}

const PLACEHOLDER = deliveryCheckoutScreen.loadingDeliveryTimesPrice;
const SMALL_WINDOW_HEIGHT = 600;
const sizeClass = getSize();

interface LineProps {
  label: string;
  amount: string;
  negative?: boolean;
  placeholder?: boolean;
  small: boolean;
  testID: string;
  children?: React.ReactNode;
}

function Line({ label, amount, negative = false, placeholder = false, small, testID, children }: LineProps) {
  const textStyle = [styles.lineText, small && styles.lineTextSmall];
  return (
    <View style={[styles.line, small && styles.lineSmall]} testID={testID}>
      <View style={styles.label}>
        <StyledText style={textStyle}>{label}</StyledText>
        {children}
      </View>
      {placeholder ? (
        <StyledText style={textStyle}>{PLACEHOLDER}</StyledText>
      ) : (
        <Price amount={amount} displayAsNegativeAmount={negative} style={textStyle} />
      )}
    </View>
  );
}

function DeliveryCheckoutReceiptView({
  deliveryTimesResponse: quote,
  orderTotal,
  tip,
  recomputingTotal,
  handleAddDiscount,
}: DeliveryCheckoutReceiptProps) {
  const dispatch = useAppDispatch();
  const roundUpCharityName = useAppSelector((state) => state.roundUp.charityName) ?? '';
  const shouldRoundUp = useAppSelector((state) => state.currentOrder.shouldRoundUp);
  const currentDiscountId = useAppSelector((state) => state.currentOrder.discountId);
  const userHasVerifiedPhoneNumber = useAppSelector(
    (state) => state.session.hasFullProfile === true && state.session.me?.hasVerifiedPhoneNumber === true,
  );
  const addDiscountWithPromoCode = useCallback(
    (code: string): Promise<PromoCodeOffer> =>
      dispatch(Actions.discountsActions.addDiscountWithPromoCode(code)) as Promise<PromoCodeOffer>,
    [dispatch],
  );
  const [promoVisible, setPromoVisible] = useState(false);
  const openPromo = useCallback(() => setPromoVisible(true), []);
  const closePromo = useCallback(() => setPromoVisible(false), []);
  const showDisclaimer = useCallback(
    () => alert(deliveryCheckoutScreen.taxesAndFeesDisclaimers, quote.deliveryFeesMessage || undefined),
    [quote.deliveryFeesMessage],
  );

  const { height } = useWindowDimensions();
  const small = sizeClass === sizes.SMALL || height < SMALL_WINDOW_HEIGHT;
  const reduced = (small || sizeClass === sizes.MEDIUM) && shouldRoundUp;
  const hasDiscount = Lib.util.dollarStringToCents(quote.discount) !== 0;
  const total = recomputingTotal ? PLACEHOLDER : orderTotal;

  return (
    <>
      <Receipt
        size={small ? receiptSizes.SMALL : receiptSizes.LARGE}
        contentStyle={[styles.sheet, reduced && styles.sheetReduced]}
        testID={small ? 'delivery-receipt-small' : 'delivery-receipt'}
      >
        <Line label={common.subtotal} amount={quote.subtotal} small={small} testID="receipt-subtotal" />
        {hasDiscount ? (
          <Line
            label={common.discount}
            amount={quote.discount}
            negative
            small={small}
            testID="receipt-discount"
          />
        ) : null}
        <Line
          label={deliveryCheckoutScreen.deliveryFee}
          amount={quote.deliveryFee}
          small={small}
          testID="receipt-delivery-fee"
        />
        {shouldRoundUp ? (
          <Line
            label={roundUpCharityName}
            amount={quote.charityRoundUp}
            placeholder={recomputingTotal}
            small={small}
            testID="receipt-round-up"
          />
        ) : null}
        <Line
          label={common.taxesAndFees}
          amount={quote.taxesAndFees}
          small={small}
          testID="receipt-taxes-and-fees"
        >
          <QuestionMarkButton
            onPress={showDisclaimer}
            accessibilityLabel={deliveryCheckoutScreen.taxesAndFeesDisclaimers}
            sideLength={18}
            containerSideLength={25}
            marginLeft={11}
            testID="receipt-fees-disclaimer"
          />
        </Line>
        {quote.suggestedTips ? (
          <Line
            label={checkoutScreen.tip}
            amount={tip || '0.00'}
            placeholder={recomputingTotal}
            small={small}
            testID="receipt-tip"
          />
        ) : (
          <View style={styles.emptyRow} testID="receipt-empty-row" />
        )}
        {userHasVerifiedPhoneNumber && !hasDiscount ? (
          <TextButton onPress={openPromo} style={styles.promo} testID="receipt-add-promo-code">
            {deliveryCheckoutScreen.addPromoCode}
          </TextButton>
        ) : null}
        <View style={[styles.totalBlock, reduced && styles.totalBlockReduced]} testID="receipt-total">
          <StyledText fontWeight={fontWeights.Bold} style={styles.totalHeader}>
            {deliveryCheckoutScreen.orderTotalHeader}
          </StyledText>
          <View
            style={styles.totalAmount}
            accessible
            accessibilityLabel={recomputingTotal ? PLACEHOLDER : common.formatString(common.usDollars, total)}
          >
            <StyledText fontWeight={fontWeights.Bold} style={styles.totalSymbol}>
              {common.usDollarsSymbol}
            </StyledText>
            <StyledText
              fontWeight={fontWeights.Black}
              style={[styles.totalLarge, small && styles.totalLargeSmall]}
              testID="receipt-total-amount"
            >
              {total}
            </StyledText>
          </View>
        </View>
      </Receipt>
      <AddPromoCodeModal
        visible={promoVisible}
        onRequestClose={closePromo}
        addDiscount={handleAddDiscount}
        addDiscountWithPromoCode={addDiscountWithPromoCode}
        currentDiscountId={currentDiscountId}
        dismissModalOnAdd
      />
    </>
  );
}

/** The delivery quote's lines, the tip and the order total on a paper receipt, with the promo entry. */
export const DeliveryCheckoutReceipt = memo(DeliveryCheckoutReceiptView);
DeliveryCheckoutReceipt.displayName = 'DeliveryCheckoutReceipt';

export default DeliveryCheckoutReceipt;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  sheetReduced: { paddingTop: 12, paddingBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  lineSmall: { marginBottom: 4 },
  label: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontSize: 16, color: colors.onSurface },
  lineTextSmall: { fontSize: 14 },
  emptyRow: { height: 1, backgroundColor: colors.outline, marginVertical: 8 },
  promo: { alignSelf: 'center', marginVertical: 4 },
  totalBlock: { alignItems: 'center', marginTop: 8 },
  totalBlockReduced: { marginTop: 2 },
  totalHeader: { fontSize: 16, color: colors.onSurface },
  totalAmount: { flexDirection: 'row', alignItems: 'flex-start' },
  totalSymbol: { fontSize: 22, color: colors.onSurface, marginTop: 6 },
  totalLarge: { fontSize: 44, color: colors.onSurface },
  totalLargeSmall: { fontSize: 34 },
});
