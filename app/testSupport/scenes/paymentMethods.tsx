// Harness scene of the payment footer with its picker, CVV dialog and add-payment modal, over the sandbox
// customer's saved methods (signed in with the one-time code), for an order of $20.00.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions, API } from 'tavro-core';

import {
  AddPaymentModal,
  CVVDialog,
  findDefaultCard,
  PaymentFooter,
  PaymentMethodModal,
  useCheckoutPaymentInfo,
  usePaymentMethodModals,
} from '../../../features/checkout';
import { logger } from '../../../resources/logger';
import { setStandInFailure } from '../../platform/recaptcha/standIn';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerScene } from '../scenes';
import { registerTestHook } from '../testHooks';

/**
 * The order amount is held twice, as a decimal string for the footer and as whole cents for the
 * payment hook: 20.00 is 2000 cents. A change has to touch both, and the heading text in the host
 * as well.
 */
const ORDER_TOTAL = '20.00';
const ORDER_TOTAL_CENTS = 2000;
const CUSTOMER_EMAIL = 'jordan.avery@example.com';
const ONE_TIME_CODE = '123456';

// Platform trigger: the stand-in challenge fails from now on (or passes again).
registerTestHook('selectRecaptchaFailure', (options: { fail?: boolean } = {}) => {
  // Calling the hook with no options or without a fail value turns the failure on; only an
  // explicit false turns it off.
  setStandInFailure(options.fail ?? true);
});

/**
 * Joins the checkout pieces around one payment state. The hook's paymentInfo feeds the footer, the
 * picker and the security code dialog, and the callbacks of the picker and the add-payment modal
 * go back into the same hook, so a choice made in one piece shows in the others. It is mounted
 * only after the cards have loaded, so its first render can already find a default card.
 */
function PaymentHost() {
  const giftCardsById = useAppSelector((state) => state.paymentMethods.giftCardsById);
  const defaultCard = useAppSelector((state) => findDefaultCard(state.paymentMethods.byId));
  // Any change of this notice redraws the host, as an unrelated update of a checkout would.
  const notice = useAppSelector((state) => state.stores.storeAvailabilityMessage);
  // The total is passed in cents here, while the footer below takes the string form. The last
  // argument is a callback that does nothing in this scene.
  const payment = useCheckoutPaymentInfo(
    defaultCard,
    null,
    giftCardsById,
    false,
    ORDER_TOTAL_CENTS,
    () => {},
  );
  // Holds the visibility of the picker and the add-payment modal together, since the second is
  // opened from inside the first.
  const modals = usePaymentMethodModals();
  const [cvvShown, setCvvShown] = useState(false);
  // The digits live in the host rather than in the dialog, so closing can clear them and
  // submitting can read their length.
  const [cvv, setCVV] = useState('');
  // Holds only the latest outcome; each new one replaces the text before it, and 'none' means that
  // nothing has been pressed to completion yet.
  const [lastAction, setLastAction] = useState('none');
  const { paymentInfo } = payment;

  // Dismissing the dialog also empties the digits, so an abandoned entry is not there at the next
  // opening.
  const closeCvv = useCallback(() => {
    setCvvShown(false);
    setCVV('');
  }, []);

  return (
    <View style={styles.host}>
      <View style={styles.status}>
        <Text style={styles.heading}>Order total $20.00</Text>
        <Text testID="last-action">{`Last action: ${lastAction}`}</Text>
        {notice ? <Text testID="host-notice">{`Notice: ${notice}`}</Text> : null}
      </View>
      <PaymentFooter
        paymentInfo={paymentInfo}
        orderTotal={ORDER_TOTAL}
        onPressPay={() => setLastAction('pay')}
        onPressPayNeedsCVV={() => setCvvShown(true)}
        onPressPayMakePlatformPaymentRequest={() => setLastAction('wallet')}
        onPressChangeCard={modals.openPicker}
        onDeselectGiftCard={payment.onDeselectGiftCard}
      />
      <PaymentMethodModal
        visible={modals.pickerVisible}
        onRequestClose={modals.closePicker}
        onSelect={payment.onSelectExistingCard}
        onSelectGiftCard={payment.onSelectGiftCard}
        canShowPlatformPayment
        onSetPlatformPayment={payment.onSetPlatformPayment}
        selectedCardId={paymentInfo.selectedCard?.id ?? null}
        selectedGiftCardId={paymentInfo.selectedGiftCardId}
        onPressAddCard={modals.openAddPayment}
      />
      {paymentInfo.selectedCard ? (
        <CVVDialog
          visible={cvvShown}
          onRequestClose={closeCvv}
          selectedLast4={paymentInfo.selectedCard.last4}
          cardType={paymentInfo.selectedCard.type}
          cvv={cvv}
          setCVV={setCVV}
          onSubmit={() => {
            setCvvShown(false);
            // Only the length reaches the screen: an entry of three digits reads "pay with a
            // security code of 3 digits".
            setLastAction(`pay with a security code of ${cvv.length} digits`);
          }}
        />
      ) : null}
      <AddPaymentModal
        visible={modals.addPaymentVisible}
        onPressClose={modals.onAddPaymentClose}
        onSubmitClose={modals.onAddPaymentSubmit}
        onAddTempCard={payment.onAddTempCard}
        onAddNewGiftCard={payment.onAddNewGiftCard}
      />
    </View>
  );
}
PaymentHost.displayName = 'PaymentHost';

/**
 * Prepares the session and the data, then hands over to PaymentHost. The host reads everything it
 * needs from the state, so nothing is passed down.
 */
function PaymentMethodsScene() {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is handled on the spot.
    (async () => {
      // The steps are awaited one by one, and the first that fails skips all the later ones,
      // leaving the host unmounted.
      await dispatch(Actions.sessionActions.getShadowProfile());
      // The request id returned here ties the one-time code of the next step to this sign-in
      // attempt.
      const { mfaRequestId } = await API.account.loginPasswordless(CUSTOMER_EMAIL, null);
      await dispatch(Actions.sessionActions.validateMFA(mfaRequestId, ONE_TIME_CODE));
      await dispatch(Actions.storeActions.loadStoreAvailabilityMessage());
      // Comes after the sign-in because the saved cards belong to the signed-in customer, and
      // before the ready flag because the host derives its default card from them.
      await dispatch(Actions.paymentMethodActions.loadCards(true));
      setReady(true);
    })().catch((error: unknown) => {
      logger.warn(error);
      setFailure(String(error));
    });
  }, [dispatch]);
  // The same element shows progress and failure; a failure text stays, since nothing here starts
  // the sequence again.
  if (!ready) return <Text role="alert">{failure ?? 'Loading…'}</Text>;
  return <PaymentHost />;
}
PaymentMethodsScene.displayName = 'PaymentMethodsScene';

registerScene('payment-methods', PaymentMethodsScene);

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'space-between', backgroundColor: '#ffffff' },
  status: { padding: 24, gap: 8 },
  heading: { fontSize: 20, fontWeight: '700' },
});
