/*
 * Draws the pickup checkout and joins its quote, payment, dialogs and order placement.
 * useCheckoutState reads the cart, store and cards, and the view keeps the current quote in state,
 * with refreshes that replace it. The quote and the tip give the order total, which feeds the
 * receipt, the footer, the wallet amount and the pay context. The footer, the CVV step, the wallet
 * request and the curbside dialog share one pay handler and one in-flight ref. An error boundary
 * surrounds the view, so the errors thrown for a missing store or order type land there.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions, Constants, Lib } from 'tavro-core';
import type { OrderType, PickupTimesResponse, RootState } from 'tavro-core';

import { engagementEnabled } from '../../app/config/engagement';
import { DRAWER, MAIN, MY_ORDER, STORE_LOCATIONS } from '../../app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import { checkoutScreen, navigation as navigationStrings } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import { NavigationHeader, backChevronIcon } from '../../widgets/header/NavigationHeader';
import MiniMap from '../../widgets/stores/MiniMap';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';
import { CurbsideDialog, areCurbsideAnswersComplete, initialCurbsideAnswers } from '../stores';
import type { CurbsideAnswers } from '../stores';
import type { OrderCompleteNavigation } from '../orders';
import { AddPromoCodeModal } from './AddPromoCodeModal';
import type { PromoCodeOffer } from './AddPromoCodeModal';
import { CharityFundraiserSection } from './CharityFundraiserSection';
import { DefaultSelectionsReviewDialog, PickupLaneAnnouncementDialog } from './CheckoutDialogs';
import { CheckoutSubmissionOverlay, CheckoutTimeDropdown, SelectInput } from './CheckoutInputs';
import { CheckoutPaymentDialogs } from './CheckoutPaymentDialogs';
import { PaymentFooter } from './PaymentFooter';
import { TipSection } from './TipSection';
import PickupReceipt from './PickupReceipt';
import {
  availablePickupMethods,
  isAtStore,
  pickupOrderTotal,
  walletAmountCents,
  willShowCurbsideModal,
} from './pickupCheckoutRules';
import { pickupTimeOptions, pickupTimeToString } from './pickupTimeLabels';
import { setPickupLaneModalSeen } from './announcementFlags';
import { defaultGiftCardIdOf, findDefaultCard } from './paymentInfo';
import type { CheckoutPayContext } from './placement';
import { useAddOfferFromReceipt, useCvvStep, useWalletPaymentRequest } from './checkoutScreenHandlers';
import {
  usePickupTimeState,
  useReceiptAnimator,
  useRefreshCheckout,
  useRefreshCheckoutData,
  useRefreshWhenShownAgain,
} from './quoteRefresh';
import type { ShownAgainNavigation } from './quoteRefresh';
import { useCancelDineIn } from './useCancelDineIn';
import { useCheckoutPaymentInfo } from './useCheckoutPaymentInfo';
import { useCurbsideCheckInMethod } from './useCurbsideCheckInMethod';
import { useOnCheckoutBack } from './useOnCheckoutBack';
import { useOnPressCheckoutPay, usePlacementInFlight } from './useOnPressCheckoutPay';
import { usePaymentMethodModals } from './usePaymentMethodModals';
import { useIsMounted } from '../../widgets/toolkit/useIsMounted';

/**
 * Joins what three users ask of the navigation object: order completion, plain goBack and
 * navigate, and the refresh when the screen is shown again.
 */
export type CheckoutContentNavigation = OrderCompleteNavigation &
  Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> &
  ShownAgainNavigation;

/**
 * Values fetched before the first draw. They act as snapshots: later quotes live in state, and a
 * dismissal of the lane notice is kept in a ref, so neither changes these props.
 */
export interface CheckoutContentProps {
  initialPickupTimesResponse: PickupTimesResponse;
  pickupLaneModalSeen: boolean;
  canRequestPlatformPayment: boolean;
  /**
   * Has effect only together with canRequestPlatformPayment. The view passes the two joined by &&,
   * so a wallet default is ignored where payment can't be requested.
   */
  isPlatformPaymentDefault: boolean;
  navigation: CheckoutContentNavigation;
}

/**
 * Ids of the products whose choices were filled in by a change of order type, in the form
 * selectOrderType returns them.
 */
interface DefaultsFilled {
  comboIdsWithDefaultsSelected: readonly string[];
  itemIdsWithDefaultsSelected: readonly string[];
}

/**
 * Gives the review dialog empty lists to map before the first change of method.
 */
const NO_DEFAULTS: DefaultsFilled = { comboIdsWithDefaultsSelected: [], itemIdsWithDefaultsSelected: [] };
/**
 * The comparison is strict: a window 734 high counts as small, while at 735 the size class alone
 * decides.
 */
const SMALL_SCREEN_HEIGHT = 735;
/**
 * Kept outside the component so the boundary receives the same array on each render.
 */
const BOTTOM_EDGE = ['bottom'] as const;
const types = Constants.orderType;

/**
 * Turns the tip state, a dollar string, into the number of dollars the refresh takes: '2.50'
 * becomes 250 cents and then 2.5.
 */
const tipNumber = (tip: string) => Lib.util.dollarStringToCents(tip) / 100;

/**
 * Gives undefined both for a cart without a store id and for an id the stores map doesn't hold.
 * useCheckoutState turns either case into a thrown error.
 */
const selectCurrentStore = (state: RootState) =>
  state.currentOrder.storeId ? state.stores.byId.get(state.currentOrder.storeId) : undefined;

/** The state the screen reads; fails without a store or an order type. */
function useCheckoutState() {
  const storeId = useAppSelector((state) => state.currentOrder.storeId);
  const store = useAppSelector(selectCurrentStore);
  const orderType = useAppSelector((state) => state.currentOrder.orderType);
  const currentDiscountId = useAppSelector((state) => state.currentOrder.discountId);
  const cardsById = useAppSelector((state) => state.paymentMethods.byId);
  const giftCardsById = useAppSelector((state) => state.paymentMethods.giftCardsById);
  const sortedGiftCards = useAppSelector(Lib.selectors.getSortedGiftCards);
  // The strict comparison makes an unset flag count as false, so the result is a plain boolean.
  const isGiftCardSupportEnabled = useAppSelector(
    (state) => state.paymentMethods.isGiftCardSupportEnabled === true,
  );
  const coords = useAppSelector((state) => state.location.coords);
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile === true);
  const verifiedPhone = useAppSelector((state) => state.session.me?.hasVerifiedPhoneNumber === true);
  // Null covers a missing store id, a store without an entry and an entry without a value. A drive
  // time of 0 passes through, since ?? replaces null and undefined alone.
  const driveTime = useAppSelector((state) =>
    storeId ? (state.stores.driveTimeDataByStoreId.get(storeId)?.driveTime ?? null) : null,
  );
  const locationPermissionsGranted = useAppSelector((state) => state.location.permissionsGranted === true);
  const shouldRoundUp = useAppSelector((state) => state.currentOrder.shouldRoundUp);
  const roundUpCharityName = useAppSelector((state) => state.roundUp.charityName) ?? '';

  // The checks sit after the selectors and before the memos. Throwing ends the render, so no
  // completed render skips a hook, and the code below can treat store and orderType as present.
  if (!storeId || !store) throw new Error('no storeId in CheckoutContent');
  if (!orderType) throw new Error('no orderType in CheckoutContent');

  const atStore = isAtStore(store, coords);
  // The array stays the same while store and atStore do, which keeps onChangeMethod stable, as it
  // lists the methods among its dependencies.
  const methods = useMemo(() => availablePickupMethods(store, atStore), [store, atStore]);
  // Two of the results join several conditions: the phone counts as verified only alongside a full
  // profile, and the connected-location update needs a full profile, a named store and engagement
  // enabled.
  return {
    store,
    orderType,
    currentDiscountId,
    defaultCard: useMemo(() => findDefaultCard(cardsById), [cardsById]),
    defaultGiftCardId: defaultGiftCardIdOf(sortedGiftCards),
    giftCardsById,
    isGiftCardSupportEnabled,
    atStore,
    availablePickupMethods: methods,
    userHasVerifiedPhoneNumber: hasFullProfile && verifiedPhone,
    driveTime,
    locationPermissionsGranted,
    shouldRoundUp,
    roundUpCharityName,
    updateBrazeConnectedLocations: hasFullProfile && !!store.name && engagementEnabled(),
  };
}

/** The pickup checkout: the quote's receipt, tip, store, time and method above the payment footer. */
function CheckoutContentView({
  initialPickupTimesResponse,
  pickupLaneModalSeen,
  canRequestPlatformPayment,
  isPlatformPaymentDefault,
  navigation,
}: CheckoutContentProps) {
  const dispatch = useAppDispatch();
  const {
    store,
    orderType,
    currentDiscountId,
    defaultCard,
    defaultGiftCardId,
    giftCardsById,
    isGiftCardSupportEnabled,
    atStore,
    availablePickupMethods: methods,
    userHasVerifiedPhoneNumber,
    driveTime,
    locationPermissionsGranted,
    shouldRoundUp,
    roundUpCharityName,
    updateBrazeConnectedLocations,
  } = useCheckoutState();
  const { height: windowHeight } = useWindowDimensions();
  const isMounted = useIsMounted();

  // Operations of the core.
  const getPickupTimes = useCallback(
    (...args: Parameters<typeof Actions.currentOrderActions.getPickupTimes>) =>
      dispatch(Actions.currentOrderActions.getPickupTimes(...args)),
    [dispatch],
  );
  // The return value matters here: onChangeMethod reads the ids of products given default choices
  // straight from it.
  const selectOrderType = useCallback(
    (type: string) => dispatch(Actions.currentOrderActions.selectOrderType(type)),
    [dispatch],
  );
  const placeOrder = useCallback<CheckoutPayContext['placeOrder']>(
    (...args) => dispatch(Actions.currentOrderActions.placeOrder(...args)),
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
  const addDiscountWithPromoCode = useCallback(
    (code: string): Promise<PromoCodeOffer> =>
      dispatch(Actions.discountsActions.addDiscountWithPromoCode(code)) as Promise<PromoCodeOffer>,
    [dispatch],
  );

  // The quote, the chosen time and the refreshes.
  const {
    pickupTimesResponse: quote,
    selectedPickupTimeIndex,
    setPickupTimesResponse,
    setSelectedPickupTimeIndex,
  } = usePickupTimeState(initialPickupTimesResponse, 0);
  // Holds a promise of a quote, not the quote itself, and is shared by the refresh hook and the
  // pay context. It starts already resolved with the first quote, so it is never empty before a
  // refresh.
  const quoteHolder = useRef<Promise<PickupTimesResponse>>(Promise.resolve(initialPickupTimesResponse));
  // True while a checkout is pending. The pay context receives the setter, the submission overlay
  // shows by the value, and the refresh and back hooks take it as input.
  const [isPending, setIsPending] = useState(false);
  // A dollar string with two decimals. onTipSelected compares it as text, so '2' and '2.00' would
  // count as different tips.
  const [tip, setTip] = useState('0.00');
  // While this is true the footer shows a loading text in place of the total and its action button
  // is disabled, so an outdated total isn't offered for payment there.
  const [isRecomputing, setIsRecomputing] = useState(false);
  const [isValidatingOffer, setIsValidatingOffer] = useState(false);
  // Gets the holder and both setters, so one function can update the promise, the drawn quote and
  // the recomputing flag.
  const refreshCheckout = useRefreshCheckoutData(
    getPickupTimes,
    isMounted,
    quoteHolder,
    setPickupTimesResponse,
    setIsRecomputing,
    isRecomputing,
  );
  // Takes the inputs that call for a new quote: order type, tip and round-up. Offers and a return
  // to the screen call refreshCheckout by another path, through refreshForOffer.
  useRefreshCheckout(isPending, orderType, tip, shouldRoundUp, refreshCheckout);
  useCancelDineIn(atStore, orderType, selectOrderType);

  // Worked out again on each render, so no copy of the total in state can fall behind the quote or
  // the tip. The cents form below serves the payment hook and the wallet amount.
  const orderTotal = pickupOrderTotal(quote, tip);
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
  const { paymentInfo } = payment;
  const addPaymentInfoLogged = useRef(false);
  // Runs again when a new quote brings other taxes or another discount. The ref stops those runs
  // from logging a second event, and being a ref it changes without a redraw.
  useEffect(() => {
    if (!hasPaymentInfo || addPaymentInfoLogged.current) return;
    addPaymentInfoLogged.current = true;
    dispatch(Actions.analyticsActions.logAddPaymentInfo(Number(quote.taxes), Number(quote.discount)));
  }, [dispatch, hasPaymentInfo, quote.discount, quote.taxes]);

  // Dialogs.
  const modals = usePaymentMethodModals();
  const [cvv, setCvv] = useState('');
  const [curbsideVisible, setCurbsideVisible] = useState(false);
  const [promoVisible, setPromoVisible] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(false);
  // Open from the start only when the order is already a pickup lane one and the notice was unseen
  // at load. Later switches to the lane are handled in onChangeMethod.
  const [laneVisible, setLaneVisible] = useState(orderType === types.PICKUP_LANE && !pickupLaneModalSeen);
  // The seen prop keeps its loaded value while the screen is up, so a dismissal made here is
  // recorded in this ref. Without it, switching away from the lane and back would show the notice
  // again.
  const laneDismissedHere = useRef(false);
  const [defaultsFilled, setDefaultsFilled] = useState<DefaultsFilled>(NO_DEFAULTS);
  // The type in use before the latest change of method: cancelReview restores it, and the review
  // dialog names it on the cancel button.
  const previousOrderType = useRef<OrderType>(orderType);
  // Held apart from orderType because cancelling puts orderType back, while the dialog's text
  // still names the method that had been picked.
  const [switchedTo, setSwitchedTo] = useState<OrderType>(orderType);

  // Curbside answers and check-in method.
  const [answersById, setAnswersById] = useState<CurbsideAnswers>(() =>
    initialCurbsideAnswers(initialPickupTimesResponse.curbsideCheckoutPromptsV2),
  );
  const [checkInMethod, setCheckInMethod] = useCurbsideCheckInMethod(isMounted);
  // Null becomes undefined here, so the curbside helper and the dialog see one form of "no
  // prompts".
  const prompts = quote.curbsideCheckoutPromptsV2 ?? undefined;
  const answersComplete = areCurbsideAnswersComplete(prompts, answersById);
  // The updater form builds on the latest answers, so two answers given before a redraw both
  // survive, and the callback needs no dependencies.
  const setAnswer = useCallback(
    (promptId: string, answer: string) => setAnswersById((answers) => ({ ...answers, [promptId]: answer })),
    [],
  );
  // Closing the dialog discards the answers and rebuilds them from the current quote's prompts.
  // The pay context gets the bare visibility setter instead, which leaves the answers alone.
  const closeCurbside = useCallback(() => {
    setAnswersById(initialCurbsideAnswers(prompts));
    setCurbsideVisible(false);
  }, [prompts]);

  // Pay.
  const willShowModal = willShowCurbsideModal(orderType, quote);
  // Shared by the pay handler, the wallet request, the CVV step, curbsidePay and confirmReview. A
  // ref is read at the moment of the press, where a state value would lag until the next render.
  const placementInFlight = usePlacementInFlight();
  const { getPaymentInfo, onClearInvalidTempCard, onClearPlatformPayment } = payment;
  // Rebuilt on each render from that render's values. quoteHolder, placementInFlight and
  // paymentInfo can still give newer values when read later, the first two as refs and the last
  // through the getter defined below.
  const payContext: CheckoutPayContext = {
    checkInMethod,
    clearCurrentOrder,
    answersById,
    curbsideModalVisible: curbsideVisible,
    cvv,
    setCvv,
    giftCardsById,
    isGiftCardSupportEnabled,
    isMounted,
    navigation,
    orderTotal,
    orderType,
    // The record as of the press: a wallet token written in since the last redraw included.
    paymentInfo,
    quoteHolder,
    pickupTimesResponse: quote,
    placeOrder,
    refreshCheckout: refreshCheckout as CheckoutPayContext['refreshCheckout'],
    selectedPickupTimeIndex,
    setCurbsideModalVisible: setCurbsideVisible,
    setIsPending,
    tipAmount: tip,
    store,
    willShowModal,
    onClearInvalidTempCard,
    onClearPlatformPayment,
    updateBrazeConnectedLocations,
    setMyTavroTimestamps,
    placementInFlight,
  };
  // Replaces the plain paymentInfo value with a getter, so a read during the press calls
  // getPaymentInfo. A wallet token stored just before onPressPay runs is then seen without waiting
  // for a render. The property is not enumerable, so a spread or Object.assign would drop it: pass
  // the context on as this same object.
  Object.defineProperty(payContext, 'paymentInfo', { get: getPaymentInfo, enumerable: false });
  const onPressPay = useOnPressCheckoutPay(payContext);

  // Undefined both when no gift card is chosen and when the chosen id isn't in the map.
  const selectedGiftCard = paymentInfo.selectedGiftCardId
    ? giftCardsById.get(paymentInfo.selectedGiftCardId)
    : undefined;
  const walletAmount = walletAmountCents(orderTotalCents, selectedGiftCard);
  const markPaymentInfo = useCallback(() => setHasPaymentInfo(true), []);
  // Takes the amount in cents, a writer for the token and the pay handler. It shares the in-flight
  // ref, so the wallet path and a direct press look at the same guard.
  const onWalletRequest = useWalletPaymentRequest({
    amountCents: walletAmount,
    placementInFlight,
    isMounted,
    writePlatformPaymentToken: payment.writePlatformPaymentToken,
    onPressPay,
    onToken: markPaymentInfo,
  });
  const { cvvVisible, onPressPayNeedsCVV, closeCvv, submitCvv } = useCvvStep(
    cvv,
    setCvv,
    onPressPay,
    placementInFlight,
    markPaymentInfo,
  );

  // Reads the payment record at press time, not the one last drawn. A stored wallet token goes
  // straight to onPressPay; without a token, a record marked to request one on pay goes to
  // onWalletRequest; a record with neither, such as a plain card, goes to onPressPay. A press
  // during a placement does nothing.
  const curbsidePay = useCallback(() => {
    if (placementInFlight.current) return;
    const info = getPaymentInfo();
    if (info.platformPaymentToken) onPressPay();
    else if (info.requestPlatformPaymentTokenOnPay) onWalletRequest();
    else onPressPay();
  }, [getPaymentInfo, onPressPay, onWalletRequest, placementInFlight]);

  // Tip, round-up and offers.
  const onTipSelected = useCallback(
    (amount: string) => {
      // Choosing the same tip again leaves the state unchanged, so no tip change would bring a new
      // quote. Going from '0.00' to '2.00' raises the flag, while '2.00' to '2.00' doesn't.
      if (amount !== tip) setIsRecomputing(true);
      setTip(amount);
      // A wallet payment was authorised for another amount.
      onClearPlatformPayment();
    },
    [onClearPlatformPayment, tip],
  );
  // Raises only the flag; the choice itself is read from the store as shouldRoundUp, which is
  // passed to useRefreshCheckout.
  const onPressRoundUp = useCallback(() => setIsRecomputing(true), []);

  // Carries the current tip along as a number of dollars, so the quote asked for after an offer
  // change is for the same tip. The two middle arguments are left undefined.
  const refreshForOffer = useCallback(
    () => refreshCheckout(orderType, undefined, undefined, tipNumber(tip)),
    [orderType, refreshCheckout, tip],
  );
  const onAddDiscount = useAddOfferFromReceipt(refreshForOffer, isMounted, navigation, setIsValidatingOffer);
  // Uses the same refresh as an added offer, so coming back to the screen also keeps the tip.
  useRefreshWhenShownAgain(navigation, setIsRecomputing, refreshForOffer);

  // Pickup method.
  const onChangeMethod = useCallback(
    (index: number) => {
      // An index outside the list gives undefined and ends the change before analytics or state
      // are touched.
      const next = methods[index]?.value;
      if (!next) return;
      // Pickup lane is counted as curbside in analytics; the remaining methods count as at-store.
      if (next === types.CURBSIDE || next === types.PICKUP_LANE) Lib.analytics.chooseCurbsideFulfillment();
      else Lib.analytics.chooseAtStoreFulfillment();
      // Both the loaded flag and the local ref must be unset, so a notice seen earlier or
      // dismissed on this screen stays closed.
      if (next === types.PICKUP_LANE && !pickupLaneModalSeen && !laneDismissedHere.current) {
        setLaneVisible(true);
      }
      // Keeps the type this render was drawn with. Going from in-store to curbside stores in-store
      // here, and cancelReview selects that again.
      previousOrderType.current = orderType;
      setSwitchedTo(next);
      // The switch takes effect before the user has reviewed anything, so the dialog offers to
      // undo it, not to permit it. Its result is put in state because the dialog lists the
      // products from there.
      const filled = selectOrderType(next);
      setDefaultsFilled(filled);
      if (filled.itemIdsWithDefaultsSelected.length > 0) setReviewVisible(true);
    },
    [methods, orderType, pickupLaneModalSeen, selectOrderType],
  );
  // Keeps the new order type and leads to the cart. The dialog is told to close first and
  // navigation waits for the next frame. The in-flight ref is checked inside that frame, so a
  // placement begun in between isn't navigated away from.
  const confirmReview = useCallback(() => {
    setReviewVisible(false);
    requestAnimationFrame(() => {
      if (placementInFlight.current) return;
      navigation.goBack();
      // Keyed by its name, so an open cart is returned to rather than stacked again.
      (navigation.navigate as (route: { name: string; key: string }) => void)({
        name: MY_ORDER,
        key: MY_ORDER,
      });
    });
  }, [navigation, placementInFlight]);
  // Undoes the switch by selecting the earlier type again; the result of that call isn't used, so
  // no second review opens.
  const cancelReview = useCallback(() => {
    setReviewVisible(false);
    selectOrderType(previousOrderType.current);
  }, [selectOrderType]);
  // The ref is set before the write, so the notice stays dismissed on this screen even if storing
  // the flag fails. The catch keeps that failure from becoming an unhandled rejection.
  const dismissLane = useCallback(() => {
    setLaneVisible(false);
    laneDismissedHere.current = true;
    setPickupLaneModalSeen().catch(() => undefined);
  }, []);

  // Time.
  const timeOptions = useMemo(() => pickupTimeOptions(quote.times), [quote.times]);
  // The second argument is true for the first time in the quote alone, which lets the label treat
  // that entry differently.
  const selectedTimeLabel = pickupTimeToString(
    quote.times[selectedPickupTimeIndex],
    selectedPickupTimeIndex === 0,
  );
  const chosenOption = timeOptions.timeIndexes.indexOf(selectedPickupTimeIndex);
  // An option without an entry in timeIndexes is ignored, so the selected index stays as it was.
  const onChangeTime = useCallback(
    (option: number) => {
      const index = timeOptions.timeIndexes[option];
      if (index !== undefined) setSelectedPickupTimeIndex(index);
    },
    [setSelectedPickupTimeIndex, timeOptions],
  );

  const onBack = useOnCheckoutBack(isPending, navigation);
  // Names nested routes: the main navigator, the drawer inside it, then the store list inside
  // that.
  const changeStore = useCallback(
    () => navigation.navigate(MAIN, { screen: DRAWER, params: { screen: STORE_LOCATIONS } }),
    [navigation],
  );
  const openPromo = useCallback(() => setPromoVisible(true), []);
  const closePromo = useCallback(() => setPromoVisible(false), []);

  // The receipt slides in from above.
  const receiptOffset = useRef<Animated.Value | null>(null);
  // Created once and kept across renders. In a window 800 high the receipt starts at -800, its
  // full height above its place, and a later change of window height doesn't replace the value.
  receiptOffset.current ??= new Animated.Value(-windowHeight);
  useReceiptAnimator(receiptOffset, windowHeight);

  const sizeClass = getSize();
  // Either test is enough, so a larger size class still gets the small layout in a short window.
  const smallScreen = sizeClass === sizes.SMALL || windowHeight < SMALL_SCREEN_HEIGHT;
  const mediumScreen = sizeClass === sizes.MEDIUM;
  // Taken from the first quote, so later quotes don't switch the receipt between its compact and
  // full forms.
  const tipsApply = !!initialPickupTimesResponse.suggestedStaffTips;
  // Gives -1 when the current type isn't among the methods offered; the picker then gets undefined
  // and shows no selection.
  const shownMethodIndex = methods.findIndex((method) => method.value === orderType);

  // The footer and dialogs sit outside the scroll view, so the footer stays in place while the
  // rest scrolls. It is capped at 40 percent of the window, 320 in a window 800 high. The tip
  // section appears when the current quote offers percentages, the method picker when there are at
  // least two methods. A drive time of 0 is still shown, since the test is for a finite number,
  // not a truthy one.
  return (
    <View style={styles.screen} testID="checkout-screen">
      <NavigationHeader
        title={checkoutScreen.screenTitle}
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
        onPressLeft={onBack}
        rightContent={null}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Animated.View style={{ transform: [{ translateY: receiptOffset.current }] }}>
          <PickupReceipt
            quote={quote}
            tip={tip}
            orderTotal={orderTotal}
            isRecomputing={isRecomputing}
            shouldRoundUp={shouldRoundUp}
            roundUpCharityName={roundUpCharityName}
            size={smallScreen ? receiptSizes.SMALL : receiptSizes.LARGE}
            compact={smallScreen && tipsApply}
            reducedSpacing={(smallScreen || mediumScreen) && shouldRoundUp}
            smallScreen={smallScreen}
            showPromoCode={userHasVerifiedPhoneNumber}
            onPressAddPromoCode={openPromo}
          />
        </Animated.View>
        {quote.suggestedStaffTipPercents ? (
          <TipSection
            mode="percent"
            tipPercentOptions={quote.suggestedStaffTipPercents}
            orderSubtotal={Number(quote.subtotal)}
            maxTip={quote.maxTip}
            onTipSelected={onTipSelected}
            style={styles.section}
          />
        ) : null}
        <CharityFundraiserSection onPressRoundUp={onPressRoundUp} />
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.sectionTitle}>
              {checkoutScreen.pickupAddress}
            </StyledText>
            <TextButton onPress={changeStore} testID="checkout-change-store">
              {checkoutScreen.changeStore}
            </TextButton>
          </View>
          <View style={styles.storeRow}>
            <MiniMap address={store.address} />
            <View style={styles.storeText}>
              <StyledText fontWeight={fontWeights.Bold} style={styles.storeName}>
                {store.name}
              </StyledText>
              <StoreAddress address={store.address} showNote />
            </View>
          </View>
        </View>
        <View style={styles.section}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.sectionTitle}>
            {checkoutScreen.pickupTime}
          </StyledText>
          <CheckoutTimeDropdown
            displayValue={selectedTimeLabel}
            timeOptions={timeOptions.labels}
            timeIndex={chosenOption}
            onChangeTimeIndex={onChangeTime}
            dialogTitle={checkoutScreen.pickupTimeTitle}
            dialogDescription={checkoutScreen.pickupTimeDescription}
          />
        </View>
        {locationPermissionsGranted && typeof driveTime === 'number' && Number.isFinite(driveTime) ? (
          <View style={styles.driveTime} testID="checkout-drive-time">
            <StyledText style={styles.driveLabel}>{checkoutScreen.estDriveTime}</StyledText>
            <StyledText
              fontWeight={fontWeights.Bold}
              style={styles.driveValue}
              accessibilityLabel={checkoutScreen.formatString(checkoutScreen.driveMinutes, driveTime)}
            >
              {checkoutScreen.formatString(checkoutScreen.driveMins, driveTime)}
            </StyledText>
          </View>
        ) : null}
        {methods.length > 1 ? (
          <SelectInput
            title={checkoutScreen.pickupMethod}
            options={methods}
            selectedIndex={shownMethodIndex < 0 ? undefined : shownMethodIndex}
            onChange={onChangeMethod}
            style={styles.section}
          />
        ) : null}
      </ScrollView>
      <PaymentFooter
        paymentInfo={paymentInfo}
        orderTotal={isRecomputing ? checkoutScreen.loadingPickupTimesPrice : orderTotal}
        willShowModal={willShowModal}
        actionButtonDisabled={isRecomputing || isValidatingOffer}
        onPressPay={onPressPay}
        onPressPayNeedsCVV={onPressPayNeedsCVV}
        onPressPayMakePlatformPaymentRequest={onWalletRequest}
        onPressChangeCard={modals.openPicker}
        onDeselectGiftCard={payment.onDeselectGiftCard}
        style={{ maxHeight: windowHeight * 0.4 }}
      />
      <DefaultSelectionsReviewDialog
        comboIdsWithDefaultsSelected={defaultsFilled.comboIdsWithDefaultsSelected}
        itemIdsWithDefaultsSelected={defaultsFilled.itemIdsWithDefaultsSelected}
        orderTypeFrom={previousOrderType.current}
        orderTypeTo={switchedTo}
        visible={reviewVisible}
        onConfirmOrderTypeChange={confirmReview}
        onCancelOrderTypeChange={cancelReview}
      />
      {store.supportsCurbside ? (
        <CurbsideDialog
          answersById={answersById}
          areAnswersComplete={answersComplete}
          checkInMethod={checkInMethod}
          setCheckInMethod={setCheckInMethod}
          instructions={quote.curbsideInstructionsV2}
          prompts={prompts}
          setAnswer={setAnswer}
          orderTotal={orderTotal}
          onPressPay={curbsidePay}
          visible={curbsideVisible}
          onRequestClose={closeCurbside}
        />
      ) : null}
      <PickupLaneAnnouncementDialog
        visible={laneVisible}
        onRequestClose={dismissLane}
        onPressContinue={dismissLane}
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
      <AddPromoCodeModal
        visible={promoVisible}
        onRequestClose={closePromo}
        addDiscount={onAddDiscount}
        addDiscountWithPromoCode={addDiscountWithPromoCode}
        currentDiscountId={currentDiscountId}
        dismissModalOnAdd
      />
      <CheckoutSubmissionOverlay isPendingCheckout={isPending} />
    </View>
  );
}

/** The pickup checkout, drawn by its loader once the first quote is held. */
export default function CheckoutContent(props: CheckoutContentProps) {
  // The view is a child of the boundary because a React error boundary catches errors from below
  // itself, not its own. Errors thrown in useCheckoutState therefore reach it.
  const { navigation } = props;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <ErrorBoundary goBack={goBack} safeAreaEdges={BOTTOM_EDGE}>
      <CheckoutContentView {...props} />
    </ErrorBoundary>
  );
}
CheckoutContent.displayName = 'CheckoutContent';

/**
 * Shared by the whole screen; section sets the side margins and the gap above for the tip,
 * address, time and method blocks, so they line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
  scroll: { flex: 1 },
  // The receipt's paper stands clear of the header.
  content: { paddingTop: 16, paddingBottom: 24 },
  section: { marginHorizontal: 16, marginTop: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 15, color: colors.onSurface, marginBottom: 8 },
  storeRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  storeText: { flex: 1, gap: 4 },
  storeName: { fontSize: 17, color: colors.onSurface },
  driveTime: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 16 },
  driveLabel: { fontSize: 15, color: colors.onSurface },
  driveValue: { fontSize: 15, color: colors.onSurface },
});
