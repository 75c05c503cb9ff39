/*
 * Shows a delivery quote as receipt lines with the tip and order total, and opens the promo code
 * dialog. Amounts arrive as ready-made strings through props, while the round-up choice, charity
 * name, discount id and phone verification come from the store. Nothing is calculated here: the
 * parent owns the total and says when it is out of date. Layout depends on the device size class,
 * the window height and whether the round-up line is present.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import { checkoutScreen, common, deliveryCheckoutScreen } from '../../resources/strings';
import QuestionMarkButton from '../../widgets/buttons/QuestionMarkButton';
import Receipt from '../../widgets/receipts/Receipt';
import { StyledText } from '../../widgets/toolkit';
import { AddPromoCodeModal } from './AddPromoCodeModal';
import type { PromoCodeOffer } from './AddPromoCodeModal';
import { ReceiptDiscountLine, ReceiptLine, ReceiptPromoCodeButton } from './ReceiptRows';

export interface DeliveryCheckoutReceiptProps {
  deliveryTimesResponse: DeliveryTimesResponse;
  /**
   * Already includes the tip, so it must not be added again here.
   */
  orderTotal: string;
  tip: string;
  /**
   * True while the parent awaits a new quote. The round-up, tip and total then show the loading
   * text, while the subtotal, discount, delivery fee and taxes keep the values of the last quote.
   */
  recomputingTotal: boolean;
  /**
   * Handed straight to the promo dialog. The parent applies the offer and refreshes the quote.
   */
  handleAddDiscount: (offerId: string, description?: string) => void;
}

const PLACEHOLDER = deliveryCheckoutScreen.loadingDeliveryTimesPrice;
const SMALL_WINDOW_HEIGHT = 600;
/**
 * Read once when the module loads, unlike the window height, which is read on each render and so
 * follows rotation or resizing.
 */
const sizeClass = getSize();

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
  // Needs both a full profile and a verified phone. Optional chaining with the strict comparison
  // gives false while the user record is absent.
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
  // An empty fees message becomes undefined, so the alert is called with a title and no body text.
  const showDisclaimer = useCallback(
    () => alert(deliveryCheckoutScreen.taxesAndFeesDisclaimers, quote.deliveryFeesMessage || undefined),
    [quote.deliveryFeesMessage],
  );

  const { height } = useWindowDimensions();
  // Either condition is enough. The height test is strict: 599 counts as small, while 600 does not
  // unless the size class is already SMALL.
  const small = sizeClass === sizes.SMALL || height < SMALL_WINDOW_HEIGHT;
  // Tightens the spacing when the extra round-up line has to fit. This is separate from small: a
  // MEDIUM device with a 700-high window and round-up on gets the reduced spacing but still the
  // large receipt.
  const reduced = (small || sizeClass === sizes.MEDIUM) && shouldRoundUp;
  const total = recomputingTotal ? PLACEHOLDER : orderTotal;

  // When the quote has no suggested tips, a thin rule takes the place of the tip line. The symbol
  // and amount of the total form one accessible element, so a screen reader speaks a single dollar
  // phrase, or the loading text while the total is recomputed. The promo dialog sits beside the
  // receipt in the fragment, and its visibility is local state here.
  return (
    <>
      <Receipt
        size={small ? receiptSizes.SMALL : receiptSizes.LARGE}
        contentStyle={[styles.sheet, reduced && styles.sheetReduced]}
        testID={small ? 'delivery-receipt-small' : 'delivery-receipt'}
      >
        <ReceiptLine
          label={common.subtotal}
          amount={quote.subtotal}
          small={small}
          testID="receipt-subtotal"
        />
        <ReceiptDiscountLine discount={quote.discount} small={small} />
        <ReceiptLine
          label={deliveryCheckoutScreen.deliveryFee}
          amount={quote.deliveryFee}
          small={small}
          testID="receipt-delivery-fee"
        />
        {shouldRoundUp ? (
          <ReceiptLine
            label={roundUpCharityName}
            amount={quote.charityRoundUp}
            placeholder={recomputingTotal ? PLACEHOLDER : undefined}
            small={small}
            testID="receipt-round-up"
          />
        ) : null}
        <ReceiptLine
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
        </ReceiptLine>
        {quote.suggestedTips ? (
          <ReceiptLine
            label={checkoutScreen.tip}
            amount={tip || '0.00'}
            placeholder={recomputingTotal ? PLACEHOLDER : undefined}
            small={small}
            testID="receipt-tip"
          />
        ) : (
          <View style={styles.emptyRow} testID="receipt-empty-row" />
        )}
        <ReceiptPromoCodeButton
          allowed={userHasVerifiedPhoneNumber}
          discount={quote.discount}
          label={deliveryCheckoutScreen.addPromoCode}
          onPress={openPromo}
        />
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
// Memoisation compares props shallowly, so the parent should keep handleAddDiscount stable, or
// this receipt redraws on each parent render. The name is set on the memo wrapper because the
// inner function is called DeliveryCheckoutReceiptView.
DeliveryCheckoutReceipt.displayName = 'DeliveryCheckoutReceipt';

export default DeliveryCheckoutReceipt;

/**
 * The reduced styles come later in their style arrays and override just the keys they name: the
 * sheet's top padding drops from 20 to 12 and its bottom from 16 to 8, while the horizontal 20
 * stays. In the same way the small total changes the font size from 44 to 34 and keeps its colour.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  sheetReduced: { paddingTop: 12, paddingBottom: 8 },
  emptyRow: { height: 1, backgroundColor: colors.outline, marginVertical: 8 },
  totalBlock: { alignItems: 'center', marginTop: 8 },
  totalBlockReduced: { marginTop: 2 },
  totalHeader: { fontSize: 16, color: colors.onSurface },
  totalAmount: { flexDirection: 'row', alignItems: 'flex-start' },
  totalSymbol: { fontSize: 22, color: colors.onSurface, marginTop: 6 },
  totalLarge: { fontSize: 44, color: colors.onSurface },
  totalLargeSmall: { fontSize: 34 },
});
