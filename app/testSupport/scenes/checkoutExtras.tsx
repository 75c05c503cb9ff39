// Harness scene of the pieces around the checkout: tips, the charity card and the promo-code dialog,
// over a guest session at the Colorado Blvd store.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { Actions } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { AddPromoCodeModal, CharityFundraiserSection, TipSection } from '../../../features/checkout';
import { logger } from '../../../resources/logger';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import { registerScene } from '../scenes';

export const CHECKOUT_EXTRAS_STORE_ID = '5a000000-0000-4000-8000-000000000001';
/**
 * Declared outside the component, so `TipSection` gets the same array on every render. On the
 * scene's subtotal of 20 these percentages come to 3, 4 and 5, well below the `maxTip` of 100.
 */
const PERCENTS = [15, 20, 25];

function CheckoutExtras() {
  const dispatch = useDispatch<ThunkDispatch<RootState, unknown, UnknownAction>>();
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [tip, setTip] = useState('0.00');
  const [promoShown, setPromoShown] = useState(false);
  // The offer on the order and the offers on the account are read separately because the dialog's
  // two callbacks dispatch different actions: one sends a promo code, the other puts an offer on
  // the order. The two texts below show the effect on each.
  const discountId = useSelector((state: RootState) => state.currentOrder.discountId);
  const discountIds = useSelector((state: RootState) => state.discounts.orderedIds);

  useEffect(() => {
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, not a promise. The steps run strictly in order: guest session, store, availability
    // message. The first one to fail skips the rest.
    (async () => {
      await dispatch(Actions.sessionActions.getShadowProfile());
      await dispatch(Actions.storeActions.loadStore(CHECKOUT_EXTRAS_STORE_ID));
      await dispatch(Actions.storeActions.loadStoreAvailabilityMessage());
      // Reached only when all three steps succeed, so the widgets below never mount over a
      // half-loaded state.
      setReady(true);
    })().catch((error: unknown) => {
      // `ready` stays false here, so the alert below changes from "Loading…" to the error text.
      // Nothing retries until the scene is mounted again.
      logger.warn(error);
      setFailure(String(error));
    });
  }, [dispatch]);

  // One alert serves both waiting and failure. The return comes after all the hooks, so their
  // number and order stay the same from render to render.
  if (!ready) return <Text role="alert">{failure ?? 'Loading…'}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="checkout-extras">
      <TipSection
        mode="percent"
        tipPercentOptions={PERCENTS}
        orderSubtotal={20}
        maxTip={100}
        onTipSelected={setTip}
      />
      <Text testID="reported-tip">{`Tip: ${tip}`}</Text>
      <CharityFundraiserSection />
      <OutlineButton onPress={() => setPromoShown(true)} testID="open-promo">
        Add a promo code
      </OutlineButton>
      <View>
        <Text testID="order-offer">{`Order offer: ${discountId ?? 'none'}`}</Text>
        <Text testID="account-offers">{`Account offers: ${discountIds.length}`}</Text>
      </View>
      <AddPromoCodeModal
        visible={promoShown}
        onRequestClose={() => setPromoShown(false)}
        addDiscountWithPromoCode={(code) => dispatch(Actions.discountsActions.addDiscountWithPromoCode(code))}
        addDiscount={(offerId) => dispatch(Actions.currentOrderActions.addDiscount(offerId))}
        currentDiscountId={discountId}
      />
    </ScrollView>
  );
}
CheckoutExtras.displayName = 'CheckoutExtras';

registerScene('checkout-extras', CheckoutExtras);

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, backgroundColor: '#ffffff' },
});
