/*
 * Draws the bar that shows what pays for an order and holds its action button. The selected gift
 * card is looked up in the store, and then paymentFooterRules decides everything that varies: the
 * rows, the button's label, its handler and whether it is disabled. The component only turns that
 * result into views, adapted to the window's size. It keeps no state, so each press goes to a
 * callback of the parent.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import { checkoutScreen, paymentList } from '../../resources/strings';
import { getPaymentMethodString } from '../../resources/utils';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import { CreditCardIcon } from './CreditCardIcon';
import { paymentFooterRules } from './paymentFooterRules';
import type { FooterHandler } from './paymentFooterRules';
import type { PaymentInfo } from './paymentInfo';
import { PlatformPaymentsMark } from './PlatformPaymentsMark';
import { walletName } from './platformPayments';

const removeIcon = require('./images/x-icon.png');

export interface PaymentFooterProps {
  paymentInfo: PaymentInfo;
  /** The order total as a dollar text. */
  orderTotal: string;
  /** The action button opens the curbside dialog before paying. */
  willShowModal?: boolean;
  /**
   * An input to the rules; the button itself follows their actionDisabled.
   */
  actionButtonDisabled?: boolean;
  /**
   * This and the next two callbacks are possible targets of the one action button. The rules name
   * the one to run, so a press calls exactly one of them.
   */
  onPressPay: () => void;
  onPressPayNeedsCVV: () => void;
  onPressPayMakePlatformPaymentRequest: () => void;
  /**
   * Runs from the change button under either of its labels, "add" or "change".
   */
  onPressChangeCard: () => void;
  /**
   * Runs from the small x on the gift card's row. The row stays until new props or store data make
   * the rules drop it.
   */
  onDeselectGiftCard: () => void;
  /**
   * Applied last, so it overrides the footer's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the 18 by 18 remove button by 7 on each side, to a touch area of 32 by 32.
 */
const REMOVE_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/**
 * No selected id and an id the store doesn't hold both give undefined, so the rules meet a single
 * form of "no gift card".
 */
const selectGiftCard = (state: RootState, giftCardId: string | null) =>
  giftCardId === null ? undefined : state.paymentMethods.giftCardsById.get(giftCardId);

function PaymentFooterView(props: PaymentFooterProps) {
  const {
    paymentInfo,
    orderTotal,
    willShowModal = false,
    actionButtonDisabled = false,
    onPressChangeCard,
    onDeselectGiftCard,
    style,
  } = props;
  // Read from the store rather than taken from paymentInfo, which carries only the id: a changed
  // gift card in the store redraws the footer.
  const giftCard = useAppSelector((state) => selectGiftCard(state, paymentInfo.selectedGiftCardId));
  // The time is taken at the render. Whatever the rules derive from it stays as it was until the
  // next render, since no timer runs here.
  const rules = paymentFooterRules({
    paymentInfo,
    giftCard,
    orderTotal,
    willShowModal,
    actionButtonDisabled,
    now: Date.now(),
  });
  // The same props object seen by handler name. The type makes the compiler check that every name
  // the rules can return is a callback among the props.
  const handlers: Record<FooterHandler, () => void> = props;
  // The size changes what is shown and not only the spacing. Only a large window names the gift
  // card with its last digits; the others use the short name. A small one also leaves out the
  // applied amount and passes 15 instead of 19 to getPaymentMethodString.
  const size = getSize();
  const small = size === sizes.SMALL;

  // Built once for both layouts below, so label, handler and disabled state can't differ between
  // them; only the style does.
  const actionButton = (
    <ActionButton
      label={checkoutScreen[rules.label]}
      onPress={handlers[rules.handler]}
      disabled={rules.actionDisabled}
      style={rules.hasMethod ? styles.actionButton : styles.actionButtonAlone}
      testID="payment-footer-action"
    />
  );
  // With nothing to pay with, the action button fills the bar alone, without rows or a change
  // button. The return comes after the store hook, because React needs the same hooks in the same
  // order at each render.
  if (!rules.hasMethod) {
    return (
      <View style={[styles.footer, style]} testID="payment-footer">
        {actionButton}
      </View>
    );
  }

  // Up to three rows share the scrolling area: gift card, card and wallet, in that order. The
  // applied amount comes in cents and is shown in dollars, so 1250 becomes 12.5 as a deduction;
  // null hides it, while 0 would still be shown. On a card without a nickname, lastFour follows
  // methodText in the style list and so wins with flexShrink 0.
  return (
    <View style={[styles.footer, styles.row, small && styles.rowSmall, style]} testID="payment-footer">
      <ScrollView
        style={[styles.methods, small && styles.methodsSmall]}
        contentContainerStyle={[styles.methodsContent, small && styles.methodsContentSmall]}
        bounces={false}
      >
        {rules.giftCard ? (
          <View style={styles.method} testID="payment-footer-gift-card">
            <Pressable
              onPress={onDeselectGiftCard}
              hitSlop={REMOVE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={checkoutScreen.removeGiftCardAccessible}
              style={styles.remove}
              testID="payment-footer-remove-gift-card"
            >
              <Image source={removeIcon} style={styles.removeIcon} accessible={false} />
            </Pressable>
            <CreditCardIcon type="GIFT_CARD" style={styles.icon} />
            <View style={styles.giftCardText}>
              <StyledText fontWeight={fontWeights.Bold} style={styles.methodText} numberOfLines={1}>
                {size === sizes.LARGE
                  ? paymentList.formatString(paymentList.giftCardName, rules.giftCard.last4)
                  : paymentList.giftCardShortName}
              </StyledText>
              {!small && rules.appliedCents !== null ? (
                <Price
                  amount={rules.appliedCents / 100}
                  displayAsDeduction
                  style={styles.applied}
                  testID="payment-footer-applied"
                />
              ) : null}
            </View>
          </View>
        ) : null}
        {rules.cardRow ? (
          <View style={styles.method} testID="payment-footer-card">
            <CreditCardIcon type={rules.cardRow.type} style={styles.icon} />
            {/* The digits that say which card pays never shrink; a nickname may. */}
            <StyledText
              fontWeight={fontWeights.Bold}
              style={[styles.methodText, !rules.cardRow.nickname && styles.lastFour]}
              numberOfLines={1}
              testID="payment-footer-card-label"
            >
              {getPaymentMethodString(rules.cardRow, small ? 15 : 19)}
            </StyledText>
          </View>
        ) : null}
        {rules.walletRow ? (
          <View style={styles.method} testID="payment-footer-wallet">
            <PlatformPaymentsMark />
            <StyledText fontWeight={fontWeights.Bold} style={styles.methodText} numberOfLines={1}>
              {walletName()}
            </StyledText>
          </View>
        ) : null}
      </ScrollView>
      <TextButton
        onPress={onPressChangeCard}
        style={[styles.change, small && styles.changeSmall]}
        labelStyle={styles.changeLabel}
        testID="payment-footer-change"
      >
        {rules.changeAddsMethod ? checkoutScreen.addPaymentMethod : checkoutScreen.changeCard}
      </TextButton>
      {actionButton}
    </View>
  );
}

/** The bar under a checkout: what pays, a way to change it, and the action button. */
export const PaymentFooter = memo(PaymentFooterView);
PaymentFooter.displayName = 'PaymentFooter';

export default PaymentFooter;

/**
 * The method rows are capped at a height of 104 and scroll beyond it, so more methods can't push
 * the bar further over the checkout.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: colors.surfaceContainer },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // In a narrow window the methods keep the width they need: the action button, then the change button, move
  // down a line, at the right.
  rowSmall: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  methods: { flex: 1, maxHeight: 104, alignSelf: 'center' },
  methodsSmall: { flexBasis: 'auto' },
  methodsContent: { paddingLeft: 16, paddingVertical: 8, gap: 8 },
  methodsContentSmall: { paddingLeft: 8 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  remove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
  icon: { width: 30, height: 19.5 },
  methodText: { flexShrink: 1, fontSize: 14, color: colors.onSurface },
  lastFour: { flexShrink: 0 },
  giftCardText: { flexShrink: 1 },
  applied: { fontSize: 13, color: colors.secondary },
  change: { alignSelf: 'center', flexShrink: 0, paddingHorizontal: 8 },
  changeSmall: { paddingHorizontal: 4 },
  changeLabel: { fontSize: 14 },
  actionButton: { minWidth: 128 },
  actionButtonAlone: { alignSelf: 'stretch' },
});
