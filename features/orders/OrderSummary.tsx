/*
 * Lists what was bought in a placed order, one row per combo, item, taxed charge and discount,
 * with the tax rows at the end if wanted. The connected default export looks the order up by
 * orderId and adds the combo and item maps, which supply combo names and tell whether a product is
 * still listed. Prices of plain items come from linePrice, and ReceiptItem draws both those items
 * and the parts of a combo. The tax rows are left to OrderTaxSummary, which reads the same order
 * from the store by its id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { Order, OrderModifier, OrderServiceCharge, RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { previousOrdersScreen } from '../../resources/strings';
import ItemCustomization from '../../widgets/prices/ItemCustomization';
import type { NamesById } from '../../widgets/prices/ItemCustomization';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';
import { selectionRowPrice } from '../../widgets/prices/selectionRow';
import OrderTaxSummary from './OrderTaxSummary';

export interface OrderSummaryOwnProps {
  orderId: string;
  /** The tax block under the lines; true unless told otherwise. */
  showTaxBlock?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface OrderSummaryProps extends OrderSummaryOwnProps {
  order: Order | undefined;
  combosById: NamesById;
  itemsById: NamesById;
  taxableServiceCharges: readonly OrderServiceCharge[];
}

/** A line's total: (unit price + each modifier's price × its quantity) × the line's quantity. */
export function linePrice(unitPrice: number, quantity: number, modifiers: readonly OrderModifier[] = []) {
  // Number.isFinite is false for undefined, null and NaN, so a modifier without a usable price
  // adds 0. Without the check a single NaN would spread through the sum and spoil the whole line's
  // price.
  const modifiersPrice = modifiers.reduce(
    (sum, modifier) =>
      sum + (Number.isFinite(modifier.price) ? selectionRowPrice(modifier.price, modifier.quantity) : 0),
    0,
  );
  // Modifiers are added before the multiplication, so they count once per unit: a unit price of
  // 500, modifiers worth 50 and a quantity of 2 give (500 + 50) × 2 = 1100.
  return (unitPrice + modifiersPrice) * quantity;
}

interface ReceiptItemProps {
  itemId: string;
  modifiers: readonly OrderModifier[];
  listed: boolean;
  /**
   * Quantity and price are left out for the parts of a combo, because the combo's own row carries
   * both.
   */
  quantity?: number;
  price?: number;
  primaryTextStyle?: StyleProp<TextStyle>;
}

// A product the loaded menu no longer lists keeps its row under a neutral name.
function ReceiptItem({ itemId, modifiers, listed, quantity, price, primaryTextStyle }: ReceiptItemProps) {
  // ItemCustomization is rendered in both cases, so the modifiers of an unlisted product are still
  // handed on below its neutral name.
  return (
    <>
      {listed ? null : (
        <QuantityNamePrice
          name={previousOrdersScreen.unlistedProduct}
          quantity={quantity}
          price={price}
          fontWeight={fontWeights.Bold}
          textStyle={[styles.itemText, primaryTextStyle]}
        />
      )}
      <ItemCustomization
        itemId={itemId}
        modifiers={modifiers}
        quantity={quantity}
        price={price}
        primaryTextStyle={primaryTextStyle}
      />
    </>
  );
}

function OrderSummaryView({
  orderId,
  showTaxBlock = true,
  style,
  order,
  combosById,
  itemsById,
  taxableServiceCharges,
}: OrderSummaryProps) {
  if (!order) return null;
  // A combo's price is unitPrice × quantity without linePrice, so the modifiers of its parts add
  // nothing to that figure. Lists absent from the order count as empty. The divider after the
  // items depends on the taxed charges alone: with discounts but no such charges, the discounts
  // follow the items directly.
  return (
    <View style={style} testID={`order-summary-${orderId}`}>
      {(order.combos ?? []).map((combo) => (
        <View key={combo.id} style={styles.line}>
          <QuantityNamePrice
            quantity={combo.quantity}
            name={combosById.get(combo.comboId)?.name ?? previousOrdersScreen.unlistedProduct}
            price={combo.unitPrice * combo.quantity}
            fontWeight={fontWeights.Bold}
            textStyle={styles.itemText}
          />
          {(combo.items ?? []).map((part) => (
            <ReceiptItem
              key={part.id}
              itemId={part.itemId}
              modifiers={part.modifiers ?? []}
              listed={itemsById.has(part.itemId)}
              primaryTextStyle={styles.comboPartText}
            />
          ))}
        </View>
      ))}
      {(order.items ?? []).map((line) => (
        <View key={line.id} style={styles.line}>
          <ReceiptItem
            itemId={line.itemId}
            modifiers={line.modifiers ?? []}
            listed={itemsById.has(line.itemId)}
            quantity={line.quantity}
            price={linePrice(line.unitPrice, line.quantity, line.modifiers)}
          />
        </View>
      ))}
      {taxableServiceCharges.length > 0 ? <View style={styles.divider} /> : null}
      {taxableServiceCharges.map((charge) => (
        <QuantityNamePrice
          key={charge.id}
          name={charge.name ?? ''}
          price={charge.price}
          displayIfZero
          style={styles.row}
        />
      ))}
      {(order.discounts ?? []).map((discount) => (
        <QuantityNamePrice
          key={discount.id}
          name={discount.name ?? ''}
          price={discount.price}
          displayIfZero
          style={styles.row}
        />
      ))}
      {showTaxBlock ? (
        <>
          <View style={styles.divider} />
          <OrderTaxSummary orderId={orderId} itemStyle={styles.row} />
        </>
      ) : null}
    </View>
  );
}

/** The lines of a placed order: combos, items, taxed service charges, discounts, then the tax block. */
export const OrderSummary = memo(OrderSummaryView);
OrderSummary.displayName = 'OrderSummary';

/**
 * Given a factory, connect calls it once per mounted instance, so each summary has its own
 * getServiceCharges and does not share one with summaries of other orders. The returned function's
 * result is compared shallowly, and the view redraws when one of these references changes.
 */
function makeMapStateToProps() {
  const getServiceCharges = Lib.selectors.createGetServiceCharges();
  return (state: RootState, { orderId }: OrderSummaryOwnProps) => ({
    order: state.orders.byId.get(orderId),
    combosById: state.combos.byId,
    itemsById: state.items.byId,
    taxableServiceCharges: getServiceCharges(state, orderId).taxableServiceCharges,
  });
}

const ConnectedOrderSummary = connect(makeMapStateToProps)(OrderSummary);
ConnectedOrderSummary.displayName = 'Connect(OrderSummary)';

export default ConnectedOrderSummary;

const styles = StyleSheet.create({
  line: {
    marginBottom: 8,
  },
  itemText: {
    fontSize: 19,
  },
  comboPartText: {
    fontSize: 17,
  },
  row: {
    marginBottom: 4,
  },
  divider: {
    height: 1,
    backgroundColor: colors.outline,
    marginVertical: 12,
  },
});
