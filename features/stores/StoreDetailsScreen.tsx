/*
 * Shows one store, chosen by the route's id, and lets the user favourite it or start an order
 * there. The Loader runs initialLoad, which fetches the record only when the redux state lacks it;
 * the content then reads the record through a selector, not from the Loader. The star goes through
 * toggleFavorite, whose result also comes back through the redux state. The action button hands
 * the store to the start-order gate, and the gate's busy flag joins the load flag to lock the star
 * and mark the button as loading.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Actions, Constants, Lib } from 'tavro-core';
import type { Store } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { engagementEnabled } from '../../app/config/engagement';
import { alert } from '../../app/platform/alert';
import { engagement } from '../../app/platform/engagement';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import logger from '../../resources/logger';
import { dimensions } from '../../resources/sizes';
import { common, navigation as navigationStrings, storeScreen as texts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import RetinaImage from '../../widgets/stores/RetinaImage';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import { FavoritedDialog } from '../menu';
import { DirectionsButton } from '../orders';
import ConnectedDistance from './Distance';
import DriveTime from './DriveTime';
import QuoteBox from './QuoteBox';
import { useStartOrderGate } from './startOrderGate';
import StoreHours from './StoreHours';

export interface StoreDetailsRouteParams {
  id: string;
  /**
   * Both flags are passed on to the start-order gate, and a missing one counts as false.
   */
  isCurbside?: boolean;
  isPickupLane?: boolean;
}

export interface StoreDetailsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  // An address without the store's id opens the route without parameters.
  route: RouteProp<ParamListBase> & { params?: StoreDetailsRouteParams };
}

// The bundler resolves image assets required by path.
const starFilled = require('./images/star-filled.png');
const starEmpty = require('./images/star-empty.png');
const rightArrow = require('./images/right-arrow.png');
/**
 * The random index is scaled by this array's length, so an added picture joins the draw by itself:
 * with three entries a draw of 0.5 gives floor(1.5) = 1, the second picture. The index also ends
 * up in the testID.
 */
const PLACEHOLDERS = [
  require('./images/store-placeholder-1.png'),
  require('./images/store-placeholder-2.png'),
  require('./images/store-placeholder-3.png'),
];

// Read once: the picture keeps the width the app started with.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Height follows from width: at a width of 400, a ratio of 2 would give 200.
 */
const IMAGE_HEIGHT = WINDOW_WIDTH / dimensions.storeImageAspectRatio;

/** The picture's height: the store's own pictures fill the width, the placeholders stand at their own size. */
export const pictureHeight = (hasImages: boolean) =>
  hasImages ? IMAGE_HEIGHT : dimensions.storeImagePlaceholderHeight;

/** The directions button floats over the picture's lower edge. */
export const directionsButtonTop = (picture: number) => picture - 0.7 * dimensions.directionsButtonWidth;

export interface ActionLabelInputs {
  loading: boolean;
  isSelectedStore: boolean;
  numItems: number;
}

/**
 * The order of the checks matters. Loading hides everything else, and the store is compared before
 * the cart is counted, so 2 items in an order for another store still give the choose label. Only
 * for the selected store does the count decide: 0 starts an order, 2 resumes it.
 */
export function actionLabel({ loading, isSelectedStore, numItems }: ActionLabelInputs): string {
  if (loading) return common.loading;
  if (!isSelectedStore) return texts.chooseCta;
  return numItems === 0 ? common.startOrder : common.resumeOrder;
}

/**
 * Both arguments are plain strings, so the formatted result is a string too and the cast holds.
 */
const fill = (template: string, value: string) => navigationStrings.formatString(template, value) as string;

/** One store: its picture, address, hours and quote; a favourite star and the start of an order there. */
export default function StoreDetailsScreen({ navigation, route }: StoreDetailsScreenProps) {
  // The parameters may be missing as a whole, hence the empty object. A missing id is not handled
  // here: initialLoad rejects it, and the failure view then leaves out Retry.
  const { id = '', isCurbside = false, isPickupLane = false } = route.params ?? {};
  const dispatch = useAppDispatch();
  // Used to read the state at the moment a callback runs, without subscribing the screen to it.
  const appStore = useAppStore();
  const mounted = useIsMounted();

  // One memoised week per screen: rebuilt only when this store's record changes.
  const getHours = useMemo(() => Lib.selectors.createGetHoursForStore(), []);
  const store = useAppSelector((state) => state.stores.byId.get(id) as Store | undefined);
  const hoursThisWeek = useAppSelector((state) => getHours(state, id));
  // A delivery order can carry a store id as well, so a matching id is not enough: with a delivery
  // address set, the store does not count as chosen.
  const isSelectedStore = useAppSelector(
    (state) =>
      !state.currentOrder.deliveryAddressId &&
      !!state.currentOrder.storeId &&
      state.currentOrder.storeId === id,
  );
  const isFavorite = useAppSelector((state) => state.favorites.stores.byStoreId.has(id));
  const permissionGranted = useAppSelector((state) => state.location.permissionsGranted === true);
  const numItems = useAppSelector(Lib.selectors.getCurrentOrderNumItems);

  // Turns false only in onLoad. A failed load leaves it true, which keeps the star disabled until
  // a retry succeeds.
  const [storeLoading, setStoreLoading] = useState(true);
  // Affects just the header title while there is no store: "Location" after a failure, "Loading"
  // otherwise. The failure view itself is the Loader's business.
  const [storeFailed, setStoreFailed] = useState(false);
  const [favoriteConfirmationVisible, setFavoriteConfirmationVisible] = useState(false);
  // Chosen once per screen.
  const [placeholder] = useState(() => Math.floor(Math.random() * PLACEHOLDERS.length));
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // A favourite or unfavourite request under way: the star ignores presses meanwhile.
  const favoriteBusy = useRef(false);

  const gate = useStartOrderGate({
    variant: 'details',
    navigation,
    isCurbside,
    isPickupLane,
    weeklyHours: hoursThisWeek,
  });
  // One flag for both kinds of waiting. It disables the star, switches the button's label and is
  // passed to the button as isLoading.
  const loading = storeLoading || gate.busy;

  // Throwing for a missing id sends the Loader down its failure path without a request. The state
  // is read through appStore instead of the `store` variable, so the callback keeps its identity
  // when the record arrives.
  const initialLoad = useCallback(async () => {
    if (!id) throw new Error('The address names no store.');
    if (!appStore.getState().stores.byId.has(id)) await dispatch(Actions.storeActions.loadStore(id));
  }, [appStore, dispatch, id]);
  const onLoad = useCallback(() => {
    setStoreFailed(false);
    setStoreLoading(false);
  }, []);
  const onLoadError = useCallback((error: unknown) => {
    logger.warn('Loading the store failed.', error);
    setStoreFailed(true);
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // A missing record, null images and an empty list all count as no images, and the picture's
  // height and the directions button's position follow from this.
  const hasImages = !!store?.images && store.images.length > 0;
  const picture = pictureHeight(hasImages);
  // The picture is the first item in the scroll flow and the directions strip is absolute, so an
  // offset equal to the picture's height brings the address section to the top and leaves the most
  // room for the opened hours.
  const scrollToHours = useCallback(
    () => scrollRef.current?.scrollTo({ y: picture, animated: true }),
    [picture],
  );

  // Runs `change` only when engagement is enabled and the session has a full profile. Both are
  // checked when the request has finished, not at the press, so a profile completed in between
  // counts.
  const withEngagement = (change: (key: string, value: string) => void, name: string) => {
    if (engagementEnabled() && appStore.getState().session.hasFullProfile === true) {
      change(Constants.brazeAttributeKeys.FAVORITE_STORES, name);
    }
  };

  // The log entry is written in either case, but the alert appears only while the screen is still
  // mounted, so a late failure does not interrupt whatever the user has moved on to.
  const failed = (action: string, error: unknown) => {
    logger.warn(`${action} the store failed.`, error);
    if (mounted.current) alert(common.appTitle, describeNetworkError(error).join('\n'));
  };

  // Handles both directions of the star. Only the confirmation dialog runs ahead of the reply: it
  // opens at the press and closes again on a refusal. The star's picture waits for the redux
  // state, so a refused request needs no rollback there. Unfavouriting shows no dialog.
  const toggleFavorite = () => {
    if (favoriteBusy.current || !store) return;
    favoriteBusy.current = true;
    // Taken before the request, so the attribute gets the name as it stood at the press.
    const { name } = store;
    // Called first in both outcomes, so the star accepts presses again even if a later step
    // throws.
    const settle = () => {
      favoriteBusy.current = false;
    };
    if (isFavorite) {
      // The two-argument form limits the failure handler to the request itself. With a catch at
      // the end, an error thrown by the engagement call would be reported as a failed unfavourite
      // although the request went through.
      dispatch(Actions.favoriteActions.unfavoriteStore(id)).then(
        () => {
          settle();
          withEngagement(engagement.removeFromCustomAttributeArray, name);
        },
        (error: unknown) => {
          settle();
          failed('Unfavouriting', error);
        },
      );
      return;
    }
    // Opens before the dispatch, so the user sees the confirmation without waiting for the
    // network.
    setFavoriteConfirmationVisible(true);
    dispatch(Actions.favoriteActions.favoriteStore(id)).then(
      () => {
        settle();
        withEngagement(engagement.addToCustomAttributeArray, name);
      },
      (error: unknown) => {
        settle();
        // The reply may come after the user has left, when there is no dialog left to close.
        if (mounted.current) setFavoriteConfirmationVisible(false);
        failed('Favouriting', error);
      },
    );
  };

  const closeFavoriteConfirmation = useCallback(() => setFavoriteConfirmationVisible(false), []);
  // The button is rendered only together with a store; the check also narrows the type for the
  // gate.
  const goToMenu = () => {
    if (store) gate.goToStore(store);
  };

  const location = common.location;
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="store-details">
        <NavigationHeader
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={goBack}
          title={store?.name ?? (storeFailed ? common.location : common.loading)}
          rightContent={isFavorite ? starFilled : starEmpty}
          rightContentAccessibilityLabel={fill(
            isFavorite ? navigationStrings.unfavoriteAccessible : navigationStrings.makeFavoriteAccessible,
            location,
          )}
          onPressRight={toggleFavorite}
          rightDisabled={loading}
        />
        <Loader
          loader={initialLoad}
          onLoad={onLoad}
          onError={onLoadError}
          renderFailure={(retry, error) => (
            <ErrorRetry
              retry={
                id
                  ? () => {
                      // Cleared before the new attempt so that the title returns to "Loading"
                      // while it runs. storeLoading needs no reset, as a failure never cleared it.
                      setStoreFailed(false);
                      void retry();
                    }
                  : undefined
              }
              goBack={goBack}
              error={error}
              safeAreaEdges={[]}
            />
          )}
          testID="store-details-loader"
        >
          {() =>
            store ? (
              <>
                <ScrollView
                  ref={scrollRef}
                  style={styles.scroll}
                  contentContainerStyle={styles.scrollContent}
                >
                  {hasImages ? (
                    <View style={[styles.imageBox, { height: picture }]} testID="store-details-image">
                      <RetinaImage
                        images={store.images ?? []}
                        width={WINDOW_WIDTH}
                        height={picture}
                        resizeMode="cover"
                        accessibilityElementsHidden
                        aria-hidden
                      />
                    </View>
                  ) : (
                    <Image
                      source={PLACEHOLDERS[placeholder]}
                      style={styles.placeholder}
                      resizeMode="cover"
                      accessibilityElementsHidden
                      aria-hidden
                      testID={`store-details-placeholder-${placeholder}`}
                    />
                  )}
                  <View
                    style={[styles.directions, { top: directionsButtonTop(picture) }]}
                    pointerEvents="box-none"
                    testID="store-details-directions"
                  >
                    <DirectionsButton destination={store.address} />
                  </View>
                  <View style={styles.addressSection}>
                    <StyledText fontWeight={fontWeights.Bold} style={styles.name}>
                      {store.name}
                    </StyledText>
                    <View style={styles.addressRow}>
                      <StoreAddress
                        address={store.address}
                        showNote
                        streetFontWeight={fontWeights.Regular}
                        cityStateFontWeight={fontWeights.Regular}
                        style={styles.address}
                      />
                      {permissionGranted ? (
                        <View style={styles.distance} testID="store-details-distance">
                          <ConnectedDistance
                            latitude={store.address.latitude}
                            longitude={store.address.longitude}
                            truncate={false}
                            fontWeight={fontWeights.Bold}
                            style={styles.miles}
                          />
                          <DriveTime destination={store} />
                        </View>
                      ) : null}
                    </View>
                    <StoreHours
                      hours={hoursThisWeek}
                      onExpand={scrollToHours}
                      {...(store.address.tzOffset === null || store.address.tzOffset === undefined
                        ? {}
                        : { storeTzOffset: store.address.tzOffset })}
                      supportsPickUpLane={!!store.supportsPickupLane}
                      style={styles.hours}
                    />
                  </View>
                  <View style={styles.lowerSection}>
                    <StyledText fontWeight={fontWeights.Bold} style={styles.storeNumber}>
                      {texts.formatString(texts.storeNumber, store.storeNumber ?? '')}
                    </StyledText>
                    {store.established ? (
                      <StyledText
                        style={styles.established}
                        accessibilityLabel={
                          texts.formatString(texts.establishedAccessible, store.established) as string
                        }
                      >
                        {texts.formatString(texts.established, store.established)}
                      </StyledText>
                    ) : null}
                    {store.supportsCurbside ? (
                      <StyledText fontWeight={fontWeights.Bold} style={styles.curbside}>
                        {texts.supportsCurbside}
                      </StyledText>
                    ) : null}
                    {store.manager ? <QuoteBox manager={store.manager} style={styles.quote} /> : null}
                  </View>
                </ScrollView>
                <ActionButton
                  label={actionLabel({ loading, isSelectedStore, numItems })}
                  allowFontScaling={loading || isSelectedStore}
                  onPress={goToMenu}
                  isLoading={loading}
                  style={styles.action}
                  testID="store-details-action"
                >
                  <Image source={rightArrow} style={styles.arrow} accessibilityElementsHidden aria-hidden />
                </ActionButton>
              </>
            ) : null
          }
        </Loader>
        <FavoritedDialog
          favoriteType={Constants.favoriteType.LOCATION}
          supportName={false}
          visible={favoriteConfirmationVisible}
          onComplete={closeFavoriteConfirmation}
        />
      </View>
    </ErrorBoundary>
  );
}
StoreDetailsScreen.displayName = 'StoreDetailsScreen';

/**
 * The action button is absolute at the bottom, so the scroll content is padded by the button's
 * largest height plus 8 to let the last lines scroll clear of it. The directions strip begins 0.7
 * of its height above the picture's lower edge, so the other 0.3 hangs over the address section,
 * where the name's right margin leaves space at that side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: dimensions.maxActionButtonHeight + 8 },
  imageBox: { width: WINDOW_WIDTH, backgroundColor: colors.surfaceContainerHigh },
  placeholder: { width: '100%', height: dimensions.storeImagePlaceholderHeight },
  // The button places itself 32 from the right of this strip.
  directions: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: dimensions.directionsButtonWidth,
    zIndex: 2,
  },
  addressSection: { paddingHorizontal: 24, paddingTop: 28 },
  name: { fontSize: 21, color: colors.onSurface, marginBottom: 6, marginRight: 72 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1 },
  distance: { alignItems: 'flex-end', marginLeft: 12 },
  miles: { fontSize: 15, color: colors.onSurface },
  hours: { marginTop: 16 },
  lowerSection: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  storeNumber: { fontSize: 15, color: colors.onSurface },
  established: { marginTop: 4, fontSize: 15, color: colors.onSurface },
  curbside: { marginTop: 8, fontSize: 15, color: colors.secondary },
  quote: { marginTop: 24, alignSelf: 'stretch' },
  action: { position: 'absolute', left: 8, right: 8, bottom: 0 },
  arrow: { width: 24, height: 24 },
});
