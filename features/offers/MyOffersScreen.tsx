/*
 * Gates the offers behind two session flags: without a full profile the customer gets a
 * registration prompt, with an unverified phone a code form, and otherwise the offers list. The
 * screen component owns the requests and the form state and hands its panels only values and
 * callbacks. Once a code is accepted, the account settings are fetched again so the gate can move
 * on, and a customer who came with order details is taken to the menu. The list is drawn from the
 * store, so first load, retry and pull to refresh share one load function.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API, Actions, Lib } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import type { CarriedRouteParams, CurrentOrderFulfillmentData } from '../../app/navigation/routeParams';
import {
  CURRENT_ORDER_FULFILLMENT_DATA,
  REGISTER_FOR_PROMO,
  REGISTRATION_ATTRIBUTION,
} from '../../app/navigation/routeParams';
import {
  DRAWER,
  MENU,
  MY_ORDER,
  OFFER_DETAILS,
  REGISTER_STEP_1,
  SETTINGS,
} from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { setBadgeCount } from '../../app/platform/notifications';
import { Video } from '../../app/platform/video';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import masks from '../../resources/masks';
import { common, myOffersScreen as texts } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { digitsOnly } from '../../widgets/inputs/textFilters';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import { AddPromoCodeModal } from '../checkout';
import { favoritedLocationVideo } from '../menu';
import OfferCard from './OfferCard';
import type { OfferRecord } from './OfferCard';

const offerPicture = require('./images/offer.png');

/**
 * Used by the submit guard, the button state and the input's maximum length, so 12345 is held back
 * and 123456 can be sent.
 */
export const VERIFICATION_CODE_LENGTH = 6;

/**
 * The parameter is optional. Without it returnToMenu does nothing, and a newly verified customer
 * stays on this screen.
 */
export interface MyOffersRouteParams {
  readonly [CURRENT_ORDER_FULFILLMENT_DATA]?: CurrentOrderFulfillmentData;
}

export interface MyOffersScreenProps {
  /**
   * Only these two navigation methods are needed, so a small object that has them can drive the
   * screen.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  route: { params?: MyOffersRouteParams };
}

const showFailure = (failure: unknown) => alert(common.appTitle, describeNetworkError(failure).join('\n'));

/** Logs a failed request without its body (a verification code must not reach the logs). */
const warnFailure = (failure: unknown) => logger.warn(Lib.util.summarizeFailure(failure));

/** The gate to the offers: guests register, unverified phones enter their code, verified customers see the list. */
export default function MyOffersScreen({ navigation, route }: MyOffersScreenProps) {
  const dispatch = useAppDispatch();
  // Comparing with true makes a null or undefined flag count as "no". A session that is not filled
  // in yet therefore shows the guest or code panel, not the offers.
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile === true);
  const phoneVerified = useAppSelector((state) => state.session.me?.hasVerifiedPhoneNumber === true);
  const phoneNumber = useAppSelector((state) => state.session.me?.phoneNumber ?? null);
  const currentDiscountId = useAppSelector((state) => state.currentOrder.discountId ?? null);
  const [promoShown, setPromoShown] = useState(false);
  const insets = useSafeAreaInsets();
  const mounted = useIsMounted();

  // Every unmount: the held offers count as seen and the icon badge clears.
  useEffect(
    () => () => {
      // A cleanup function cannot wait, so the promise is left to run and its rejection is caught
      // here; otherwise it would surface as unhandled. The badge is cleared without waiting for
      // it, even when marking fails.
      void dispatch(Actions.discountsActions.markDiscountsSeen()).catch(warnFailure);
      setBadgeCount(0);
    },
    [dispatch],
  );

  const fulfillmentData = route.params?.[CURRENT_ORDER_FULFILLMENT_DATA];
  // Selects the store or delivery address carried in the route, then goes to the menu. verifyPhone
  // awaits this as its last step without a catch of its own, which works because every failure in
  // the try block ends here.
  const returnToMenu = useCallback(async () => {
    if (!fulfillmentData) return;
    try {
      // The presence of the pickupInfo key tells the two shapes apart; data without it is handled
      // as delivery.
      if ('pickupInfo' in fulfillmentData) {
        const { storeId, orderType } = fulfillmentData.pickupInfo;
        await dispatch(Actions.currentOrderActions.selectStore(storeId, orderType));
      } else {
        // A rejection here skips both the selection and the move to the menu. The request is made
        // even when no address was carried, because that check comes after it.
        await dispatch(Actions.deliveryAddressActions.getDeliveryAddresses());
        // With no chosen address there is nothing to select, so the customer stays on this screen.
        if (!('deliveryInfo' in fulfillmentData) || !fulfillmentData.deliveryInfo) return;
        const { deliveryAddressId, deliveryAddress } = fulfillmentData.deliveryInfo;
        await dispatch(
          Actions.currentOrderActions.selectDelivery(deliveryAddressId, deliveryAddress as never),
        );
      }
      // A menu already on the stack is gone back to rather than opened twice.
      if (mounted.current) navigation.navigate(MENU, undefined, { pop: true });
    } catch {
      // The customer stays here, on the offers list.
    }
  }, [dispatch, fulfillmentData, mounted, navigation]);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is seen only after the next render, so two quick
  // taps could both read busy as false. Both verifyPhone and sendAgain take this one lock, so
  // neither can start while the other is running.
  const busyRef = useRef(false);

  // Sends the code, refreshes the session and then calls returnToMenu. If either request fails,
  // the typed code stays in the field for another try and the error is shown but not logged.
  const verifyPhone = useCallback(async () => {
    // The length is checked here as well as on the button, because the keyboard's done key calls
    // the submit handler directly, whatever has been typed.
    if (code.length < VERIFICATION_CODE_LENGTH || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await API.account.verifyPhone(code);
      // phoneVerified is read from the store and nothing in this function sets it, so the gate can
      // change only through a store update such as this refresh.
      await dispatch(Actions.sessionActions.getAccountSettings());
    } catch (failure) {
      // The lock is released before the mounted check, so it opens on each path. The state changes
      // and the alert after the check run only while the screen is still there.
      busyRef.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showFailure(failure);
      return;
    }
    busyRef.current = false;
    if (!mounted.current) return;
    setCode('');
    setBusy(false);
    // Runs after the form is released, so a slow store or address request does not keep it busy.
    // Without order data it returns at once.
    await returnToMenu();
  }, [code, dispatch, mounted, returnToMenu]);

  // Asks for a new code under the same lock as verifyPhone. The number in the confirmation is
  // passed through the phone mask before it is shown.
  const sendAgain = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await API.account.verifyPhoneSend();
      if (mounted.current)
        alert(
          common.appTitle,
          texts.formatString(texts.verifyCodeSent, Lib.util.maskInput(masks.phonePattern, phoneNumber)),
        );
    } catch (failure) {
      // The failure is logged even if the customer has left, whereas the alert needs a mounted
      // screen.
      warnFailure(failure);
      if (mounted.current) showFailure(failure);
    }
    // Both outcomes reach this line because the catch does not rethrow. An early return above it
    // would leave the form locked.
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted, phoneNumber]);

  // The handlers are typed to return nothing, so the promise is dropped explicitly. That loses no
  // errors, since verifyPhone and sendAgain handle failed requests themselves.
  const submit = useCallback(() => void verifyPhone(), [verifyPhone]);
  const again = useCallback(() => void sendAgain(), [sendAgain]);

  const openRegistration = useCallback(() => {
    // Registration is told through these values that it was opened for a promo and that this
    // screen was the source.
    const params: CarriedRouteParams = {
      [REGISTER_FOR_PROMO]: true,
      [REGISTRATION_ATTRIBUTION]: API.models.RegistrationAttribution.MOBILE_MY_OFFERS,
    };
    navigation.navigate(REGISTER_STEP_1, params);
  }, [navigation]);
  // Pushes the drawer as a new stack entry with settings as its nested screen, so this screen
  // stays beneath it and going back returns here.
  const openSettings = useCallback(
    () => navigation.dispatch(StackActions.push(DRAWER, { screen: SETTINGS, params: { canGoBack: true } })),
    [navigation],
  );
  const viewOffer = useCallback(
    (discountId: string) => navigation.dispatch(StackActions.push(OFFER_DETAILS, { discountId })),
    [navigation],
  );
  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const openCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);
  const showPromo = useCallback(() => setPromoShown(true), []);
  const hidePromo = useCallback(() => setPromoShown(false), []);
  // The parameter is the promo code given by the modal and shadows the verification code held in
  // state. The result of the dispatch is returned, so the modal can follow the outcome.
  const addDiscountWithPromoCode = useCallback(
    (code: string) => dispatch(Actions.discountsActions.addDiscountWithPromoCode(code)),
    [dispatch],
  );
  const addDiscount = useCallback(
    (offerId: string) => dispatch(Actions.currentOrderActions.addDiscount(offerId)),
    [dispatch],
  );

  // The order of the tests matters: the profile is checked first, so a customer without a full
  // profile sees the guest panel even if the phone flag is true. The hooks above run in each case,
  // because only the elements are chosen here.
  let body;
  if (!hasFullProfile) body = <GuestPanel onRegister={openRegistration} />;
  else if (!phoneVerified)
    body = (
      <VerificationPanel
        phoneNumber={phoneNumber}
        code={code}
        busy={busy}
        onChangeCode={setCode}
        onSubmit={submit}
        onSendAgain={again}
        onRegisterNewNumber={openSettings}
      />
    );
  else body = <OffersPanel onAddPromoCode={showPromo} onViewOffer={viewOffer} />;

  // The error boundary covers only the chosen panel, so a render error there leaves the header
  // with its drawer and cart buttons in place. The modal sits beside the body because its
  // visibility is state of this component, switched on from the offers panel.
  return (
    <View style={styles.screen} testID="my-offers-screen">
      <NavigationHeader title={texts.screenTitle} onPressLeft={toggleDrawer} onPressRight={openCart} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ErrorBoundary>{body}</ErrorBoundary>
      </View>
      <AddPromoCodeModal
        visible={promoShown}
        onRequestClose={hidePromo}
        addDiscount={addDiscount}
        addDiscountWithPromoCode={addDiscountWithPromoCode}
        currentDiscountId={currentDiscountId}
      />
    </View>
  );
}

/**
 * Stateless prompt whose only action is the callback. The content style grows to the full height,
 * so short content is centred and tall content still scrolls.
 */
function GuestPanel({ onRegister }: { onRegister: () => void }) {
  return (
    <ScrollView style={styles.white} contentContainerStyle={styles.guest} testID="my-offers-guest">
      <Video
        source={favoritedLocationVideo}
        style={styles.video}
        muted
        repeat={false}
        playWhenInactive
        allowsExternalPlayback={false}
      />
      <StyledText fontWeight={fontWeights.Medium} style={styles.centredText}>
        {texts.registerDescription}
      </StyledText>
      <OutlineButton onPress={onRegister} style={styles.fullWidth} testID="my-offers-register">
        {texts.register}
      </OutlineButton>
    </ScrollView>
  );
}

interface VerificationPanelProps {
  phoneNumber: string | null;
  code: string;
  busy: boolean;
  /**
   * Receives the text after digitsOnly has filtered it, so the parent can store it unchanged.
   */
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  onSendAgain: () => void;
  onRegisterNewNumber: () => void;
}

/**
 * Holds no state of its own: each keystroke goes up through onChangeCode and comes back as code.
 * While busy is true the input and all three buttons are disabled, so the code cannot change under
 * a running request.
 */
function VerificationPanel({
  phoneNumber,
  code,
  busy,
  onChangeCode,
  onSubmit,
  onSendAgain,
  onRegisterNewNumber,
}: VerificationPanelProps) {
  const maskedPhone = Lib.util.maskInput(masks.phonePattern, phoneNumber);
  const complete = code.length >= VERIFICATION_CODE_LENGTH;
  return (
    <ScrollView
      contentContainerStyle={styles.verify}
      keyboardShouldPersistTaps="handled"
      testID="my-offers-verify"
    >
      <StyledText fontWeight={fontWeights.Bold} style={styles.centredText}>
        {texts.verifyDescription1}
      </StyledText>
      <StyledText style={styles.centredText}>
        {texts.formatString(texts.verifyDescription2, maskedPhone)}
      </StyledText>
      <View style={styles.inline}>
        <StyledText style={styles.text}>{texts.verifyNotRight}</StyledText>
        <TextButton onPress={onRegisterNewNumber} disabled={busy} testID="my-offers-register-number">
          {texts.verifyRegister}
        </TextButton>
      </View>
      <StyledTextInput
        value={code}
        onChangeText={(text) => onChangeCode(digitsOnly(text))}
        placeholder={texts.verifyPlaceholder}
        label={texts.verifyPlaceholder}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={VERIFICATION_CODE_LENGTH}
        onSubmitEditing={onSubmit}
        disabled={busy}
        containerStyle={styles.fullWidth}
        testID="my-offers-code"
      />
      <OutlineButton
        onPress={onSubmit}
        disabled={!complete || busy}
        isLoading={busy}
        style={styles.fullWidth}
        testID="my-offers-submit"
      >
        {common.submit}
      </OutlineButton>
      <StyledText style={styles.text}>{texts.verifyDidntReceive}</StyledText>
      <TextButton onPress={onSendAgain} disabled={busy} testID="my-offers-send-again">
        {texts.verifySendAgain}
      </TextButton>
    </ScrollView>
  );
}

interface OffersPanelProps {
  onAddPromoCode: () => void;
  onViewOffer: (discountId: string) => void;
}

/**
 * Wraps the list in a loader. The load action has to reject on failure, because both the failure
 * view here and the alert in OffersList depend on receiving the error.
 */
function OffersPanel({ onAddPromoCode, onViewOffer }: OffersPanelProps) {
  const dispatch = useAppDispatch();
  const load = useCallback(() => dispatch(Actions.discountsActions.loadDiscountsThrowErrors()), [dispatch]);
  // renderFailure is given only a retry function, so the error reported through onError is kept
  // here for its message.
  const [failure, setFailure] = useState<unknown>(null);
  const renderFailure = useCallback(
    (retry: () => Promise<void>) => (
      <View style={styles.failure} testID="my-offers-load-failure">
        <StyledText style={styles.centredText}>{describeNetworkError(failure).join('\n')}</StyledText>
        <OutlineButton onPress={() => void retry()} style={styles.fullWidth}>
          {common.retry}
        </OutlineButton>
      </View>
    ),
    [failure],
  );
  return (
    <Loader loader={load} onError={setFailure} renderFailure={renderFailure} testID="my-offers-loader">
      {() => <OffersList load={load} onAddPromoCode={onAddPromoCode} onViewOffer={onViewOffer} />}
    </Loader>
  );
}

/**
 * Takes its rows from the store and not from load, which resolves to nothing. A refresh becomes
 * visible only through the store update.
 */
function OffersList({ load, onAddPromoCode, onViewOffer }: OffersPanelProps & { load: () => Promise<void> }) {
  const offers = useAppSelector(Lib.selectors.getSortedDiscounts) as readonly OfferRecord[];
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useIsMounted();

  // The flag has to be set to true here because RefreshControl is controlled by its prop and its
  // spinner would otherwise stop at once. On failure the list stays on screen with the offers the
  // store holds, and an alert explains the error.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } catch (failure) {
      warnFailure(failure);
      if (mounted.current) showFailure(failure);
    }
    if (mounted.current) setRefreshing(false);
  }, [load, mounted]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // FlatList draws its header above the empty view too, so a customer without offers can still add
  // a promo code.
  const header = (
    <OutlineButton onPress={onAddPromoCode} style={styles.listHeader} testID="my-offers-add-promo">
      {texts.addPromoCode}
    </OutlineButton>
  );
  const empty = (
    <View style={styles.empty} testID="my-offers-empty">
      <Image source={offerPicture} style={styles.emptyPicture} accessible={false} />
      <StyledText fontWeight={fontWeights.Medium} style={styles.centredText}>
        {texts.noOffers}
      </StyledText>
    </View>
  );
  return (
    <FlatList
      data={offers}
      keyExtractor={(offer) => offer.id}
      renderItem={({ item }) => <OfferCard discount={item} onViewOffer={onViewOffer} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="my-offers-list"
    />
  );
}

/**
 * Drawn only between rows, not before the first or after the last. Keeping it at module level
 * gives it one identity, so the list does not remount separators on each render.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  white: { backgroundColor: colors.white },
  guest: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  video: { width: 146, height: 146 },
  verify: {
    flexGrow: 1,
    alignItems: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.whiteAlpha9,
  },
  centredText: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.onSurface },
  text: { fontSize: 14, lineHeight: 20, color: colors.onSurface },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  list: { padding: 16, paddingTop: 24 },
  listHeader: { marginBottom: 24 },
  separator: { height: 24 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  empty: { alignItems: 'center', gap: 16, marginTop: 80 },
  emptyPicture: { width: 96, height: 96 },
});
