/*
 * Draws one gift card as a row with its picture, name, balance and "Remove". The row holds no
 * state: its buttons call the parent's callbacks with the gift card's id, and what it offers
 * depends on the props alone. A parent that chooses a payment passes onUseCard, which adds either
 * a "Use Card" button or, for the selected gift card, a line below with the way to deselect it.
 */
import { memo, useCallback } from 'react';
import type { ComponentRef, Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { GiftCard } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, paymentList } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';

const giftCardImage = require('./images/gift-card-icon-large.png');

export interface GiftCardListItemProps {
  giftCard: GiftCard;
  /**
   * Called at the press, without a question; confirming is the parent's part.
   */
  onRemove: (giftCardId: string) => void;
  /** Its "Remove" button, which takes the focus when the list is drawn again after a deletion. */
  removeRef?: Ref<ComponentRef<typeof View>>;
  /** The selection mode: given, the row offers "Use Card" (unless selected). */
  onUseCard?: (giftCardId: string) => void;
  /** The selection mode: the gift card paying for the current order. */
  selected?: boolean;
  /**
   * Reached only from a selected row in the selection mode: without onUseCard its button isn't
   * drawn.
   */
  onDeselect?: () => void;
}

/**
 * The row's gap is 16, so the extra touch area on the left reaches up to the neighbouring item and
 * no further. Nothing is added above.
 */
const REMOVE_HIT_SLOP = { top: 0, left: 16, right: 16, bottom: 16 };

/**
 * onUseCard switches the mode, so selected has no effect without it. An empty gift card still
 * shows "Use Card" but disabled, and "Remove" stays in every case.
 */
function GiftCardListItemView({
  giftCard,
  onRemove,
  removeRef,
  onUseCard,
  selected = false,
  onDeselect,
}: GiftCardListItemProps) {
  const { id } = giftCard;
  // The id is bound here rather than by the list, so that one onRemove can serve all rows. A fresh
  // closure per row and render would defeat the memo below.
  const remove = useCallback(() => onRemove(id), [id, onRemove]);
  const use = useCallback(() => onUseCard?.(id), [id, onUseCard]);
  return (
    <View style={styles.container} testID={`gift-card-row-${id}`}>
      <View style={styles.row}>
        <Image source={giftCardImage} style={styles.image} accessible={false} aria-hidden />
        <View style={styles.details}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.name}>
            {paymentList.formatString(paymentList.giftCardName, giftCard.last4)}
          </StyledText>
          <Price amount={giftCard.balance} style={styles.balance} testID={`gift-card-balance-${id}`} />
        </View>
        {onUseCard && !selected ? (
          <OutlineButton
            onPress={use}
            disabled={giftCard.isEmpty}
            accessibilityLabel={paymentList.useCard}
            style={styles.use}
            testID={`use-gift-card-${id}`}
          >
            {paymentList.useCard}
          </OutlineButton>
        ) : null}
        <TextButton
          onPress={remove}
          hitSlop={REMOVE_HIT_SLOP}
          accessibilityLabel={paymentList.formatString(
            paymentList.removeGiftCardAccessible,
            paymentList.formatString(paymentList.giftCardName, giftCard.last4),
          )}
          testID={`remove-gift-card-${id}`}
          ref={removeRef}
        >
          {common.remove}
        </TextButton>
      </View>
      {onUseCard && selected ? (
        <View style={styles.applied}>
          <StyledText style={styles.appliedText}>{paymentList.appliedGiftCardInformation}</StyledText>
          <TextButton onPress={onDeselect} testID={`deselect-gift-card-${id}`}>
            {paymentList.deselectGiftCard}
          </TextButton>
        </View>
      ) : null}
    </View>
  );
}

/** A gift card's row: its picture, name and balance, and "Remove" (and "Use Card" when choosing). */
export const GiftCardListItem = memo(GiftCardListItemView);
GiftCardListItem.displayName = 'GiftCardListItem';

export default GiftCardListItem;

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  image: { width: 64, height: 42 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: 17, color: colors.onSurface },
  balance: { fontSize: 15, color: colors.onSurface },
  use: { minWidth: 96 },
  applied: { gap: 8 },
  appliedText: { fontSize: 15, color: colors.onSurface },
});
