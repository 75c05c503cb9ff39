/*
 * Draws one order line as a wrapping row: an optional count, a name and an optional price. The
 * view judges the quantity itself and leaves the price to showsPrice; a price that passes goes on
 * to Price, which writes the text. Both layers are memoized, so the style handed down has to stay
 * the same object between draws.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { StyledText } from '../toolkit';
import Price from './Price';

export interface QuantityNamePriceProps {
  /** Shown only when it is a finite number, zero included. */
  quantity?: number;
  name?: string;
  /**
   * Null and undefined both leave the price out, whatever displayIfZero says.
   */
  price?: number | string | null;
  /** Shows a zero price too. */
  displayIfZero?: boolean;
  fontWeight?: FontWeight;
  /**
   * Reaches the quantity, the name and the price alike.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the quantity, so it overrides textStyle and the base spacing.
   */
  quantityStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a line's price is worth showing: only the exact text "0.00" counts as a zero text. */
export function showsPrice(price: number | string | null | undefined, displayIfZero = false): boolean {
  // Comes before the flag, so displayIfZero cannot bring up an absent amount; the cast where Price
  // is drawn relies on this.
  if (price === undefined || price === null) return false;
  if (displayIfZero) return true;
  // -0 equals 0 here and is hidden too.
  if (typeof price === 'number') return Number.isFinite(price) && price !== 0;
  return price !== '' && price !== '0.00';
}

function QuantityNamePriceView({
  quantity,
  name,
  price,
  displayIfZero = false,
  fontWeight = fontWeights.Medium,
  textStyle,
  quantityStyle,
  style,
  testID,
}: QuantityNamePriceProps) {
  // Zero passes and is drawn as "0", while NaN leaves the slot out.
  const showQuantity = typeof quantity === 'number' && Number.isFinite(quantity);
  // Price compares its props by identity, so a new array at each draw would defeat its memo.
  // textStyle comes last and wins over the base size, colour and margin.
  const priceStyle = useMemo(() => [styles.text, styles.price, textStyle], [textStyle]);
  return (
    <View style={[styles.row, style]} accessible testID={testID}>
      {showQuantity ? (
        <StyledText
          fontWeight={fontWeight}
          numberOfLines={1}
          style={[styles.text, textStyle, styles.quantity, quantityStyle]}
        >
          {quantity}
        </StyledText>
      ) : null}
      <StyledText fontWeight={fontWeight} style={[styles.text, textStyle, styles.name]}>
        {name}
      </StyledText>
      {showsPrice(price, displayIfZero) ? (
        <Price
          amount={price as number | string}
          fontWeight={fontWeight}
          allowFontScaling
          style={priceStyle}
        />
      ) : null}
    </View>
  );
}

/** Quantity, name and price of an order line on one wrapping row. */
export const QuantityNamePrice = memo(QuantityNamePriceView);
QuantityNamePrice.displayName = 'QuantityNamePrice';

export default QuantityNamePrice;

/**
 * Declared below the components that use it, which works because they read it when drawn, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  text: {
    fontSize: 17,
    color: colors.onSurface,
  },
  quantity: {
    minWidth: 16,
    marginRight: 8,
  },
  name: {
    flex: 1,
  },
  // Keeps a long name off the amount.
  price: {
    marginLeft: 8,
  },
});
