// Harness scene of the cart's rows, header and contact-details dialog over the app's state store; the
// test puts a store and a cart in through the `cart.setUp` probe.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import {
  CurrentOrderComboRow,
  CurrentOrderDiscountRow,
  CurrentOrderItemRow,
  MyOrderHeader,
  PartialProfileDialog,
} from '../../../features/orders';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { StyledText } from '../../../widgets/toolkit';
import store from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';
import { registerTestHook } from '../testHooks';

/**
 * The `cart.setUp` hook casts its first argument to this shape without checking it at run time.
 * Only `storeId` and `lines` are required; `lines` may be empty, which leaves the cart without
 * items.
 */
export interface CartSetUp {
  storeId: string;
  orderType?: string;
  /** Makes it a delivery cart on this menu of the store. */
  delivery?: {
    menuId: string;
    address: { id: string; street1: string; city: string; state: string; postalCode: string };
  };
  lines: { itemId: string; quantity: number }[];
  offerTitle?: string;
}

// Opens a guest session, loads the global menu and the store, chooses it and fills the cart.
registerTestHook('cart.setUp', async (...args: unknown[]) => {
  // Without an `orderType` the store is chosen for 'carry_out'.
  const { storeId, orderType = 'carry_out', delivery, lines, offerTitle } = args[0] as CartSetUp;
  const { dispatch } = store;
  // Each of these three loads is skipped when the state store already holds its data, so a second
  // set-up on the same page reuses the session, menu and store. They are awaited one after
  // another, so the menu and store requests start only once the session step has finished.
  if (!store.getState().session.accessToken) await dispatch(Actions.sessionActions.loadSavedAuth());
  if (store.getState().items.byId.size === 0) await dispatch(Actions.menuActions.loadGlobalMenu());
  if (!store.getState().stores.byId.has(storeId)) await dispatch(Actions.storeActions.loadStore(storeId));
  // This runs on every set-up, even when the store was loaded earlier, and is awaited so that the
  // delivery, lines and offer below are applied to an order that already has its store.
  await dispatch(Actions.currentOrderActions.selectStore(storeId, orderType, false));
  if (delivery) {
    // The address is added under its own id first; the next action then points the order at that
    // same id and carries the address along. 'US' is written before the spread, so it would give
    // way to a `countryCode` in the address, but the declared shape has none.
    dispatch({ type: 'DELIVERY_ADDRESS_ADDED', deliveryAddress: { countryCode: 'US', ...delivery.address } });
    dispatch({
      type: 'CURRENT_ORDER_SET_DELIVERY',
      deliveryAddressId: delivery.address.id,
      deliveryAddress: { countryCode: 'US', ...delivery.address },
      storeId,
      menuId: delivery.menuId,
    });
  }
  // Every entry gets a fresh customization id, even when the item repeats: two entries for one
  // item, with quantities 2 and 1, are sent as two lines with different ids. An empty list
  // dispatches nothing.
  if (lines.length) {
    dispatch(
      Actions.currentOrderActions.addItems(
        lines.map(({ itemId, quantity }) => ({
          customizationId: Lib.util.uuidv4(),
          itemId,
          quantity,
          modifierSelections: {},
        })),
      ),
    );
  }
  // The offer has to be among the loaded discounts before the order refers to it by id, hence the
  // order of the two dispatches. The id is fixed, so repeated set-ups name the same offer, and the
  // empty `autoAddProductIds` lists name no products to add with it.
  if (offerTitle) {
    const offer = {
      id: 'harness-offer',
      title: offerTitle,
      description: '',
      validDateStart: new Date(),
      images: [],
      autoAddProductIds: { comboIds: [], itemIds: [] },
      wasViewed: true,
    };
    dispatch({ type: 'DISCOUNTS_LOADED', discounts: [offer] });
    dispatch({ type: 'CURRENT_ORDER_ADD_DISCOUNT', discountId: offer.id });
  }
});

/**
 * A delivery address wins over the chosen store: when the order has both an address id and an
 * address, the store name is left undefined. Otherwise both values come from the store, and both
 * are undefined while no store is chosen or loaded. The result is a new object on each call, so
 * callers need to compare its fields.
 */
const selectHeader = (state: RootState) => {
  const { storeId, deliveryAddressId, deliveryAddress } = state.currentOrder;
  const chosen = storeId ? state.stores.byId.get(storeId) : undefined;
  if (deliveryAddressId && deliveryAddress) return { address: deliveryAddress, storeName: undefined };
  return { address: chosen?.address, storeName: chosen?.name };
};

function CartViews() {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => Lib.selectors.getMyOrderSections(state));
  const menuId = useAppSelector((state) => state.currentOrder.menuId);
  const isDelivery = useAppSelector((state) => Boolean(state.currentOrder.deliveryAddressId));
  // The second argument compares the two fields, because `selectHeader` builds a new object each
  // time. With the default comparison by reference, every change in the state store would draw
  // this scene again.
  const header = useAppSelector(
    selectHeader,
    (a, b) => a.address === b.address && a.storeName === b.storeName,
  );
  const [presses, setPresses] = useState<string[]>([]);
  const [profileOpen, setProfileOpen] = useState(false);
  // Appends to the latest list, not the one captured by the render, so two presses in quick
  // succession are both kept, in order. The result is shown as text, for example "change, switch".
  const note = (what: string) => setPresses((list) => [...list, what]);
  // Only the first section is drawn. With no sections the list is empty and the header and buttons
  // still appear.
  const rows = sections[0]?.data ?? [];
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <MyOrderHeader
          {...header}
          isDelivery={isDelivery}
          onPressChangeAddress={() => note('change')}
          onPressStartOrder={() => note('start')}
          onPressSwitchMode={() => note('switch')}
        />
        {rows.map((row) => {
          const id = row.customizationId ?? '';
          // Discount rows are keyed and removed by their discount id; the other rows go by their
          // customization id.
          if (row.type === 'discount') {
            const discountId = row.discountId ?? '';
            return (
              <CurrentOrderDiscountRow
                key={discountId}
                discountId={discountId}
                onPress={() => note('offer')}
                onRemove={(id) => dispatch(Actions.currentOrderActions.removeDiscount(id))}
                style={styles.offer}
              />
            );
          }
          // Any row that is neither a discount nor a combo is drawn as an item.
          return row.type === 'combo' ? (
            <CurrentOrderComboRow
              key={id}
              comboCustomizationId={id}
              available={row.available}
              menuId={menuId}
              onPress={() => note(`open ${row.name}`)}
              onRemove={(id) => dispatch(Actions.currentOrderActions.removeCombo(id))}
            />
          ) : (
            <CurrentOrderItemRow
              key={id}
              itemCustomizationId={id}
              available={row.available}
              groupingId={row.groupingId}
              menuId={menuId}
              onPress={() => note(`open ${row.name}`)}
              onRemove={(id) => dispatch(Actions.currentOrderActions.removeItem(id))}
            />
          );
        })}
        <StyledText testID="cart-presses" style={styles.presses}>
          {presses.length ? presses.join(', ') : 'No presses'}
        </StyledText>
        <OutlineButton onPress={() => setProfileOpen(true)} style={styles.open}>
          Contact details
        </OutlineButton>
      </ScrollView>
      <PartialProfileDialog
        visible={profileOpen}
        onRequestClose={() => setProfileOpen(false)}
        onSuccess={() => {
          setProfileOpen(false);
          note('profile saved');
        }}
      />
    </View>
  );
}

// Registration happens when the module is imported, and a second scene of this name would throw.
// `styles` is declared further down, which works because it is read only when the scene renders,
// after the module has finished loading.
registerScene('cart-views', CartViews);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: 24 },
  offer: { marginTop: 16 },
  presses: { margin: 16, fontSize: 13 },
  open: { marginHorizontal: 16 },
});
