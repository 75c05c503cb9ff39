/*
 * Lays out a full receipt: the order's lines, the sums from subtotal to total, the card type, and
 * the order type with its pickup time. The order arrives as a prop and supplies the sums and the
 * closing texts, while OrderSummary and OrderTaxSummary receive just its id and read the order
 * from the Redux state. If the store does not hold that id, those two draw nothing and the sums
 * still appear. Callers therefore need the order in the store as well as in hand.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants, Lib } from 'tavro-core';
import type { Order } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { common, orderCompleteScreen, previousOrdersScreen } from '../../resources/strings';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';
import { StyledText } from '../../widgets/toolkit';
import OrderSummary from './OrderSummary';
import OrderTaxSummary from './OrderTaxSummary';

export interface OrderTotalProps {
  order: Order;
  /** Laid over the style of the two divider lines. */
  dividerStyle?: StyleProp<ViewStyle>;
}

const PICKUP_TIME_PATTERN = 'h:mm A M/DD/YY';

/** The receipt's word for an order type; a type it does not know reads "Dine-In", with an error logged. */
export function orderTypeLabel(type: string): string {
  switch (type) {
    case Constants.orderType.DINE_IN:
      return common.dineIn;
    case Constants.orderType.TO_GO:
      return common.toGo;
    case Constants.orderType.CURBSIDE:
      return common.curbside;
    case Constants.orderType.DELIVERY:
      return common.delivery;
    case Constants.orderType.PICKUP_LANE:
      return common.pickupLane;
    default:
      // The label is worked out while OrderTotal renders, so an unknown type is logged again on
      // each of its renders, and the receipt is still drawn.
      logger.error(`Unhandled order type: ${type}`);
      return common.dineIn;
  }
}

function hasDiscount(discount: string | null | undefined): boolean {
  // Covers null, undefined and the empty string, so the conversion below gets text to work on.
  if (!discount) return false;
  try {
    // Compared in cents, so a discount text that amounts to zero hides the row, while any other
    // amount shows it. Text that makes the conversion throw also hides the row, which keeps one
    // malformed value from breaking the render of the whole receipt.
    return Lib.util.dollarStringToCents(discount) !== 0;
  } catch {
    return false;
  }
}

function OrderTotalView({ order, dividerStyle }: OrderTotalProps) {
  // The arguments fill the template by position: order type first, formatted pickup time second.
  const pickupDetails = previousOrdersScreen.formatString(
    previousOrdersScreen.pickupDetails,
    orderTypeLabel(order.type),
    Lib.dates.format(order.pickupTime, PICKUP_TIME_PATTERN),
  );
  // The tax block is switched off in OrderSummary because OrderTaxSummary follows further down,
  // after the subtotal; leaving both on would list the tax rows twice. Delivery orders skip the
  // before-tax row and go from subtotal and discount straight to the tax rows.
  return (
    <View>
      <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
        {orderCompleteScreen.yourOrder}
      </StyledText>
      <OrderSummary orderId={order.id} showTaxBlock={false} />
      <View style={[styles.divider, dividerStyle]} />
      <QuantityNamePrice name={common.subtotal} price={order.subtotal} displayIfZero style={styles.row} />
      {hasDiscount(order.discount) ? (
        <QuantityNamePrice name={common.discount} price={order.discount} displayIfZero style={styles.row} />
      ) : null}
      {order.type === Constants.orderType.DELIVERY ? null : (
        <QuantityNamePrice
          name={common.beforeTax}
          price={order.totalBeforeTax}
          displayIfZero
          style={styles.row}
        />
      )}
      <OrderTaxSummary orderId={order.id} itemStyle={styles.row} />
      <View style={[styles.divider, dividerStyle]} />
      <QuantityNamePrice
        name={orderCompleteScreen.orderTotal}
        price={order.total}
        displayIfZero
        fontWeight={fontWeights.Bold}
        textStyle={styles.totalText}
        style={styles.row}
      />
      <StyledText fontWeight={fontWeights.Medium} style={styles.centred}>
        {previousOrdersScreen.formatString(previousOrdersScreen.paidWithCardType, order.cardType)}
      </StyledText>
      <StyledText fontWeight={fontWeights.Medium} style={styles.centred}>
        {pickupDetails}
      </StyledText>
    </View>
  );
}

/** The totals block of a receipt: lines, subtotal, discount, tax block, total, payment and pickup. */
export const OrderTotal = memo(OrderTotalView);
OrderTotal.displayName = 'OrderTotal';

export default OrderTotal;

const styles = StyleSheet.create({
  heading: {
    fontSize: 17,
    letterSpacing: 1,
    color: colors.onSurface,
    textAlign: 'left',
    marginBottom: 12,
  },
  divider: {
    height: 1,
    backgroundColor: colors.outline,
    marginVertical: 12,
  },
  row: {
    marginBottom: 4,
  },
  totalText: {
    fontSize: 21,
  },
  centred: {
    fontSize: 15,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 8,
  },
});
