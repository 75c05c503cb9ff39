/*
 * Shows one offer, looked up in the store by the route's id, and lets the user put it on the
 * current order or open a barcode that counts down. Redeeming puts the offer on the order first,
 * has it checked when there are lines to check, and undoes the change when the check fails. The
 * in-store path asks for confirmation, opens the card, then fetches the barcode into it. Both
 * paths wait on a request, so they test the mounted ref before they set state afterwards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Actions, Lib } from 'tavro-core';
import type { Image as OfferImage } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { DELIVERY_CHOICE, DRAWER, MY_ORDER, STORE_LOCATIONS } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { subscribeBackKey } from '../../app/platform/backKey';
import { setBadgeCount } from '../../app/platform/notifications';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { dimensions } from '../../resources/sizes';
import {
  common,
  navigation as navigationTexts,
  offerDetailsScreen as texts,
  offersCommon,
} from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import Card from '../../widgets/dialogs/Card';
import CardModal from '../../widgets/dialogs/CardModal';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText, useIsMounted } from '../../widgets/toolkit';
import { applyOffer } from '../checkout';
import { Countdown } from '../orders';
import Barcode from './Barcode';
import { validityLine } from './OfferCard';
import { COUNT_RENDERS, offerDetailsRenders } from './renderCounts';

const offerIcon = require('./images/offer.png');

export const BARCODE_CARD_HEIGHT = 240;
export const OFFER_DETAILS_TEST_ID = 'offer-details-screen';

export interface OfferDetailsRouteParams {
  discountId: string;
  /** Runs once the screen has gone back and the transitions have ended. */
  onBack?: () => void;
}

export interface OfferDetailsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params: OfferDetailsRouteParams };
}

/**
 * The part of a stored offer this screen reads. The selector's result is cast to it, so the
 * compiler does not verify that the store's records match.
 */
interface DetailsOffer {
  id: string;
  title: string;
  description?: string | null;
  images: readonly OfferImage[];
  validDateStart: Date;
  validDateEnd?: Date | null;
  wasViewed: boolean;
  autoAddProductIds?: { comboIds?: readonly string[]; itemIds?: readonly string[] } | null;
}

/**
 * A missing list counts as zero, so one combo and no item list gives 1 + 0 > 0, which is true. The
 * brackets around each `??` are needed because `+` binds tighter.
 */
const addsProducts = (offer: DetailsOffer) =>
  (offer.autoAddProductIds?.comboIds?.length ?? 0) + (offer.autoAddProductIds?.itemIds?.length ?? 0) > 0;

/** The order has a store, a menu and a line: the server can check an offer against it. */
function canCheckOffer(state: never): boolean {
  // Both must hold: an active order with 0 items gives false, and redeemDiscount then leaves the
  // offer on the order without sending the check.
  return (
    (Lib.selectors.getHasActiveOrder(state) as boolean) &&
    (Lib.selectors.getCurrentOrderNumItems(state) as number) > 0
  );
}

/** The check's answer takes an amount off the order. */
function takesSomethingOff(answer: unknown): boolean {
  // An empty answer becomes {}, whose discount turns into NaN, and NaN > 0 is false. Only a
  // literal false in isValid rejects, so { discount: 2.5 } passes without the flag while {
  // isValid: true, discount: 0 } does not.
  const { isValid, discount } = (answer ?? {}) as { isValid?: unknown; discount?: unknown };
  return isValid !== false && Number(discount) > 0;
}

/** The server answered the check with its refusal of the offer. */
const isRefusal = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status === 400;

/**
 * 9 becomes "09" and 10 stays "10". Negative values are not catered for: -3 would give "0-3".
 */
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** One offer in full: redeemed on the order, or in a store with a short-lived barcode. */
export default function OfferDetailsScreen({ navigation, route }: OfferDetailsScreenProps) {
  if (COUNT_RENDERS) offerDetailsRenders.screen += 1;
  const { discountId, onBack } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // An id the store does not hold gives null. The header is still drawn, the card is left out, and
  // the redeem callbacks return early.
  const offer = useAppSelector(
    (state) => state.discounts.byId.get(discountId) ?? null,
  ) as DetailsOffer | null;
  const orderOfferId = useAppSelector((state) => state.currentOrder.discountId ?? null);
  const mounted = useIsMounted();
  const insets = useSafeAreaInsets();

  // Starts as true so that no "new" badge is drawn until the mount effect finds the offer unseen.
  // The flag is local, so the badge stays for the whole visit whatever the store then says about
  // the offer.
  const [wasViewed, setWasViewed] = useState(true);
  const [loading, setLoading] = useState(false);
  // While this is true the card does not call the offer applied, although its id may already be on
  // the order.
  const [validating, setValidating] = useState(false);
  const [barcodeData, setBarcodeData] = useState<{ id: string; expirationDate: Date } | null>(null);
  const [barcodeVisible, setBarcodeVisible] = useState(false);
  // Mirrors barcodeVisible for code that outlives a render: the back key handler and the failure
  // branch of showBarcode. They read the present value here without needing a new closure for each
  // change.
  const barcodeVisibleRef = useRef(false);
  barcodeVisibleRef.current = barcodeVisible;

  // The first visit of an unseen offer: it counts as seen at once and the icon badge drops by one.
  useEffect(() => {
    const state = store.getState();
    const held = state.discounts.byId.get(discountId);
    if (!held || held.wasViewed) return;
    // Counted before the offer is marked as seen, so that subtracting one takes this offer off
    // exactly once: 3 unseen give a badge of 2. The Math.max keeps a count of 0 from becoming -1.
    const unseen = Lib.selectors.getNumDiscountsNotViewed(state as never) as number;
    setWasViewed(false);
    void dispatch(Actions.discountsActions.markDiscountSeen(discountId));
    setBadgeCount(Math.max(0, unseen - 1));
    // Only the visit's first offer counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the header, the back key and completeOrder, so the route's onBack is scheduled
  // whichever of them leaves the screen.
  const goBack = useCallback(() => {
    navigation.goBack();
    if (onBack) runAfterTransition(onBack);
  }, [navigation, onBack]);

  useEffect(
    () =>
      subscribeBackKey(() => {
        // With the barcode card open the press is not claimed here, so it does not take the whole
        // screen away underneath the card.
        if (barcodeVisibleRef.current) return false;
        goBack();
        return true;
      }),
    [goBack],
  );

  // Runs from an alert button, possibly long after the alert was raised, so it reads the order
  // from the store at that moment. Whether the offer brings products is passed in, because
  // redeemDiscount worked it out from the offer it applied.
  const completeOrder = useCallback(
    (offerAddsProducts: boolean) => {
      const state = store.getState() as never;
      const active = Lib.selectors.getHasActiveOrder(state) as boolean;
      const items = Lib.selectors.getCurrentOrderNumItems(state) as number;
      const { delivery, curbside } = store.getState();
      // Leaving comes before navigating: the other way round, goBack would act on the destination
      // instead of this screen.
      goBack();
      // Any sign of an order leads to it: no active order and 0 items still opens it when the
      // offer adds one product. Otherwise the user has to start one, from the delivery choice if
      // delivery or curbside is available, else from the store locations.
      if (active || items > 0 || offerAddsProducts) navigation.navigate(MY_ORDER);
      else
        navigation.navigate(DRAWER, {
          screen: delivery.isAvailable || curbside.isAvailable ? DELIVERY_CHOICE : STORE_LOCATIONS,
        });
    },
    [goBack, navigation, store],
  );

  // The offer goes on the order and is checked against its lines before it is called applied; one the
  // server refuses, or that takes nothing off, gives the order back its earlier offer.
  const redeemDiscount = useCallback(async () => {
    if (!offer) return;
    // Must be read before addDiscount, which puts the new offer in the same field; read later,
    // there would be no earlier offer to give back.
    const earlierOfferId = store.getState().currentOrder.discountId ?? null;
    const offerAddsProducts = addsProducts(offer);
    const goOn = [
      { text: common.cancel, style: 'cancel' as const },
      { text: texts.completeOrder, onPress: () => completeOrder(offerAddsProducts) },
    ];
    void dispatch(Actions.currentOrderActions.addDiscount(offer.id));
    // Without lines there is nothing to check against, so the offer stays on the order and the
    // message says added, not applied.
    if (!canCheckOffer(store.getState() as never)) {
      alert(texts.addedTitle, texts.addedDescription, goOn);
      return;
    }
    setValidating(true);
    // Null means the offer holds; a string is both the sign of failure and the message to show.
    let refusal: string | null = null;
    try {
      const answer = await dispatch(Actions.currentOrderActions.validateDiscount());
      if (!takesSomethingOff(answer)) refusal = texts.takesNothingOff;
    } catch (failure) {
      // A 400 is an expected answer and is not logged. Other failures, such as a lost connection,
      // are logged, but they too set a refusal and so take the offer off again.
      if (!isRefusal(failure)) logger.warn(Lib.util.summarizeFailure(failure));
      refusal = describeNetworkError(failure).join('\n');
    }
    // The order may have changed during the wait. With A before and B refused, B is removed and A
    // put back; if the order holds C by now, it is left alone.
    if (refusal !== null && store.getState().currentOrder.discountId === offer.id) {
      void dispatch(Actions.currentOrderActions.removeDiscount(offer.id));
      if (earlierOfferId) void dispatch(Actions.currentOrderActions.addDiscount(earlierOfferId));
    }
    // Placed after the rollback on purpose: the order has to be put right even if the user has
    // left, while the spinner and the alert matter only to a mounted screen.
    if (!mounted.current) return;
    setValidating(false);
    if (refusal === null) alert(texts.appliedTitle, texts.appliedDescription, goOn);
    else alert(common.appTitle, refusal, [{ text: common.ok }]);
  }, [completeOrder, dispatch, mounted, offer, store]);

  const onRedeem = useCallback(() => {
    if (!offer) return;
    // redeemDiscount runs only if applyOffer calls the callback; it is given the order's present
    // offer id to decide with.
    applyOffer({ offerId: offer.id, currentDiscountId: orderOfferId, apply: () => void redeemDiscount() });
  }, [offer, orderOfferId, redeemDiscount]);

  const hideBarcode = useCallback(() => setBarcodeVisible(false), []);

  const showBarcode = useCallback(async () => {
    // Set by hand because the assignment in the render body happens only at the next render, and
    // the back key handler would read the old value until then.
    barcodeVisibleRef.current = true;
    setBarcodeVisible(true);
    // Puts the spinner in place of any barcode from an earlier opening and disables the in-store
    // button until the request ends.
    setLoading(true);
    try {
      const record = await dispatch(Actions.discountsActions.getDiscountBarcode(discountId));
      if (!mounted.current) return;
      setLoading(false);
      setBarcodeData(record);
    } catch (failure) {
      logger.warn(Lib.util.summarizeFailure(failure));
      if (!mounted.current) return;
      setLoading(false);
      // The user closed the card during the wait, so the failure is logged but not shown.
      // Otherwise the alert's button closes the card.
      if (!barcodeVisibleRef.current) return;
      alert(common.appTitle, describeNetworkError(failure).join('\n'), [
        { text: common.ok, onPress: hideBarcode },
      ]);
    }
  }, [discountId, dispatch, hideBarcode, mounted]);

  // The barcode is requested only on the confirming button; declining sends nothing and leaves the
  // state as it was.
  const confirmInStore = useCallback(() => {
    alert(texts.confirmBarcodeTitle, texts.confirmBarcodeDescription, [
      { text: texts.confirmBarcodeButtonNo, style: 'cancel' },
      { text: texts.confirmBarcodeButtonYes, onPress: () => void showBarcode() },
    ]);
  }, [showBarcode]);

  // The two scroll areas treat the bottom inset differently: the page adds it to its padding, the
  // barcode card takes the larger value. An inset of 34 gives 24 + 34 = 58 on the page and 34 in
  // the card; an inset of 0 gives 24 and 16.
  return (
    <View style={styles.screen} testID={OFFER_DETAILS_TEST_ID}>
      <NavigationHeader
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
        onPressLeft={goBack}
        title={texts.screenTitle}
        rightContent={null}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        {offer ? (
          <OfferDetailsCard
            offer={offer}
            applied={offer.id === orderOfferId && !validating}
            loading={loading}
            validating={validating}
            isNew={!wasViewed}
            onRedeem={onRedeem}
            onRedeemInStore={confirmInStore}
          />
        ) : null}
      </ScrollView>
      <CardModal
        visible={barcodeVisible}
        onRequestClose={hideBarcode}
        cardHeight={BARCODE_CARD_HEIGHT}
        accessibilityLabel={texts.viewBarcode}
        testID="offer-barcode-card"
      >
        <ScrollView
          contentContainerStyle={[styles.barcodeContent, { paddingBottom: Math.max(16, insets.bottom) }]}
        >
          {loading ? (
            <ActivityIndicator size="large" color={colors.onSurface} testID="offer-barcode-loading" />
          ) : barcodeData ? (
            <>
              <Barcode data={barcodeData.id} />
              <Countdown endDate={barcodeData.expirationDate as Date}>{renderCountdown}</Countdown>
            </>
          ) : null}
        </ScrollView>
      </CardModal>
    </View>
  );
}

/** "This barcode will expire in 04:09", or that it has expired. */
export function countdownText(min: number | null, sec: number | null): { lead: string; time: string | null } {
  // Only 0 and 0 together mean expired, so 0 minutes and 5 seconds still reads as "00" and "05". A
  // null in either place selects the placeholder time.
  if (min === 0 && sec === 0) return { lead: texts.expired, time: null };
  if (min === null || sec === null) return { lead: texts.willExpire, time: texts.barcodeExpirationEmptyTime };
  return {
    lead: texts.willExpire,
    time: texts.formatString(texts.barcodeExpirationTime, twoDigits(min), twoDigits(sec)) as string,
  };
}

/**
 * Defined outside the component so that Countdown gets the same function on each render of the
 * screen.
 */
function renderCountdown({ min, sec }: { min: number | null; sec: number | null }) {
  if (COUNT_RENDERS) offerDetailsRenders.countdown += 1;
  const { lead, time } = countdownText(min, sec);
  return (
    <StyledText style={styles.countdown} testID="offer-barcode-countdown">
      {lead}
      {time === null ? null : <StyledText fontWeight={fontWeights.Bold}>{time}</StyledText>}
    </StyledText>
  );
}

interface OfferDetailsCardProps {
  offer: DetailsOffer;
  /**
   * Replaces the redeem button with a note; the in-store button stays.
   */
  applied: boolean;
  loading: boolean;
  /** The offer is being checked against the order. */
  validating: boolean;
  isNew: boolean;
  onRedeem: () => void;
  onRedeemInStore: () => void;
}

/**
 * memo skips a render when the props are shallowly equal. That relies on the screen's useCallback
 * handlers: showing or hiding the barcode card then leaves this one alone, unless loading changes
 * too.
 */
const OfferDetailsCard = memo(function OfferDetailsCard({
  offer,
  applied,
  loading,
  validating,
  isNew,
  onRedeem,
  onRedeemInStore,
}: OfferDetailsCardProps) {
  // The badge is a sibling after the Card, so it is painted over the card's corner, and its
  // negative offsets are measured from the outer View.
  return (
    <View>
      <Card style={styles.card}>
        {offer.images.length > 0 ? (
          <RetinaImage
            images={offer.images}
            width={280}
            height={240}
            resizeMode="contain"
            style={styles.picture}
            accessible={false}
            aria-hidden
          />
        ) : null}
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {offer.title}
        </StyledText>
        {offer.description ? <StyledText style={styles.description}>{offer.description}</StyledText> : null}
        {applied ? (
          <StyledText style={styles.applied} testID="offer-details-applied">
            {texts.alreadyApplied}
          </StyledText>
        ) : (
          <OutlineButton
            onPress={onRedeem}
            isLoading={validating}
            accessibilityLabel={texts.redeem}
            testID="offer-details-redeem"
          >
            <View style={styles.buttonContent}>
              <Image source={offerIcon} style={styles.icon} accessible={false} />
              <StyledText fontWeight={fontWeights.Bold} style={styles.buttonLabel}>
                {texts.redeem}
              </StyledText>
            </View>
          </OutlineButton>
        )}
        <TextButton onPress={onRedeemInStore} disabled={loading} testID="offer-details-in-store">
          {texts.viewBarcode}
        </TextButton>
        <StyledText style={styles.validity}>{validityLine(offer)}</StyledText>
      </Card>
      {isNew ? (
        <View style={styles.badge} testID="offer-details-new">
          <StyledText fontWeight={fontWeights.Bold} style={styles.badgeText}>
            {offersCommon.new}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Half the button's width plus a 16 point gap, so a width of 56 would give 44. It must be defined
 * before the styles, which read it as the module loads.
 */
const CLOSE_BUTTON_CLEARANCE = dimensions.floatingActionButtonWidth / 2 + 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingTop: 24 },
  card: { padding: 16, gap: 16, alignItems: 'stretch' },
  picture: { alignSelf: 'center', maxWidth: '100%' },
  title: { fontSize: 20, lineHeight: 26, color: colors.onSurface },
  description: { fontSize: 16, lineHeight: 22, color: colors.onSurface },
  applied: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.onSurface },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  buttonLabel: { fontSize: 16, color: colors.onSurface },
  validity: { fontSize: 12, lineHeight: 16, color: colors.tertiary },
  badge: {
    position: 'absolute',
    top: -8,
    left: -8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  badgeText: { fontSize: 12, color: colors.onPrimary },
  barcodeContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: CLOSE_BUTTON_CLEARANCE,
    paddingHorizontal: 16,
    gap: 8,
  },
  countdown: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.onSurface },
});
