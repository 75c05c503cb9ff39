/*
 * Shows a rotating card of discounts from the store and lets the user put one on the current order
 * or take it off. The effects decide when to load, which offer to show and when the timer runs;
 * the handlers work on the same timer and index. Because the timer and callbacks outlive a render,
 * they read the `latest` ref instead of closed-over state. Each change of the shown offer goes
 * through `jumpTo` or `moveTo`, which keep the index, the strip's position and the slot opacities
 * in step.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Actions, Lib } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { common, myTavro } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import TextButton from '../../widgets/buttons/TextButton';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText, useIsMounted } from '../../widgets/toolkit';
import { AddPromoCodeModal, applyOffer } from '../checkout';
import type { OfferRecord } from './OfferCard';

const offerIcon = require('./images/offer.png');
const offersPicture = require('./images/offers-large.png');
const checkCircle = require('./images/check-circle.png');
const chevron = require('./images/offers-chevron.png');

export interface DiscountsCardProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * One hour. The loading effect tests the stored load time against this age before it asks the
 * server.
 */
export const DISCOUNTS_MAX_AGE_MS = 3600000;
export const CYCLE_MS = 5000;
export const MOVE_MS = 800;
/**
 * Sets both the length of the displayed slice and the number of opacity values, so each listed
 * offer has its own value to fade.
 */
export const LISTED_OFFERS = 5;
const EXPIRY_PATTERN = 'M/D/YY';
const ARROW_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * The native animation driver is not available on web, so animations there run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

type ListedOffer = Pick<OfferRecord, 'id' | 'title' | 'images' | 'validDateEnd'>;

/**
 * Gives -1 both for a missing id and for an id outside the given list. Callers either clamp that
 * to slot 0 with `Math.max` or test for a negative result, so the two cases are handled alike.
 */
const positionOf = (offers: readonly ListedOffer[], id: string | null | undefined) =>
  id ? offers.findIndex((offer) => offer.id === id) : -1;

/** "Expires 3/9/25", or that the offer has no end date. */
export function expiryLine(validDateEnd: Date | null | undefined): string {
  if (!validDateEnd) return myTavro.noExpirationDate.toUpperCase();
  return myTavro.expirationDate(Lib.dates.format(validDateEnd, EXPIRY_PATTERN));
}

/** Follows the menu screen's focus; outside a navigator the card counts as focused. */
function useScreenFocused(): boolean {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. That is what lets the card render on its own.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Focus may have changed between the first render and this effect, before the listeners
    // existed, so the state is read once more.
    setFocused(navigation.isFocused());
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return focused;
}

/** The menu's offers card: up to five offers, one at a time, moving on every five seconds. */
function DiscountsCardView({ style }: DiscountsCardProps) {
  const dispatch = useAppDispatch();
  // Both the gate and the trigger of loading: a successful load writes a new time here, and the
  // change runs the loading effect again.
  const loadedAt = useAppSelector((state) => state.marketing.myTavroTimestamps.discounts);
  const discounts = useAppSelector(Lib.selectors.getSortedDiscounts) as readonly ListedOffer[];
  const orderOfferId = useAppSelector((state) => state.currentOrder.discountId) ?? null;
  const focused = useScreenFocused();
  const mounted = useIsMounted();

  // `loading` starts true so the first paint is the spinner, and it returns to true on each
  // reload. `loaded` only ever goes from false to true, whether the load succeeded or failed, and
  // gates the start of the cycle.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // The last load's failure, and how many times Retry asked again.
  const [failure, setFailure] = useState<unknown>(null);
  // Nothing reads the count's value. It is a dependency of the loading effect, so raising it is
  // what makes that effect run again.
  const [attempt, setAttempt] = useState(0);
  const [promoShown, setPromoShown] = useState(false);
  // Zero means not laid out yet; the start effect waits for a real width because the strip's
  // movement is measured in card widths.
  const [width, setWidth] = useState(0);
  const offers = useMemo(() => discounts.slice(0, LISTED_OFFERS), [discounts]);
  const [index, setIndex] = useState(() => Math.max(0, positionOf(offers, orderOfferId)));

  // What the timer, the alert's buttons and the moves read: the values of the last render.
  const latest = useRef({ offers, orderOfferId, index });
  latest.current.offers = offers;
  latest.current.orderOfferId = orderOfferId;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set once the cycle has been started for the current focus and cleared on blur, so later
  // changes of list, width or order do not start it again.
  const started = useRef(false);

  const position = useRef(new Animated.Value(0)).current;
  const negativeWidth = useRef(new Animated.Value(0)).current;
  // The strip's shift is position times minus the card width. At position 2 and width 360 it is
  // -720, which puts the third slot in view. Keeping the width as a separate value lets a resize
  // correct the shift without touching the position.
  const offset = useMemo(() => Animated.multiply(position, negativeWidth), [position, negativeWidth]);
  const opacities = useRef(Array.from({ length: LISTED_OFFERS }, () => new Animated.Value(0))).current;

  // The ref is written before the state so that callbacks running ahead of the next render already
  // see the new index.
  const show = useCallback((next: number) => {
    latest.current.index = next;
    setIndex(next);
  }, []);

  // A change of the shown offer that is not a move: the strip follows at once.
  const jumpTo = useCallback(
    (next: number) => {
      show(next);
      position.setValue(next);
      // Exactly one slot stays visible: for `next` 2 the five opacities become 0, 0, 1, 0, 0.
      opacities.forEach((opacity, slot) => opacity.setValue(slot === next ? 1 : 0));
    },
    [show, position, opacities],
  );

  // Changes the title and buttons at once through `show`, while the picture strip takes 800 ms to
  // slide and cross-fade to the new slot.
  const moveTo = useCallback(
    (from: number, to: number) => {
      show(to);
      const fade = (slot: number, toValue: number) =>
        Animated.timing(opacities[slot] ?? opacities[0]!, { toValue, duration: MOVE_MS, useNativeDriver });
      Animated.timing(position, { toValue: to, duration: MOVE_MS, useNativeDriver }).start();
      // Fade-out must start before fade-in. When `from` equals `to`, as at the start of a cycle,
      // both act on one value and the later animation replaces the earlier, leaving the slot
      // visible.
      fade(from, 0).start();
      fade(to, 1).start();
    },
    [show, position, opacities],
  );

  const advance = useCallback(() => {
    const from = latest.current.index;
    // Wraps after the last offer: with five offers, index 4 gives 5 % 5 = 0. The `|| 1` keeps an
    // empty list from producing NaN, since (0 + 1) % 1 is 0.
    moveTo(from, (from + 1) % (latest.current.offers.length || 1));
  }, [moveTo]);

  const clearCycle = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Clears first, so at most one interval exists however often this is called, and the next
  // automatic move comes a full five seconds after the user's action.
  const resetCycleInterval = useCallback(() => {
    clearCycle();
    timer.current = setInterval(advance, CYCLE_MS);
  }, [clearCycle, advance]);

  // Loading: at mount and whenever the stored time changes.
  useEffect(() => {
    // A list that is still recent enough needs no request. The run caused by the new timestamp
    // after a successful load also comes through here.
    if (!Lib.util.hasElapsedExpirationMs(loadedAt, DISCOUNTS_MAX_AGE_MS)) {
      setLoading(false);
      setLoaded(true);
      return;
    }
    setLoading(true);
    setFailure(null);
    // The time is stored only after the load succeeds. A failure leaves it unchanged, so a later
    // mount applies the same age test to the old time.
    dispatch(Actions.discountsActions.loadDiscountsThrowErrors())
      .then(() => dispatch(Actions.marketingActions.setMyTavroTimestamps({ discounts: new Date() })))
      // The card then shows the offers already held, or without any the failure and Retry.
      .catch((error: unknown) => {
        logger.warn(error);
        if (mounted.current) setFailure(error);
      })
      .finally(() => {
        if (!mounted.current) return;
        setLoading(false);
        setLoaded(true);
      });
  }, [loadedAt, dispatch, mounted, attempt]);
  // A failed load does not change `loadedAt`, so without this counter the loading effect would
  // have no reason to run again.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  // A new offers list (the first one too): the card shows the order's offer, or the first.
  const seenList = useRef<readonly ListedOffer[] | null>(null);
  // A layout effect corrects the index before the screen is painted, so an old index is not seen
  // against a new list. The order's offer comes from the ref because a change of that alone must
  // not make the strip jump.
  useLayoutEffect(() => {
    if (seenList.current === offers) return;
    seenList.current = offers;
    jumpTo(Math.max(0, positionOf(offers, latest.current.orderOfferId)));
  }, [offers, jumpTo]);

  useEffect(() => {
    negativeWidth.setValue(-width);
  }, [negativeWidth, width]);

  // Start, once per focus, when the card is loaded and laid out.
  useEffect(() => {
    // Leaving the screen stops the timer and re-arms the start, so coming back moves to the
    // order's offer again if it is listed.
    if (!focused) {
      started.current = false;
      clearCycle();
      return;
    }
    if (!loaded || started.current || width === 0) return;
    const listed = positionOf(offers, orderOfferId);
    const from = latest.current.index;
    clearCycle();
    // The cycle runs only while the order's offer is not among the listed ones. If the order holds
    // the offer in slot 2, `listed` is 2, no interval is set and the card moves there and stays.
    if (offers.length > 0 && listed < 0) timer.current = setInterval(advance, CYCLE_MS);
    // With nothing to move to, the move goes from a slot to itself, which still brings that slot's
    // opacity to 1.
    moveTo(from, listed < 0 ? from : listed);
    started.current = true;
  }, [focused, loaded, width, offers, orderOfferId, clearCycle, advance, moveTo]);

  // The order's offer taken off, here or on any other screen: the card moves on again.
  const lastOrderOffer = useRef(orderOfferId);
  useEffect(() => {
    // Comparing with the previous value limits this to a change from some offer to none. Mounting
    // without an offer, or swapping one offer for another, does not restart the timer.
    if (lastOrderOffer.current && !orderOfferId) resetCycleInterval();
    lastOrderOffer.current = orderOfferId;
  }, [orderOfferId, resetCycleInterval]);

  // Returns `clearCycle` as the cleanup, so the interval does not outlive the card.
  useEffect(() => clearCycle, [clearCycle]);

  const applyListed = useCallback(
    (offerId: string) => {
      // The user may answer the alert after the list has changed; an offer no longer listed is
      // then not added to the order.
      if (positionOf(latest.current.offers, offerId) < 0) return;
      dispatch(Actions.currentOrderActions.addDiscount(offerId));
    },
    [dispatch],
  );

  const handlePressApplyDiscount = useCallback(() => {
    const offer = latest.current.offers[latest.current.index];
    if (!offer || offer.id === latest.current.orderOfferId) return;
    // The cycle stops before the question is asked, so the card does not move on while the user
    // decides. The offer was captured above, and cancelling starts the cycle again.
    clearCycle();
    applyOffer({
      offerId: offer.id,
      currentDiscountId: latest.current.orderOfferId,
      apply: () => applyListed(offer.id),
      onCancel: resetCycleInterval,
    });
  }, [clearCycle, applyListed, resetCycleInterval]);

  const removeOffer = useCallback(() => {
    const offer = latest.current.offers[latest.current.index];
    if (!offer) return;
    // The effect that watches `orderOfferId` also resets the cycle once the store changes. That
    // replaces this interval instead of adding a second one.
    resetCycleInterval();
    dispatch(Actions.currentOrderActions.removeDiscount(offer.id));
  }, [resetCycleInterval, dispatch]);

  const previous = useCallback(() => {
    resetCycleInterval();
    const from = latest.current.index;
    // Wraps backwards: with three offers, index 0 goes to 2. `Math.max` keeps an empty list at 0
    // instead of -1.
    moveTo(from, from === 0 ? Math.max(0, latest.current.offers.length - 1) : from - 1);
  }, [resetCycleInterval, moveTo]);

  const next = useCallback(() => {
    resetCycleInterval();
    advance();
  }, [resetCycleInterval, advance]);

  // What the promo-code dialog calls with the code's new offer.
  const applyPromoOffer = useCallback(
    (offerId: string) => {
      dispatch(Actions.currentOrderActions.addDiscount(offerId));
      // The search covers the list of the last render. An offer not in it gives slot 0, and when a
      // new list arrives the layout effect places the card again by the order's offer. The cycle
      // is then stopped so that the card stays put.
      jumpTo(Math.max(0, positionOf(latest.current.offers, offerId)));
      clearCycle();
    },
    [dispatch, jumpTo, clearCycle],
  );

  const addDiscountWithPromoCode = useCallback(
    (code: string) => dispatch(Actions.discountsActions.addDiscountWithPromoCode(code)),
    [dispatch],
  );
  const showPromo = useCallback(() => setPromoShown(true), []);
  const hidePromo = useCallback(() => setPromoShown(false), []);
  // Attached to both the spinner view and the card, so the width can already be known when loading
  // ends.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) {
    return (
      <View style={[styles.card, styles.loading, style]} onLayout={onLayout} testID="discounts-card-loading">
        <ActivityIndicator
          size="large"
          color={colors.onSurface}
          accessibilityLabel={myTavro.discountsCardTitle}
        />
      </View>
    );
  }

  // Undefined for an empty list, which selects the empty layout. A failed load is therefore
  // reported only when there is no offer to show.
  const shown = offers[index];
  const applied = shown !== undefined && shown.id === orderOfferId;
  return (
    <View style={[styles.card, style]} onLayout={onLayout} testID="discounts-card">
      {shown === undefined ? (
        <View style={styles.empty} testID="discounts-card-empty">
          <StyledText fontWeight={fontWeights.Bold} style={styles.emptyTitle}>
            {myTavro.discountsCardTitle.toUpperCase()}
          </StyledText>
          <Image source={offersPicture} style={styles.emptyPicture} accessible={false} aria-hidden />
          <StyledText fontWeight={fontWeights.Bold} style={styles.emptyText}>
            {failure === null ? myTavro.noOffersDescription : describeNetworkError(failure).join('\n')}
          </StyledText>
          {failure === null ? null : (
            <OutlineButton onPress={retry} style={styles.action} testID="discounts-card-retry">
              {common.retry}
            </OutlineButton>
          )}
        </View>
      ) : (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
            <Animated.View
              style={[styles.strip, { width: width * offers.length, transform: [{ translateX: offset }] }]}
            >
              {offers.map((offer, slot) => (
                <Animated.View key={offer.id} style={[styles.slot, { width, opacity: opacities[slot] }]}>
                  {offer.images.length > 0 ? (
                    <RetinaImage
                      images={offer.images}
                      width={191}
                      height={160}
                      defaultSource={offersPicture}
                      resizeMode="contain"
                      style={styles.picture}
                      accessible={false}
                    />
                  ) : (
                    <Image source={offersPicture} style={styles.tinted} accessible={false} />
                  )}
                </Animated.View>
              ))}
            </Animated.View>
          </View>
          <View style={styles.content}>
            <StyledText
              fontWeight={fontWeights.Bold}
              numberOfLines={2}
              maxFontSizeMultiplier={2}
              style={[styles.title, offers.length === 1 && styles.titleAlone]}
              testID="discounts-card-title"
            >
              {shown.title}
            </StyledText>
            <OutlineButton
              onPress={applied ? removeOffer : handlePressApplyDiscount}
              style={styles.action}
              accessibilityLabel={applied ? myTavro.removeOffer : myTavro.applyOfferButtonLabel}
              testID="discounts-card-action"
            >
              <View style={styles.actionContent}>
                <Image
                  source={applied ? checkCircle : offerIcon}
                  style={styles.actionIcon}
                  accessible={false}
                />
                <StyledText
                  fontWeight={fontWeights.Bold}
                  maxFontSizeMultiplier={2.5}
                  style={styles.actionLabel}
                >
                  {applied ? myTavro.removeOffer : myTavro.applyOfferButtonLabel}
                </StyledText>
              </View>
            </OutlineButton>
            <StyledText maxFontSizeMultiplier={2} style={styles.expiry} testID="discounts-card-expiry">
              {expiryLine(shown.validDateEnd)}
            </StyledText>
            {offers.length > 1 ? (
              <View style={styles.arrows}>
                <ArrowButton
                  onPress={previous}
                  label={myTavro.prevOffer}
                  mirrored
                  testID="discounts-card-previous"
                />
                <StyledText
                  fontWeight={fontWeights.Bold}
                  style={styles.arrowsLabel}
                  testID="discounts-card-position"
                >
                  {myTavro.arrowsLabel(index, offers.length)}
                </StyledText>
                <ArrowButton onPress={next} label={myTavro.nextOffer} testID="discounts-card-next" />
              </View>
            ) : null}
          </View>
        </>
      )}
      {shown === undefined ? null : (
        <TextButton
          onPress={showPromo}
          fontWeight={fontWeights.Bold}
          labelStyle={styles.promoLabel}
          style={styles.promo}
          testID="discounts-card-promo"
        >
          {myTavro.addPromoCode}
        </TextButton>
      )}
      <AddPromoCodeModal
        visible={promoShown}
        onRequestClose={hidePromo}
        addDiscountWithPromoCode={addDiscountWithPromoCode}
        addDiscount={applyPromoOffer}
        currentDiscountId={orderOfferId}
      />
    </View>
  );
}

interface ArrowButtonProps {
  onPress: () => void;
  label: string;
  mirrored?: boolean;
  testID: string;
}

/**
 * Both directions share one chevron image; `mirrored` flips it horizontally. The image is hidden
 * from screen readers, so `label` is the only thing that tells the two buttons apart.
 */
function ArrowButton({ onPress, label, mirrored = false, testID }: ArrowButtonProps) {
  return (
    <PlatformTouchable
      onPress={onPress}
      hitSlop={ARROW_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
      testID={testID}
    >
      <Image source={chevron} style={[styles.chevron, mirrored && styles.mirrored]} accessible={false} />
    </PlatformTouchable>
  );
}

/**
 * With `memo`, a parent's render reaches the card only when `style` changes identity, so callers
 * benefit from passing a stable style object.
 */
export const DiscountsCard = memo(DiscountsCardView);
export default DiscountsCard;

/**
 * The card's `overflow: 'hidden'` clips the strip, which is as wide as all the slots together. The
 * content's right padding of 112 keeps text away from the edge where the pictures are anchored.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 182,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.discountsCardBorder,
    backgroundColor: colors.discountsCardBackground,
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 16, gap: 12 },
  emptyTitle: { fontSize: 14, letterSpacing: 2, color: colors.onSurface },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.onSurface },
  strip: { flexDirection: 'row', height: '100%' },
  slot: { height: '100%' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  tinted: { position: 'absolute', right: 8, bottom: 8, width: 120, height: 120, tintColor: colors.secondary },
  content: { padding: 16, paddingRight: 112, gap: 10, alignItems: 'flex-start' },
  title: { fontSize: 32, lineHeight: 36, color: colors.onSurface },
  titleAlone: { marginBottom: 12 },
  action: { minWidth: 160, backgroundColor: colors.white },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  actionIcon: { width: 20, height: 20 },
  actionLabel: { fontSize: 14, color: colors.secondary },
  expiry: { fontSize: 12, letterSpacing: 0.5, color: colors.onSurface },
  arrows: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.discountsCardArrowsContainer,
  },
  arrow: { padding: 4, borderRadius: 12 },
  chevron: { width: 10, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrowsLabel: { fontSize: 14, color: colors.onSurface, minWidth: 44, textAlign: 'center' },
  promo: { alignSelf: 'flex-start', marginHorizontal: 16, marginBottom: 12 },
  promoLabel: { fontSize: 14, color: colors.onSurface, textDecorationLine: 'underline' },
});
