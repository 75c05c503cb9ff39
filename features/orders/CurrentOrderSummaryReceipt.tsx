/*
 * Lists the whole current order on a full-screen receipt, under a heading and, when the store is
 * known, its address. Products and store are read straight from the state, so the parent passes
 * just a close handler and a style. Each product goes to one of two widgets, depending on whether
 * it carries a combo id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { currentOrderSummary } from '../../resources/strings';
import ComboCustomization from '../../widgets/prices/ComboCustomization';
import ItemCustomization from '../../widgets/prices/ItemCustomization';
import FullScreenReceipt from '../../widgets/receipts/FullScreenReceipt';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';

export interface CurrentOrderSummaryReceiptProps {
  /** The close button and the Back key. */
  onRequestClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives null both when the order has no store and when the store's record is not loaded. Otherwise
 * it hands back the record held in the state, not a copy, so useSelector sees no change until the
 * record itself is replaced.
 */
const selectStore = (state: RootState) => {
  const { storeId } = state.currentOrder;
  return storeId ? (state.stores.byId.get(storeId) ?? null) : null;
};

/**
 * There is no special case for an empty cart: the receipt then shows its header and no lines.
 */
function CurrentOrderSummaryReceiptView({ onRequestClose, style }: CurrentOrderSummaryReceiptProps) {
  // A combo passes on its item customizations, a single item its modifiers. Rows are keyed by
  // customization id and not by product, so one product ordered with different choices gives
  // separate rows that React can tell apart.
  const products = useSelector((state: RootState) => Lib.selectors.getCurrentOrderProducts(state));
  const store = useSelector(selectStore);
  // Built here and passed as a ready element; without a store the address block is left out and
  // the heading stands alone.
  const header = (
    <View>
      <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
        {currentOrderSummary.currentOrderInProgress}
      </StyledText>
      {store ? (
        <StoreAddress
          address={store.address}
          streetStyle={styles.address}
          cityStateStyle={styles.address}
          style={styles.addressBlock}
        />
      ) : null}
    </View>
  );
  // The receipt draws its content twice (the scroll and the copy a picture is taken of): no test ids here.
  return (
    <FullScreenReceipt
      header={header}
      onRequestClose={onRequestClose}
      style={style}
      testID="current-order-receipt"
    >
      {products.map((product) =>
        product.comboId ? (
          <ComboCustomization
            key={product.customizationId}
            comboId={product.comboId}
            quantity={product.quantity}
            itemCustomizations={product.itemCustomizations}
            style={styles.line}
          />
        ) : (
          <ItemCustomization
            key={product.customizationId}
            itemId={product.itemId ?? ''}
            quantity={product.quantity}
            modifiers={product.modifiers}
            primaryTextStyle={styles.itemText}
            style={styles.line}
          />
        ),
      )}
    </FullScreenReceipt>
  );
}

/** The whole cart as a full-screen receipt, without prices: every line with its choices. */
export const CurrentOrderSummaryReceipt = memo(CurrentOrderSummaryReceiptView);
// The wrapped function is called CurrentOrderSummaryReceiptView; this sets the name that React's
// tools show for the memoized component.
CurrentOrderSummaryReceipt.displayName = 'CurrentOrderSummaryReceipt';

export default CurrentOrderSummaryReceipt;

const styles = StyleSheet.create({
  heading: {
    fontSize: 19,
    color: colors.onSurface,
  },
  addressBlock: {
    marginTop: 8,
  },
  address: {
    fontSize: 15,
    color: colors.onSurface,
  },
  line: {
    marginBottom: 16,
  },
  itemText: {
    fontSize: 19,
  },
});
