/*
 * Draws one order as a heading above a pressable row holding a label and an arrow. The label comes
 * from `lastOrderLabel`, which falls back to the formatted date when the name is empty, and a
 * press hands the order's id to the caller, so navigation is decided outside. It keeps no state,
 * and the memo wrapper skips a render while `order` and `onPress` keep their identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Lib } from 'tavro-core';
import type { Order } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { recentOrders } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { statusCardStyles } from './statusCardStyles';

const rightArrow = require('./images/right-arrow.png');

/**
 * Read with the usual Moment-style tokens, an order placed on Tuesday, March 4 shows as "Tue,
 * March 4". The year is left out.
 */
export const LAST_ORDER_DATE_PATTERN = 'ddd, MMMM D';

export interface MostRecentOrderProps {
  order: Pick<Order, 'id' | 'name' | 'orderDate'>;
  /**
   * Without it the row still draws with the button role, but gets no press handler.
   */
  onPress?: (orderId: string) => void;
}

/** The order's name, or its date for an unnamed order. */
export const lastOrderLabel = (order: Pick<Order, 'name' | 'orderDate'>): string =>
  order.name ? order.name : Lib.dates.format(order.orderDate, LAST_ORDER_DATE_PATTERN);

function MostRecentOrderView({ order, onPress }: MostRecentOrderProps) {
  return (
    <View style={statusCardStyles.content}>
      <StyledText fontWeight={fontWeights.Bold} style={statusCardStyles.heading}>
        {recentOrders.yourLastOrder}
      </StyledText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress ? () => onPress(order.id) : undefined}
        style={styles.row}
        testID="most-recent-order"
      >
        <StyledText fontWeight={fontWeights.Medium} style={styles.label} numberOfLines={2}>
          {lastOrderLabel(order)}
        </StyledText>
        <Image source={rightArrow} style={styles.arrow} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

/** The last order's row on the home screen's status card; a press opens its receipt. */
export const MostRecentOrder = memo(MostRecentOrderView);
MostRecentOrder.displayName = 'MostRecentOrder';

export default MostRecentOrder;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 4,
  },
  label: {
    flex: 1,
    fontSize: 19,
    color: colors.onSurface,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 8,
  },
});
