/*
 * Draws the delivery checkout from a quote fetched beforehand and keeps that quote current as the
 * tip, round-up, store, address or offers change. The quote and the tip give the order total, and
 * that total feeds the payment selection, the wallet amount, the pay handler and the footer. Three
 * pieces of shared state tie the hooks together: the promise in quoteHolder, the placementInFlight
 * guard and the isRecomputing flag, which blocks paying while a total is out of date. The hooks
 * must run in the order written, because later ones take the callbacks and values of earlier ones.
 * An error boundary wraps the whole screen and offers a way back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions, Lib } from 'tavro-core';
import type { DeliveryTimesResponse, RootState } from 'tavro-core';

import { engagementEnabled } from '../../app/config/engagement';
import { DELIVERY_ADDRESSES_MODAL } from '../../app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, deliveryCheckoutScreen, navigation as navigationStrings } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import { NavigationHeader, backChevronIcon } from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import { useIsMounted } from '../../widgets/toolkit/useIsMounted';
import { CharityFundraiserSection } from './CharityFundraiserSection';
import { CheckoutSubmissionOverlay, CheckoutTimeDropdown } from './CheckoutInputs';
import { CheckoutPaymentDialogs } from './CheckoutPaymentDialogs';
import type { CheckoutContentNavigation } from './CheckoutContent';
import DeliveryCheckoutReceipt from './DeliveryCheckoutReceipt';
import { getDeliveryWindowString } from './deliveryWindowLabels';
import { PaymentFooter } from './PaymentFooter';
import { defaultGiftCardIdOf, findDefaultCard } from './paymentInfo';
import { walletAmountCents } from './pickupCheckoutRules';
import { useAddOfferFromReceipt, useCvvStep, useWalletPaymentRequest } from './checkoutScreenHandlers';
import { useReceiptAnimator, useRefreshCheckoutData, useRefreshDeliveryCheckout } from './quoteRefresh';
import { TipSection } from './TipSection';
import { useCheckoutPaymentInfo } from './useCheckoutPaymentInfo';
import { useDeliveryTimeState } from './useCheckoutReducer';
import { useOnCheckoutBack } from './useOnCheckoutBack';
import { useOnPressDeliveryCheckoutPay } from './useOnPressDeliveryCheckoutPay';
import type { PlaceDeliveryOrder } from './useOnPressDeliveryCheckoutPay';
import { usePlacementInFlight } from './useOnPressCheckoutPay';
import { usePaymentMethodModals } from './usePaymentMethodModals';

/**
 * These values seed the screen when it mounts. The quote is replaced in local state by later
 * refreshes, so the prop is the starting point and not the current price.
 */
export interface DeliveryCheckoutContentProps {
  initialDeliveryTimesResponse: DeliveryTimesResponse;
  /**
   * Combined with isPlatformPaymentDefault by a logical and: a wallet that is the default but
   * cannot be requested reaches the payment hook as false, so neither flag is enough alone.
   */
  canRequestPlatformPayment: boolean;
  isPlatformPaymentDefault: boolean;
  navigation: CheckoutContentNavigation;
}

/**
 * Kept at module level so the boundary receives the same array on each render instead of a new
 * one.
 */
const BOTTOM_EDGE = ['bottom'] as const;

/**
 * Gives an empty string both when no store is chosen and when the chosen id is not in the store
 * map, so callers can test for a missing name with one comparison.
 */
const selectStoreName = (state: RootState) => {
  const { storeId } = state.currentOrder;
  return (storeId ? state.stores.byId.get(storeId)?.name : undefined) ?? '';
};

/**
 * Undefined when no address is chosen or its record is not in the map. The view then leaves out
 * the whole address block, including the delivery window dropdown.
 */
const selectDeliveryAddress = (state: RootState) => {
  const id = state.currentOrder.deliveryAddressId;
  return id ? state.deliveryAddresses.byId.get(id) : undefined;
};

/** The state the delivery screen reads. */
function useDeliveryCheckoutState() {
  const storeId = useAppSelector((state) => state.currentOrder.storeId);
  const deliveryAddressId = useAppSelector((state) => state.currentOrder.deliveryAddressId);
  const currentOrderStoreName = useAppSelector(selectStoreName);
  const deliveryAddress = useAppSelector(selectDeliveryAddress);
  const cardsById = useAppSelector((state) => state.paymentMethods.byId);
  const giftCardsById = useAppSelector((state) => state.paymentMethods.giftCardsById);
  const sortedGiftCards = useAppSelector(Lib.selectors.getSortedGiftCards);
  const isGiftCardSupportEnabled = useAppSelector(
    (state) => state.paymentMethods.isGiftCardSupportEnabled === true,
  );
  // The strict comparison turns an undefined profile flag into false, so a session that has not
  // settled counts as having no full profile.
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile === true);
  const shouldRoundUp = useAppSelector((state) => state.currentOrder.shouldRoundUp);
  // The card search is memoised on the map, so it runs again when the map's reference changes and
  // not on each render. The connected-locations flag needs all four conditions: a store id, a full
  // profile, a resolved store name and engagement being enabled. A store id whose record is
  // missing gives an empty name and so switches it off.
  return {
    storeId,
    deliveryAddressId,
    currentOrderStoreName,
    deliveryAddress,
    defaultCard: useMemo(() => findDefaultCard(cardsById), [cardsById]),
    defaultGiftCardId: defaultGiftCardIdOf(sortedGiftCards),
    giftCardsById,
    isGiftCardSupportEnabled,
    shouldRoundUp,
    updateBrazeConnectedLocations:
      !!storeId && hasFullProfile && currentOrderStoreName !== '' && engagementEnabled(),
  };
}

/** The delivery checkout: the quote's receipt, tip, address and window above the payment footer. */
function DeliveryCheckoutContentView({
  initialDeliveryTimesResponse,
  canRequestPlatformPayment,
  isPlatformPaymentDefault,
  navigation,
}: DeliveryCheckoutContentProps) {
  const dispatch = useAppDispatch();
  const {
    storeId,
    deliveryAddressId,
    currentOrderStoreName,
    deliveryAddress,
    defaultCard,
    defaultGiftCardId,
    giftCardsById,
    isGiftCardSupportEnabled,
    shouldRoundUp,
    updateBrazeConnectedLocations,
  } = useDeliveryCheckoutState();
  const { height: windowHeight } = useWindowDimensions();
  const isMounted = useIsMounted();

  // Operations of the core.
  const getDeliveryTimes = useCallback(
    () => dispatch(Actions.currentOrderActions.getDeliveryTimes()),
    [dispatch],
  );
  // Passes its arguments through untouched, so the parameter list is governed by the
  // PlaceDeliveryOrder type and the core action, not by this wrapper.
  const placeDeliveryOrder = useCallback<PlaceDeliveryOrder>(
    (...args) => dispatch(Actions.currentOrderActions.placeDeliveryOrder(...args)),
    [dispatch],
  );
  const clearCurrentOrder = useCallback(
    () => dispatch(Actions.currentOrderActions.clearCurrentOrder()),
    [dispatch],
  );

  // The quote, the chosen window and the refreshes.
  const timeState = useDeliveryTimeState(initialDeliveryTimesResponse, 0);
  // Falls back to the first quote whenever the state holds none, so everything below can read
  // quote without a null check.
  const quote = timeState.deliveryTimesResponse ?? initialDeliveryTimesResponse;
  const { selectedDeliveryWindowIndex, setDeliveryTimesResponse, setSelectedDeliveryWindowIndex } = timeState;
  // Holds a promise and not a plain value, so code that awaits it works the same for a settled
  // quote and for one still being fetched. It starts already resolved with the first quote, and
  // the same ref goes to both the refresh hook and the pay handler.
  const quoteHolder = useRef<Promise<DeliveryTimesResponse>>(Promise.resolve(initialDeliveryTimesResponse));
  const [isPending, setIsPending] = useState(false);
  // A dollar string, like the quote's amounts, so it can be added with the string helper below.
  const [tip, setTip] = useState('0.00');
  const [isRecomputing, setIsRecomputing] = useState(false);
  const [isValidatingOffer, setIsValidatingOffer] = useState(false);
  // This one refresh function serves the tip and round-up hook, the address effect, the pay
  // handler and the offer handler. Sharing it means they all write to the same quote holder and
  // the same recomputing flag.
  const refreshCheckout = useRefreshCheckoutData(
    getDeliveryTimes,
    isMounted,
    quoteHolder,
    setDeliveryTimesResponse,
    setIsRecomputing,
    isRecomputing,
  );
  useRefreshDeliveryCheckout(isPending, tip, shouldRoundUp, refreshCheckout);

  // A new address may bring another store and menu: the shown quote is stale until the next one.
  const quotedFor = useRef({ storeId, deliveryAddressId });
  useEffect(() => {
    const before = quotedFor.current;
    // On mount the ref already equals the current ids, so the first run returns without fetching
    // again. The comparison also stops a refetch when the effect reruns just because
    // refreshCheckout got a new identity.
    if (before.storeId === storeId && before.deliveryAddressId === deliveryAddressId) return;
    // Recorded before the request starts, so a rerun during the fetch sees matching ids and does
    // not ask a second time.
    quotedFor.current = { storeId, deliveryAddressId };
    // Raised at once so that the old total is hidden and the pay button disabled before the new
    // quote arrives.
    setIsRecomputing(true);
    // Nothing awaits this promise, so the empty handler keeps a failed refresh from becoming an
    // unhandled rejection.
    refreshCheckout().catch(() => undefined);
  }, [deliveryAddressId, refreshCheckout, storeId]);

  // The tip is added here and is not part of totalBeforeTips: a quote of 20.00 with a tip of 3.00
  // gives 23.00, then 2300 cents for the payment rules. Both forms are derived on each render, so
  // they cannot drift from the quote or the tip.
  const orderTotal = Lib.util.addDollarStrings(quote.totalBeforeTips, tip);
  const orderTotalCents = Lib.util.dollarStringToCents(orderTotal);

  // Payment selection and the add-payment-info event, logged once per screen.
  const [hasPaymentInfo, setHasPaymentInfo] = useState(defaultCard !== null);
  const payment = useCheckoutPaymentInfo(
    defaultCard,
    defaultGiftCardId,
    giftCardsById,
    isPlatformPaymentDefault && canRequestPlatformPayment,
    orderTotalCents,
    setHasPaymentInfo,
  );
  const { paymentInfo, getPaymentInfo, onClearInvalidTempCard, onClearPlatformPayment } = payment;
  const addPaymentInfoLogged = useRef(false);
  // The effect depends on the quote's fees and discount, so each changed quote runs it again. The
  // ref, set before the dispatch, is what holds the event to one per mount.
  useEffect(() => {
    if (!hasPaymentInfo || addPaymentInfoLogged.current) return;
    addPaymentInfoLogged.current = true;
    dispatch(Actions.analyticsActions.logAddPaymentInfo(Number(quote.taxesAndFees), Number(quote.discount)));
  }, [dispatch, hasPaymentInfo, quote.discount, quote.taxesAndFees]);

  // Dialogs.
  const modals = usePaymentMethodModals();
  const [cvv, setCvv] = useState('');

  // Pay.
  const placementInFlight = usePlacementInFlight();
  // The arguments are positional and several have the same type: cvv, orderTotal, tip and
  // currentOrderStoreName are all strings. A swap among those would still compile, so check the
  // order against the hook when changing this list.
  const onPressPay = useOnPressDeliveryCheckoutPay(
    clearCurrentOrder,
    cvv,
    setCvv,
    quoteHolder,
    giftCardsById,
    isGiftCardSupportEnabled,
    isMounted,
    navigation,
    orderTotal,
    getPaymentInfo,
    placeDeliveryOrder,
    refreshCheckout,
    selectedDeliveryWindowIndex,
    setIsPending,
    tip,
    onClearInvalidTempCard,
    onClearPlatformPayment,
    updateBrazeConnectedLocations,
    currentOrderStoreName,
    quote,
    placementInFlight,
  );

  // Stays undefined when no gift card is selected and also when the selected id is absent from the
  // map, in which case the wallet amount is worked out without one.
  const selectedGiftCard = paymentInfo.selectedGiftCardId
    ? giftCardsById.get(paymentInfo.selectedGiftCardId)
    : undefined;
  const walletAmount = walletAmountCents(orderTotalCents, selectedGiftCard);
  // Takes the amount left to the wallet after the gift card rules, and receives both the token
  // writer and onPressPay, so the wallet route ends in the same pay handler as a card.
  const onWalletRequest = useWalletPaymentRequest({
    amountCents: walletAmount,
    placementInFlight,
    isMounted,
    writePlatformPaymentToken: payment.writePlatformPaymentToken,
    onPressPay,
  });
  // Wraps the same onPressPay, with cvv state owned by this screen because the dialogs edit it and
  // the pay handler reads it.
  const { cvvVisible, onPressPayNeedsCVV, closeCvv, submitCvv } = useCvvStep(
    cvv,
    setCvv,
    onPressPay,
    placementInFlight,
  );

  // Tip, round-up and offers.
  const onTipSelected = useCallback(
    (amount: string) => {
      // Choosing the amount already set must not raise the flag: the tip state would not change,
      // so nothing depending on it would rerun to lower the flag, and the pay button would stay
      // disabled. Going from 0.00 to 3.00 raises it; 3.00 to 3.00 does not.
      if (amount !== tip) setIsRecomputing(true);
      setTip(amount);
      // A wallet payment was authorised for another amount.
      onClearPlatformPayment();
    },
    [onClearPlatformPayment, tip],
  );
  // Raises the flag and nothing else. The round-up choice itself lives in the store and reaches
  // the refresh hook through shouldRoundUp.
  const onPressRoundUp = useCallback(() => setIsRecomputing(true), []);

  const onAddDiscount = useAddOfferFromReceipt(refreshCheckout, isMounted, navigation, setIsValidatingOffer);

  // Window.
  const windowLabels = useMemo(() => quote.windows.map(getDeliveryWindowString), [quote.windows]);
  // Receives isPending so that going back can take an order being placed into account.
  const onBack = useOnCheckoutBack(isPending, navigation);
  const changeAddress = useCallback(() => navigation.navigate(DELIVERY_ADDRESSES_MODAL), [navigation]);

  // The receipt slides in from above.
  const receiptOffset = useRef<Animated.Value | null>(null);
  // Created during the first render and kept afterwards, because the transform below reads it
  // straight away. Starting at minus the window height, for example -800 in an 800-high window,
  // puts the receipt out of view for the first frame.
  receiptOffset.current ??= new Animated.Value(-windowHeight);
  useReceiptAnimator(receiptOffset, windowHeight);

  // While the total is recomputed, the receipt and the footer both show the loading text and
  // paying is disabled. Validating an offer also disables paying but leaves the total readable.
  // The footer is capped at 40 percent of the window, 320 of 800, so the scrolling part keeps its
  // room.
  return (
    <View style={styles.screen} testID="delivery-checkout-screen">
      <NavigationHeader
        title={deliveryCheckoutScreen.screenTitle}
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
        onPressLeft={onBack}
        rightContent={null}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Animated.View style={{ transform: [{ translateY: receiptOffset.current }] }}>
          <DeliveryCheckoutReceipt
            deliveryTimesResponse={quote}
            orderTotal={orderTotal}
            tip={tip}
            recomputingTotal={isRecomputing}
            handleAddDiscount={onAddDiscount}
          />
        </Animated.View>
        <TipSection
          mode="amount"
          tipAmountOptions={quote.suggestedTips}
          orderSubtotal={Number.parseFloat(quote.subtotal)}
          maxTip={quote.maxTip}
          onTipSelected={onTipSelected}
          style={styles.section}
        />
        <CharityFundraiserSection onPressRoundUp={onPressRoundUp} />
        {deliveryAddress ? (
          <View style={styles.section} testID="delivery-address-block">
            <StyledText fontWeight={fontWeights.Bold} style={styles.sectionTitle}>
              {deliveryCheckoutScreen.estimatedDeliveryTime}
            </StyledText>
            <View style={styles.addressRow}>
              <View style={styles.addressText}>
                <StyledText fontWeight={fontWeights.Bold} style={styles.street}>
                  {deliveryAddress.street1}
                </StyledText>
                {deliveryAddress.street2 ? (
                  <StyledText style={styles.street}>{deliveryAddress.street2}</StyledText>
                ) : null}
              </View>
              <TextButton
                onPress={changeAddress}
                accessibilityLabel={deliveryCheckoutScreen.changeAddressAccessible}
                testID="delivery-change-address"
              >
                {common.change}
              </TextButton>
            </View>
            <CheckoutTimeDropdown
              displayValue={windowLabels[selectedDeliveryWindowIndex] ?? ''}
              timeOptions={windowLabels}
              timeIndex={selectedDeliveryWindowIndex}
              onChangeTimeIndex={setSelectedDeliveryWindowIndex}
              dialogTitle={deliveryCheckoutScreen.selectionDialogTitle}
              dialogDescription={deliveryCheckoutScreen.selectionDialogDescription}
            />
          </View>
        ) : null}
      </ScrollView>
      <PaymentFooter
        paymentInfo={paymentInfo}
        orderTotal={isRecomputing ? deliveryCheckoutScreen.loadingDeliveryTimesPrice : orderTotal}
        willShowModal={false}
        actionButtonDisabled={isRecomputing || isValidatingOffer}
        onPressPay={onPressPay}
        onPressPayNeedsCVV={onPressPayNeedsCVV}
        onPressPayMakePlatformPaymentRequest={onWalletRequest}
        onPressChangeCard={modals.openPicker}
        onDeselectGiftCard={payment.onDeselectGiftCard}
        style={{ maxHeight: windowHeight * 0.4 }}
      />
      <CheckoutPaymentDialogs
        payment={payment}
        modals={modals}
        cvv={cvv}
        setCvv={setCvv}
        cvvVisible={cvvVisible}
        closeCvv={closeCvv}
        submitCvv={submitCvv}
      />
      <CheckoutSubmissionOverlay isPendingCheckout={isPending} />
    </View>
  );
}

/** The delivery checkout, drawn by its loader once the first quote is held. */
export default function DeliveryCheckoutContent(props: DeliveryCheckoutContentProps) {
  const { navigation } = props;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The view is a separate component because an error boundary catches errors thrown by its
  // descendants. If the checkout hooks ran in this function, their render errors would pass the
  // boundary by.
  return (
    <ErrorBoundary goBack={goBack} safeAreaEdges={BOTTOM_EDGE}>
      <DeliveryCheckoutContentView {...props} />
    </ErrorBoundary>
  );
}
DeliveryCheckoutContent.displayName = 'DeliveryCheckoutContent';

/**
 * The horizontal inset sits on each section and not on the scroll content, so the receipt can span
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
  scroll: { flex: 1 },
  // The receipt's paper stands clear of the header.
  content: { paddingTop: 16, paddingBottom: 24 },
  section: { marginHorizontal: 16, marginTop: 20 },
  sectionTitle: { fontSize: 15, color: colors.onSurface, marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  addressText: { flex: 1, gap: 2 },
  street: { fontSize: 16, color: colors.onSurface },
});
