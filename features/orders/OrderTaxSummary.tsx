/*
 * Draws the tax row of a placed order, then its untaxed service charges and its gift cards. The
 * connected default export needs just an orderId and reads the rest from the Redux state, so it
 * can stand inside OrderSummary or be placed separately, as OrderTotal does.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { Order, OrderServiceCharge, RootState } from 'tavro-core';

import { common } from '../../resources/strings';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';

export interface OrderTaxSummaryOwnProps {
  orderId: string;
  /** Style of each row. */
  itemStyle?: StyleProp<ViewStyle>;
}

export interface OrderTaxSummaryProps extends OrderTaxSummaryOwnProps {
  order: Order | undefined;
  nonTaxableServiceCharges: readonly OrderServiceCharge[];
}

function OrderTaxSummaryView({ itemStyle, order, nonTaxableServiceCharges }: OrderTaxSummaryProps) {
  // An order the store does not hold yields no rows at all, not a tax row of zero.
  if (!order) return null;
  return (
    <View>
      <QuantityNamePrice name={common.tax} price={order.tax} displayIfZero style={itemStyle} />
      {nonTaxableServiceCharges.map((charge) => (
        <QuantityNamePrice
          key={charge.id}
          name={charge.name ?? ''}
          price={charge.price}
          displayIfZero
          style={itemStyle}
        />
      ))}
      {(order.giftCards ?? []).map((card) => (
        <QuantityNamePrice
          key={card.id}
          name={card.name}
          price={card.price}
          displayIfZero
          style={itemStyle}
        />
      ))}
    </View>
  );
}

/** Tax, the untaxed service charges and the gift cards of a placed order, every row shown even at zero. */
export const OrderTaxSummary = memo(OrderTaxSummaryView);
OrderTaxSummary.displayName = 'OrderTaxSummary';

/**
 * The selector is created per mounted instance, as in OrderSummary. Two blocks for different
 * orders can then be on screen without sharing one getServiceCharges.
 */
function makeMapStateToProps() {
  const getServiceCharges = Lib.selectors.createGetServiceCharges();
  return (state: RootState, { orderId }: OrderTaxSummaryOwnProps) => ({
    order: state.orders.byId.get(orderId),
    nonTaxableServiceCharges: getServiceCharges(state, orderId).nonTaxableServiceCharges,
  });
}

const ConnectedOrderTaxSummary = connect(makeMapStateToProps)(OrderTaxSummary);
ConnectedOrderTaxSummary.displayName = 'Connect(OrderTaxSummary)';

export default ConnectedOrderTaxSummary;
