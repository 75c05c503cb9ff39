/*
 * Draws one favourite order as a pressable list row with a cart icon, a bold title and a count
 * line. The shared label helpers derive both texts from the order, while the row frame supplies
 * the layout, the chevron and the button. A press travels from the frame through a callback that
 * hands the whole order back to the parent.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { FavoriteOrder } from 'tavro-core';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { StyledText } from '../../../widgets/toolkit';
import { favoriteOrderCount, favoriteOrderTitle } from './favoriteLabels';
import FavoriteRowFrame from './FavoriteRowFrame';

export interface FavoriteOrderRowProps {
  order: FavoriteOrder;
  onPress?: (order: FavoriteOrder) => void;
}

const cartIcon = require('../../../widgets/header/images/cart.png');

/** A favourite order: its name or date and how many products it holds. */
function FavoriteOrderRow({ order, onPress }: FavoriteOrderRowProps) {
  // The frame gets a function even when onPress is absent, so such a row still takes the press and
  // does nothing.
  const press = useCallback(() => onPress?.(order), [onPress, order]);
  const title = favoriteOrderTitle(order);
  const count = favoriteOrderCount(order);
  return (
    <FavoriteRowFrame
      icon={<Image source={cartIcon} style={styles.cart} />}
      onPress={press}
      testID={`favorite-order-row-${order.id}`}
    >
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {title}
      </StyledText>
      <StyledText style={styles.count}>{count}</StyledText>
    </FavoriteRowFrame>
  );
}

/**
 * The shallow comparison saves a redraw only while the parent passes the same order object and the
 * same onPress function.
 */
const MemoFavoriteOrderRow = memo(FavoriteOrderRow);
MemoFavoriteOrderRow.displayName = 'FavoriteOrderRow';
export default MemoFavoriteOrderRow;

const styles = StyleSheet.create({
  cart: { width: 24, height: 24, tintColor: colors.tertiary },
  title: { fontSize: 17, color: colors.onSurface },
  count: { fontSize: 15, color: colors.onSurface, marginTop: 2 },
});
