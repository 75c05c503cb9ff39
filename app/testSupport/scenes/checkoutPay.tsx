// Browser-test build only: the pickup Pay over the app's state store, paying with the account's default
// saved card. The test fills the cart (`cart.setUp`); the scene then loads the cards and a quote and shows
// "Pay". Its navigation stands in for the app's and shows the route Pay opened.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { PickupTimesResponse, Store } from 'tavro-core';

import {
  findDefaultCard,
  initialPaymentInfo,
  useOnPressCheckoutPay,
  usePlacementInFlight,
} from '../../../features/checkout';
import type { CheckoutPayContext } from '../../../features/checkout';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { useIsMounted } from '../../../widgets/toolkit';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';

/**
 * The first quote, the refresh and Pay itself share this value, so the order is quoted and paid
 * under the same type.
 */
const ORDER_TYPE = 'carry_out';
const noop = () => undefined;

/**
 * Loads the cards and then one quote, once the cart has lines. The effect depends on whether there
 * are lines, not on which, so changing a filled cart does not fetch a new quote. Setting the quote
 * runs the effect again, and the guard ends it there. After a failure the quote stays null and no
 * dependency has changed, so there is no automatic second attempt.
 */
function usePrepared(hasLines: boolean) {
  const dispatch = useAppDispatch();
  const [quote, setQuote] = useState<PickupTimesResponse | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    if (!hasLines || quote) return;
    (async () => {
      // Awaited before the quote is requested, so by the time `quote` is set the card load has
      // finished. If loading the cards fails, no quote is requested.
      await dispatch(Actions.paymentMethodActions.loadCards(true));
      setQuote(await dispatch(Actions.currentOrderActions.getPickupTimes(ORDER_TYPE)));
    })().catch((error: unknown) => setFailure(String(error)));
  }, [dispatch, hasLines, quote]);
  return { quote, failure };
}

function PayScene() {
  const dispatch = useAppDispatch();
  // Reduced to a boolean so that `usePrepared` reacts when the cart goes from empty to filled, not
  // to each change of the item count.
  const hasLines = useAppSelector((state) => Lib.selectors.getCurrentOrderNumItems(state) > 0);
  const store = useAppSelector((state) =>
    state.currentOrder.storeId ? state.stores.byId.get(state.currentOrder.storeId) : undefined,
  );
  const cardsById = useAppSelector((state) => state.paymentMethods.byId);
  const giftCardsById = useAppSelector((state) => state.paymentMethods.giftCardsById);
  const { quote, failure } = usePrepared(hasLines);
  const [cvv, setCvv] = useState('');
  const [pending, setIsPending] = useState(false);
  const [opened, setOpened] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const placementInFlight = usePlacementInFlight();
  // Pay takes the quote as a ref to a promise. Until there is a quote the promise resolves to an
  // empty object; each render with a quote puts in a promise already resolved to it, before the
  // hook below is called.
  const quoteHolder = useRef<Promise<PickupTimesResponse>>(Promise.resolve({} as PickupTimesResponse));
  if (quote) quoteHolder.current = Promise.resolve(quote);

  // Only `reset` and `navigate` exist on this object, hence the cast through `unknown`; a Pay path
  // that calls another navigation method would fail here. The empty dependency list keeps one
  // object for the life of the scene.
  const navigation = useMemo(
    () =>
      ({
        reset: noop,
        // Opening route `A` with order id `7` shows "A 7"; without an order id the text is the
        // route name and a trailing space.
        navigate: (name: string, params?: { orderId?: string }) =>
          setOpened(`${name} ${params?.orderId ?? ''}`),
      }) as unknown as CheckoutPayContext['navigation'],
    [],
  );
  // Recomputed when the saved cards change, so the default card appears once `loadCards` has
  // filled the state store. With no selected card the scene stays at "Preparing…".
  const paymentInfo = useMemo(() => initialPaymentInfo(findDefaultCard(cardsById), null, false), [cardsById]);
  const placeOrder = useCallback<CheckoutPayContext['placeOrder']>(
    (...args) => dispatch(Actions.currentOrderActions.placeOrder(...args)),
    [dispatch],
  );
  // The new pickup times go back to the caller only. The scene's own `quote`, and so the total it
  // passes to Pay, keeps the first answer.
  const refreshCheckout = useCallback(
    () => dispatch(Actions.currentOrderActions.getPickupTimes(ORDER_TYPE)),
    [dispatch],
  );
  const clearCurrentOrder = useCallback(
    () => dispatch(Actions.currentOrderActions.clearCurrentOrder()),
    [dispatch],
  );
  const setMyTavroTimestamps = useCallback<CheckoutPayContext['setMyTavroTimestamps']>(
    (timestamps) => dispatch(Actions.marketingActions.setMyTavroTimestamps(timestamps)),
    [dispatch],
  );

  // Hooks must run on every render, so this one is also called before the store and quote have
  // arrived, with empty objects and a total of '0.00' in their place. Those values cannot be paid
  // with, because the button that calls `onPay` is rendered only when `ready` is true.
  const onPay = useOnPressCheckoutPay({
    checkInMethod: null,
    clearCurrentOrder,
    answersById: {},
    curbsideModalVisible: false,
    cvv,
    setCvv,
    giftCardsById,
    isGiftCardSupportEnabled: false,
    isMounted,
    navigation,
    orderTotal: quote?.totalBeforeTips ?? '0.00',
    orderType: ORDER_TYPE,
    paymentInfo,
    quoteHolder,
    pickupTimesResponse: quote ?? ({} as PickupTimesResponse),
    placeOrder,
    refreshCheckout,
    selectedPickupTimeIndex: 0,
    setCurbsideModalVisible: noop,
    setIsPending,
    tipAmount: '0.00',
    store: store ?? ({} as Store),
    willShowModal: false,
    onClearInvalidTempCard: noop,
    onClearPlatformPayment: noop,
    updateBrazeConnectedLocations: false,
    setMyTavroTimestamps,
    placementInFlight,
  });

  // All three are needed: the quote gives the total, the store replaces the empty placeholder, and
  // the selected card is what the order is paid with.
  const ready = quote !== null && store !== undefined && paymentInfo.selectedCard !== null;
  return (
    <View style={styles.scene}>
      <Text role="heading">Pay with a saved card</Text>
      <Text testID="pay-scene-state">
        {failure ?? (ready ? `Card ending in ${paymentInfo.selectedCard?.last4}` : 'Preparing…')}
      </Text>
      {ready ? (
        // Stays enabled while pending, so the test can press it again during a placement.
        <OutlineButton testID="pay-scene-pay" onPress={onPay}>
          Pay
        </OutlineButton>
      ) : null}
      <Text testID="pay-scene-pending">{pending ? 'Placing the order…' : 'Idle'}</Text>
      <Text testID="pay-scene-opened">{opened ?? 'Nothing opened'}</Text>
    </View>
  );
}
PayScene.displayName = 'PayScene';
registerScene('checkout-pay', PayScene);

const styles = StyleSheet.create({
  scene: { padding: 24, gap: 12 },
});
