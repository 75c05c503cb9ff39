/*
 * Shows the saved payment methods from the store in a modal card and reports the one that is
 * pressed. Cards come first, then gift cards, each as a PaymentMethodButton; with neither held,
 * one large panel leads to adding a card instead. A choice runs in two steps, first the parent's
 * handler and then onRequestClose. The parent owns both the visibility and the selected ids, so a
 * choice shows as selected only once new props arrive.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';
import type { Card } from 'tavro-core';

import { useManualChoice } from '../../app/platform/modalRole';
import { walletOffered } from '../../app/platform/wallet';
import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { checkoutScreen } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import CardModal from '../../widgets/dialogs/CardModal';
import { StyledText } from '../../widgets/toolkit';
import { CreditCardIcon } from './CreditCardIcon';
import { PaymentMethodButton } from './PaymentMethodButton';
import { PlatformPayButton } from './PlatformPayButton';

/**
 * The two select handlers differ in what they receive: onSelect gets the whole card record,
 * onSelectGiftCard just the id.
 */
export interface PaymentMethodModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onSelect: (card: Card) => void;
  onSelectGiftCard: (giftCardId: string) => void;
  /** Offers the wallet; the browser offers it only where a wallet stands behind the facade. */
  canShowPlatformPayment?: boolean;
  /**
   * May be left out: pressing the wallet button then only closes the picker.
   */
  onSetPlatformPayment?: () => void;
  /**
   * Compared with the id of each card row. Null or undefined equals no string id, so no card is
   * marked; selectedGiftCardId works the same way for the gift card rows.
   */
  selectedCardId?: string | null;
  selectedGiftCardId?: string | null;
  /**
   * Serves both the small link beside the heading and the large panel. The picker does not close
   * itself after this call, so the parent decides whether it stays open.
   */
  onPressAddCard: () => void;
}

// Measured once, when the picker is first loaded.
const cardHeight = Math.round(Dimensions.get('window').height * 0.85);

/**
 * The icons on the large add panel, in drawing order. GIFT_CARD is filtered out when gift card
 * support is off, which leaves four.
 */
const ADD_CARD_TYPES = ['AMEX', 'DISCOVER', 'GIFT_CARD', 'MASTERCARD', 'VISA'] as const;

function PaymentMethodModalView({
  visible,
  onRequestClose,
  onSelect,
  onSelectGiftCard,
  canShowPlatformPayment = false,
  onSetPlatformPayment,
  selectedCardId,
  selectedGiftCardId,
  onPressAddCard,
}: PaymentMethodModalProps) {
  // Affects only the icons of the add panel. Gift cards already in the store are listed whatever
  // this flag says.
  const giftCardsSupported = useAppSelector((state) => state.paymentMethods.isGiftCardSupportEnabled);
  const cards = useAppSelector(Lib.selectors.getSortedCards);
  const giftCards = useAppSelector(Lib.selectors.getSortedGiftCards);
  // One method of either kind is enough: with 0 cards and 1 gift card this is true, so the list
  // and the small add link appear and the large panel does not.
  const hasMethods = cards.length > 0 || giftCards.length > 0;
  // Both conditions must hold. The platform is asked only when the parent allows the wallet,
  // because && stops at a false left side.
  const showWallet = canShowPlatformPayment && walletOffered();
  // Choosing closes the picker: arrows move among the methods, Space or Enter chooses.
  const manualChoice = useManualChoice();

  // The handler runs before the close request, in the same order as the rows below. The callback
  // keeps its identity until one of the two props changes.
  const chooseWallet = useCallback(() => {
    onSetPlatformPayment?.();
    onRequestClose();
  }, [onRequestClose, onSetPlatformPayment]);

  return (
    <CardModal
      visible={visible}
      onRequestClose={onRequestClose}
      cardHeight={cardHeight}
      accessibilityLabel={checkoutScreen.selectPaymentMethod}
      testID="payment-method-modal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {showWallet ? (
          <View style={styles.walletSection}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
              {checkoutScreen.selectPaymentMethod}
            </StyledText>
            <PlatformPayButton onPress={chooseWallet} />
            <View style={styles.divider} />
          </View>
        ) : null}
        <View style={styles.header}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
            {checkoutScreen.creditOrGiftCard}
          </StyledText>
          {hasMethods ? (
            <TextButton onPress={onPressAddCard} testID="payment-method-add">
              {checkoutScreen.addCardLink}
            </TextButton>
          ) : null}
        </View>
        {hasMethods ? (
          <View
            ref={manualChoice}
            style={styles.list}
            role="radiogroup"
            aria-label={checkoutScreen.creditOrGiftCard}
          >
            {cards.map((card) => (
              <PaymentMethodButton
                key={card.id}
                data={card}
                isSelected={card.id === selectedCardId}
                onPress={() => {
                  // Hand the card over before asking to close, so the parent already knows the
                  // choice when it handles the close request.
                  onSelect(card);
                  onRequestClose();
                }}
              />
            ))}
            {giftCards.map((giftCard) => (
              <PaymentMethodButton
                key={giftCard.id}
                data={giftCard}
                isSelected={giftCard.id === selectedGiftCardId}
                onPress={() => {
                  // Only the id leaves the picker here, so the parent has to look up the gift card
                  // itself if it needs the balance.
                  onSelectGiftCard(giftCard.id);
                  onRequestClose();
                }}
              />
            ))}
          </View>
        ) : (
          <Pressable
            onPress={onPressAddCard}
            accessibilityRole="button"
            accessibilityLabel={checkoutScreen.addCard}
            style={styles.addCard}
            testID="payment-method-add-large"
          >
            <View style={styles.addCardTitle}>
              <StyledText fontWeight={fontWeights.Bold} style={styles.addCardLabel}>
                {checkoutScreen.addCard}
              </StyledText>
              <View style={styles.chevron} />
            </View>
            <View style={styles.icons}>
              {ADD_CARD_TYPES.filter((type) => type !== 'GIFT_CARD' || giftCardsSupported).map((type) => (
                <CreditCardIcon key={type} type={type} style={styles.icon} testID={`add-card-icon-${type}`} />
              ))}
            </View>
          </Pressable>
        )}
      </ScrollView>
    </CardModal>
  );
}

/** The bottom card that lists the saved cards and gift cards, offers the wallet and leads to a new card. */
export const PaymentMethodModal = memo(PaymentMethodModalView);
// Without this, developer tools would take the name from the inner function,
// PaymentMethodModalView.
PaymentMethodModal.displayName = 'PaymentMethodModal';

export default PaymentMethodModal;

/**
 * The chevron is no image: it is a 10 by 10 box with only its top and right borders drawn, turned
 * by 45 degrees so that the corner points right. Removing either border or the rotation breaks the
 * arrow.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 32, gap: 16 },
  walletSection: { gap: 16 },
  title: { fontSize: 20, color: colors.onSurface },
  divider: { height: 1, backgroundColor: colors.outline, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { gap: 12 },
  addCard: {
    borderWidth: 2,
    borderColor: colors.outline,
    borderRadius: 8,
    padding: 20,
    gap: 16,
  },
  addCardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addCardLabel: { fontSize: 18, color: colors.onSurface },
  chevron: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.onSurface,
    transform: [{ rotate: '45deg' }],
  },
  icons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  icon: { width: 40, height: 26 },
});
