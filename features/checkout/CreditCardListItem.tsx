import { memo, useCallback } from 'react';
import type { ComponentRef, Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Card } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getCreditCardHeight } from '../../resources/sizes';
import { paymentList } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import { StyledText } from '../../widgets/toolkit';
import { getCardColor } from './cardColors';
import { CreditCard } from './CreditCard';
import { withoutHiddenControls } from '../../widgets/inputs/textFilters';
import { SetDefaultButton } from './SetDefaultButton';

// Measured once: the card art keeps its size for the app's run.
const CARD_WIDTH = Dimensions.get('window').width - 80;
const CARD_HEIGHT = getCreditCardHeight(CARD_WIDTH);

export interface CreditCardListItemProps {
  card: Card;
  /** The row's index in the whole list, gift cards included. */
  position: number;
  onSetDefault: (cardId: string) => void;
  onDelete: (cardId: string) => void;
  /** In the selection mode the row offers only "Use Card". */
  onUseCard?: (card: Card) => void;
  /** Its "Delete" button, which takes the focus when the list is drawn again after a deletion. */
  deleteRef?: Ref<ComponentRef<typeof View>>;
}

/** The name a card goes by in the list: its nickname, else its place in the list. */
export function cardName(card: Pick<Card, 'nickname'>, position: number): string {
  // Drawn in a text of its own, which the browser isolates (dir="auto"), and without reordering controls.
  const nickname = card.nickname ? withoutHiddenControls(card.nickname) : '';
  return nickname || paymentList.formatString(paymentList.card, position + 1);
}

function CreditCardListItemView({
  card,
  position,
  onSetDefault,
  onDelete,
  deleteRef,
  onUseCard,
}: CreditCardListItemProps) {
  const { id } = card;
  const remove = useCallback(() => onDelete(id), [id, onDelete]);
  const use = useCallback(() => onUseCard?.(card), [card, onUseCard]);
  return (
    <View style={styles.row} testID={`credit-card-row-${id}`}>
      <CreditCard
        name={cardName(card, position)}
        number={`.... .... .... ${card.last4}`}
        type={card.type}
        colors={getCardColor(position)}
        style={styles.card}
      />
      {onUseCard ? (
        <OutlineButton onPress={use} style={styles.use} testID={`use-card-${id}`}>
          <View style={styles.useContent}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.useLabel}>
              {paymentList.useCardButtonLabel}
            </StyledText>
            {card.default ? (
              <StyledText style={[styles.useLabel, styles.useDefault]}>{paymentList.default}</StyledText>
            ) : null}
          </View>
        </OutlineButton>
      ) : (
        <View style={styles.actions}>
          <SetDefaultButton id={id} isDefault={card.default} onPress={onSetDefault} />
          <TextButton
            onPress={remove}
            accessibilityLabel={paymentList.formatString(
              paymentList.deleteCardAccessible,
              cardName(card, position),
              card.last4,
            )}
            testID={`delete-card-${id}`}
            ref={deleteRef}
          >
            {paymentList.deleteButtonLabel}
          </TextButton>
        </View>
      )}
    </View>
  );
}

/** A saved card's row: its art, then "Set As Default" and "Delete" (or "Use Card" when choosing). */
export const CreditCardListItem = memo(CreditCardListItemView);
CreditCardListItem.displayName = 'CreditCardListItem';

export default CreditCardListItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 40, paddingVertical: 24, gap: 28 },
  card: { width: CARD_WIDTH, minHeight: CARD_HEIGHT },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  use: { alignSelf: 'stretch' },
  useContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  useLabel: { fontSize: 17, color: colors.secondary },
  useDefault: { position: 'absolute', right: 16, fontSize: 15 },
});
