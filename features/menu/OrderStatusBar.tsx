/*
 * Shows the current order's subtotal and item count inside a button whose press is handled by the
 * parent. The default export reads both values from the store and hands them to the plain bar,
 * which can also be drawn from props alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Lib } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import { common, orderStatusBar } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import Price from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';

export interface OrderStatusBarProps {
  numItems: number;
  subtotal: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so the choice does not follow a later change of screen size.
 */
const small = getSize() === sizes.SMALL;

/**
 * Only exactly 1 takes the singular text, so 0 reads as a plural just as 2 does.
 */
export function itemCountText(numItems: number): string {
  return common.formatString(numItems === 1 ? common.numItemsSingular : common.numItemsPlural, numItems);
}

/** The bar that leads to the cart: its label, the subtotal and the item count. */
export const OrderStatusBar = memo(function OrderStatusBar({
  numItems,
  subtotal,
  onPress,
  style,
}: OrderStatusBarProps) {
  // The inset only selects between two fixed paddings and is not added to them: an inset of 34
  // gives 32, and an inset of 0 gives 18.
  const { bottom } = useSafeAreaInsets();
  // Font scaling is capped at 1.4 for the label and 1.5 for the totals, which limits how far large
  // system text can stretch the bar. On small screens the item count does not scale at all.
  return (
    <ActionButton
      label={orderStatusBar.viewMyOrder}
      maxFontSizeMultiplier={1.4}
      onPress={onPress}
      style={style}
      innerStyle={[styles.inner, { paddingBottom: bottom > 0 ? 32 : 18 }]}
      testID="order-status-bar"
    >
      <View style={styles.totals}>
        <Price
          amount={subtotal}
          fontWeight={fontWeights.Bold}
          allowFontScaling
          maxFontSizeMultiplier={1.5}
          style={styles.text}
          testID="order-status-bar-subtotal"
        />
        <StyledText
          fontWeight={fontWeights.Bold}
          allowFontScaling={!small}
          maxFontSizeMultiplier={1.5}
          style={styles.text}
          testID="order-status-bar-count"
        >
          {itemCountText(numItems)}
        </StyledText>
      </View>
    </ActionButton>
  );
});

export interface ConnectedOrderStatusBarProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function ConnectedOrderStatusBar({ onPress, style }: ConnectedOrderStatusBarProps) {
  // Each value has its own subscription, so the bar redraws when one of the selected results
  // changes and not on every store update.
  const numItems = useAppSelector(Lib.selectors.getCurrentOrderNumItems);
  const subtotal = useAppSelector(Lib.selectors.getCurrentOrderSubtotal);
  return <OrderStatusBar numItems={numItems} subtotal={subtotal} onPress={onPress} style={style} />;
}

export default memo(ConnectedOrderStatusBar);

const styles = StyleSheet.create({
  inner: { paddingTop: 18 },
  totals: { alignItems: 'flex-end' },
  text: { fontSize: 16, lineHeight: 20, color: colors.onPrimary, textAlign: 'right' },
});
