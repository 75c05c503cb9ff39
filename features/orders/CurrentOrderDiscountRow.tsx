/*
 * Draws the offer applied to the cart as a card with a tappable title and a remove button. The
 * parent passes only the offer's id; the title is read from the store by that id, and both taps
 * hand the id back to the parent, which does the actual opening or removing.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myOrderScreen } from '../../resources/strings';
import { useAppSelector } from '../../app/store/hooks';
import TextButton from '../../widgets/buttons/TextButton';
import { StyledText } from '../../widgets/toolkit';
import { OfferIcon } from './orderIcons';

export interface CurrentOrderDiscountRowProps {
  discountId: string;
  onPress?: (discountId: string) => void;
  /** Removes at once, without asking. */
  onRemove?: (discountId: string) => void;
  /**
   * Comes after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The offer applied to the cart. */
function CurrentOrderDiscountRow({ discountId, onPress, onRemove, style }: CurrentOrderDiscountRowProps) {
  // Selects only the title, so other changes to the offer record do not redraw the row. If the
  // offer is not in the store the title is undefined, yet the card is still drawn and can be
  // removed, since the handlers use the id.
  const title = useAppSelector((state) => state.discounts.byId.get(discountId)?.title);
  const press = useCallback(() => onPress?.(discountId), [onPress, discountId]);
  const remove = useCallback(() => onRemove?.(discountId), [onRemove, discountId]);
  return (
    <View style={[styles.card, style]} testID={`cart-discount-${discountId}`}>
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={title} style={styles.body}>
        <OfferIcon style={styles.icon} />
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {title}
        </StyledText>
      </Pressable>
      <TextButton onPress={remove} labelStyle={styles.remove} style={styles.removeButton}>
        {myOrderScreen.removeOffer}
      </TextButton>
    </View>
  );
}

/**
 * Skips redraws while the props are shallowly equal, so a parent that builds a new `style` object
 * or callback each time defeats it. A changed title still redraws the row through the selector.
 */
const Memo = memo(CurrentOrderDiscountRow);
Memo.displayName = 'CurrentOrderDiscountRow';
export default Memo;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.discountsCardBorder,
    backgroundColor: colors.surfaceContainer,
    borderRadius: 10,
    padding: 16,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 17, color: colors.onSurface },
  removeButton: { alignSelf: 'flex-start', marginTop: 4, marginLeft: 32 },
  remove: { fontSize: 15, paddingVertical: 8, paddingHorizontal: 12 },
});
