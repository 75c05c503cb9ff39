/*
 * Shows one past order as a full-screen receipt, reading the order from the Redux store by its id.
 * A centered header with the order's name, date and store address goes to the receipt widget as a
 * prop, and the totals go in as its children. The forwarded ref ends at that widget, so the parent
 * can have the receipt captured without this component taking part.
 */
import { forwardRef, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, previousOrdersScreen } from '../../resources/strings';
import FullScreenReceipt from '../../widgets/receipts/FullScreenReceipt';
import type { FullScreenReceiptHandle } from '../../widgets/receipts/FullScreenReceipt';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';
import OrderTotal from './OrderTotal';

export interface PreviousOrderReceiptProps {
  orderId: string;
  style?: StyleProp<ViewStyle>;
  /** The close button and the Back key. */
  onRequestClose: () => void;
}

/**
 * Gives a date such as "March 4, 2024", which the header then turns into capitals.
 */
const ORDER_DATE_PATTERN = 'MMMM D, YYYY';

const PreviousOrderReceiptView = forwardRef<FullScreenReceiptHandle, PreviousOrderReceiptProps>(
  function PreviousOrderReceiptView({ orderId, style, onRequestClose }, ref) {
    // Selecting the single entry rather than the whole map means changes to other orders do not
    // redraw the receipt. The hook has to stay above the early return so that it runs on every
    // render.
    const order = useSelector((state: RootState) => state.orders.byId.get(orderId));
    // While the order is missing no receipt is mounted, so the parent's ref holds null and must be
    // checked before use.
    if (!order) return null;
    // An empty name gets the default as well, because the fallback uses || and not ??. The address
    // is read with ?. since an order may come without a store.
    const header = (
      <View style={styles.header}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.headerText}>
          {(order.name || common.defaultOrderName).toUpperCase()}
        </StyledText>
        <StyledText fontWeight={fontWeights.Bold} style={styles.headerText}>
          {Lib.dates.format(order.orderDate, ORDER_DATE_PATTERN).toUpperCase()}
        </StyledText>
        <StyledText fontWeight={fontWeights.Bold} style={[styles.headerText, styles.location]}>
          {previousOrdersScreen.location}
        </StyledText>
        <StoreAddress
          address={order.store?.address}
          streetFontWeight={fontWeights.Bold}
          cityStateFontWeight={fontWeights.Bold}
          streetStyle={styles.addressText}
          cityStateStyle={styles.addressText}
        />
      </View>
    );
    return (
      <FullScreenReceipt
        ref={ref}
        header={header}
        style={style}
        onRequestClose={onRequestClose}
        testID={`previous-order-receipt-${orderId}`}
      >
        <OrderTotal order={order} dividerStyle={styles.divider} />
      </FullScreenReceipt>
    );
  },
);

/** A past order's full-screen paper receipt; its reference reaches the receipt's `capture()`. */
export const PreviousOrderReceipt = memo(PreviousOrderReceiptView);
// Names the memo wrapper itself for developer tools and warnings, as the inner function carries a
// different name.
PreviousOrderReceipt.displayName = 'PreviousOrderReceipt';

export default PreviousOrderReceipt;

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
  },
  headerText: {
    fontSize: 17,
    color: colors.onSurface,
    textAlign: 'center',
  },
  location: {
    marginTop: 12,
  },
  addressText: {
    textAlign: 'center',
  },
  divider: {
    marginTop: 40,
    marginBottom: 15,
  },
});
