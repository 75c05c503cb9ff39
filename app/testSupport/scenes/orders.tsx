// Harness scene of the order tracker: an order in progress at a sandbox store, ready in 95 s.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { Actions, Constants } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import { OrderTracker } from '../../../features/orders';
import { logger } from '../../../resources/logger';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { registerScene } from '../scenes';

// The Santa Barbara store on State Street.
export const TRACKER_STORE_ID = '5a000000-0000-4000-8000-000000000004';
/**
 * The same id goes into the built order, into the selector that waits for it and into the
 * tracker's prop, so the scene leaves its loading text only while all three agree.
 */
export const TRACKER_ORDER_ID = 'e2e-order-in-progress';
/**
 * Milliseconds added to the clock reading at which the order is built, not to the moment the
 * tracker first draws.
 */
const READY_IN_MS = 95_000;

/**
 * Builds the whole order locally from the loaded store's id and address. The amounts are strings
 * that have to be kept consistent by hand: 8.99 before tax plus 0.81 tax and no service charge
 * gives 9.80.
 */
function trackedOrder(storeId: string, address: Order['store']['address']): Order {
  // One clock reading serves both times, so the order date and the pickup time lie exactly 60 + 95
  // = 155 seconds apart.
  const now = Date.now();
  return {
    id: TRACKER_ORDER_ID,
    cardType: 'Visa',
    checkNumber: 'b7c4',
    orderDate: new Date(now - 60_000),
    pickupTime: new Date(now + READY_IN_MS),
    status: Constants.orderStatus.IN_PROGRESS,
    type: Constants.orderType.CURBSIDE,
    curbsideAutoCheckInStatus: Constants.curbsideAutoCheckInStatus.PENDING,
    subtotal: '8.99',
    discount: '0.00',
    totalBeforeTax: '8.99',
    serviceCharge: '0.00',
    tax: '0.81',
    total: '9.80',
    store: { storeId, address },
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [],
  };
}

function OrderTrackerScene() {
  const dispatch = useDispatch<ThunkDispatch<RootState, unknown, UnknownAction>>();
  // The store object gives the promise callback the state as it is after the load; a value
  // selected during render would still be the one from before it.
  const stateStore = useStore<RootState>();
  const [failure, setFailure] = useState<string | null>(null);
  // Stands in for the hosting screen's navigation focus.
  const [focused, setFocused] = useState(true);
  // Becomes true once the order dispatched below is in the state, which is what swaps the loading
  // text for the tracker.
  const held = useSelector((state: RootState) => state.orders.byId.has(TRACKER_ORDER_ID));

  useEffect(() => {
    // The store has to be loaded first, because the order copies its id and address from the
    // state.
    dispatch(Actions.storeActions.loadStore(TRACKER_STORE_ID))
      .then(() => {
        const store = stateStore.getState().stores.byId.get(TRACKER_STORE_ID);
        // A plain action puts the order in the state without requesting it; no order is dispatched
        // if the store is absent.
        if (store) dispatch({ type: 'ORDERS_SET_ORDER', order: trackedOrder(store.id, store.address) });
      })
      .catch((error: unknown) => {
        // Reached by a failed load and also by an error thrown while the order is built or
        // dispatched.
        logger.warn(error);
        setFailure(String(error));
      });
  }, [dispatch, stateStore]);

  if (!held) return <Text role="alert">{failure ?? 'Loading the order…'}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OrderTracker orderId={TRACKER_ORDER_ID} focused={focused} />
      <OutlineButton onPress={() => setFocused((now) => !now)} style={styles.focus} testID="toggle-focus">
        {focused ? 'Leave the screen' : 'Return to the screen'}
      </OutlineButton>
    </ScrollView>
  );
}
OrderTrackerScene.displayName = 'OrderTrackerScene';

registerScene('order-tracker', OrderTrackerScene);

const styles = StyleSheet.create({
  content: { backgroundColor: '#ffffff', paddingBottom: 24 },
  focus: { marginHorizontal: 16, marginTop: 24 },
});
