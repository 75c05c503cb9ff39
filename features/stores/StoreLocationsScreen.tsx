/*
 * Shows the stores near a point as a list or a map and passes a pressed store to the route's
 * callback or, without one, to the order gate. A spinner fills the screen until the location
 * permission step sets `prompted`; only then are the header, search field, list and map rendered.
 * The device position from the Redux store gives the centre, while the list has its own point,
 * moved by an accepted permission, a chosen place or a cleared search. List and map mode each have
 * their own search state, and the suggestions overlay opens and closes by focus tracked across the
 * field, the rows and the clear button.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { LayoutChangeEvent, TextInputInstance } from 'react-native';
import { Actions, Constants } from 'tavro-core';
import type { Store } from 'tavro-core';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import { goBackFromPushedDrawer } from '../../app/navigation/pushedDrawer';
import { STORE_DETAILS } from '../../app/navigation/routeNames';
import { LOCATION_FOREGROUND } from '../../app/permissions/permissionHelpers';
import { subscribeBackKey } from '../../app/platform/backKey';
import { geolocation } from '../../app/platform/geolocation';
import { mapsOffered } from '../../app/platform/maps';
import { RESULTS, permissions } from '../../app/platform/permissions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import logger from '../../resources/logger';
import { common, locationsScreen, navigation as navigationStrings } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { ModernConditionalRender, useIsMounted } from '../../widgets/toolkit';
import LocationsList from './LocationsList';
import LocationsMap from './LocationsMap';
import type { LocationsMapHandle } from './LocationsMap';
import { LocationServicesModal } from './permissions';
import PredictionRow from './PredictionRow';
import SearchInput from './SearchInput';
import { useStartOrderGate } from './startOrderGate';
import { usePlaceSearch } from './usePlaceSearch';
import type { ModeSearch, SearchMode } from './usePlaceSearch';

const clearIcon = require('./images/clear.png');
const attributionImage = require('./images/powered-by-google.png');

/**
 * A longer result is cut to its first three rows; the remaining predictions are not shown.
 */
const MAX_SHOWN_PREDICTIONS = 3;
const FADE_MS = 100;
// The dropdown's top, below the search field's top.
const DROPDOWN_OFFSET = 76;
/**
 * Share of the window height the dropdown may take: in a window 800 high it stops growing at 360
 * and its content scrolls.
 */
const DROPDOWN_MAX_SHARE = 0.45;
const CLEAR_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * All fields are optional, and the screen also opens with no params at all. An absent `isCurbside`
 * differs from `false`: absent falls back to the current order's type, `false` overrides it.
 */
export interface StoreLocationsRouteParams {
  canGoBack?: boolean;
  screenTitle?: string;
  isCurbside?: boolean;
  hideStoreDetails?: boolean;
  /** Turns the locator into a store picker: a pressed store goes here instead of starting an order. */
  onStorePress?: (store: Store) => void;
}

export interface StoreLocationsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: StoreLocationsRouteParams };
}

/**
 * Rejects null, undefined, NaN and the infinities but accepts 0, so a point on the equator or the
 * prime meridian still counts as a position.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface Point {
  latitude: number;
  longitude: number;
}

/** The device position, else the cached one, else the fixed default centre. */
function useCentre(): Point {
  // Each selector picks one number rather than building a point, so no fresh object is handed to
  // the selector's equality check on every state change.
  const lat = useAppSelector((state) => state.location.coords.latitude);
  const lng = useAppSelector((state) => state.location.coords.longitude);
  const cachedLat = useAppSelector((state) => state.location.cachedCoords.latitude);
  const cachedLng = useAppSelector((state) => state.location.cachedCoords.longitude);
  // Latitude and longitude are taken as a pair. If the device has a latitude but no longitude,
  // both come from the cache, so the result never mixes two sources.
  if (finite(lat) && finite(lng)) return { latitude: lat, longitude: lng };
  if (finite(cachedLat) && finite(cachedLng)) return { latitude: cachedLat, longitude: cachedLng };
  return { latitude: Constants.locations.losAngelesLat, longitude: Constants.locations.losAngelesLng };
}

/**
 * The search field's box as `onLayout` reports it. The dropdown and the clear button are both
 * placed from it, and it is all zeros until the first layout event.
 */
interface FieldLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Handlers shared by the suggestion rows and the clear button, so that focus moving between them
 * does not count as leaving the search.
 */
interface OverlayFocus {
  onFocus: () => void;
  onBlur: () => void;
}

interface SuggestionOverlayProps extends OverlayFocus {
  field: FieldLayout;
  loading: boolean;
  search: ModeSearch;
  /**
   * The id comes first here, whereas the prediction tuples hold the label first.
   */
  onChoose: (placeId: string, label: string) => void;
  onRetry: () => void;
  onDismiss: () => void;
}

/** The suggestions under the search field, over a layer whose press ends the search. */
function SuggestionOverlay({
  field,
  loading,
  search,
  onChoose,
  onRetry,
  onDismiss,
  onFocus,
  onBlur,
}: SuggestionOverlayProps) {
  const window = useWindowDimensions();
  let rows;
  // The order of the branches decides what wins: a running request hides an earlier failure, and a
  // failure hides the prompt and any predictions. The "no results" row is therefore reached only
  // with text typed, nothing loading and no failure.
  if (loading) {
    rows = (
      <View style={styles.suggestionsSpinner}>
        <ActivityIndicator
          size="large"
          accessibilityLabel={common.loading}
          testID="location-search-spinner"
        />
      </View>
    );
  } else if (search.failed) {
    // The message row gets no press handler; the retry row below it carries the action and takes
    // part in the focus tracking.
    rows = (
      <>
        <PredictionRow id="failed" label={locationsScreen.searchFailed} />
        <View style={styles.rule} />
        <PredictionRow id="retry" label={common.retry} onPress={onRetry} onFocus={onFocus} onBlur={onBlur} />
      </>
    );
  } else if (!search.input) {
    rows = <PredictionRow id="prompt" label={locationsScreen.searchPrompt} />;
  } else if (search.predictions.length > 0) {
    // The index is part of the key so that two predictions with the same place id still get
    // distinct keys. A rule is drawn before each row but the first, so three rows have two rules
    // between them.
    rows = search.predictions.slice(0, MAX_SHOWN_PREDICTIONS).map(([label, placeId], index) => (
      <Fragment key={`${index}-${placeId}`}>
        {index > 0 ? <View style={styles.rule} testID="prediction-rule" /> : null}
        <PredictionRow id={placeId} label={label} onPress={onChoose} onFocus={onFocus} onBlur={onBlur} />
      </Fragment>
    ));
  } else {
    rows = <PredictionRow id="none" label={locationsScreen.noResultsFound} />;
  }
  // The container itself takes no touches (`box-none`); its children do. The backdrop comes before
  // the dropdown, so a press on a row reaches the row and a press elsewhere on the layer ends the
  // search.
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="location-search-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        // Only a pointer ends the search here; the keyboard leaves the field instead.
        tabIndex={-1}
        testID="location-search-backdrop"
      />
      <View
        style={[
          styles.dropdown,
          {
            top: field.y + DROPDOWN_OFFSET,
            left: field.x,
            width: field.width,
            maxHeight: window.height * DROPDOWN_MAX_SHARE,
          },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows}
          <View style={styles.rule} />
          <Image
            source={attributionImage}
            style={styles.attribution}
            accessible={false}
            aria-hidden
            testID="place-search-attribution"
          />
        </ScrollView>
      </View>
    </View>
  );
}

interface ClearSearchButtonProps extends OverlayFocus {
  shown: boolean;
  field: FieldLayout;
  onPress: () => void;
}

/** The "x" at the field's right end, fading in and out. */
function ClearSearchButton({ shown, field, onPress, onFocus, onBlur }: ClearSearchButtonProps) {
  // Opacity starts at 0 even when the button is shown at once, so its first appearance fades in
  // too. `drawn` lags behind `shown` on the way out, which keeps the button mounted until the fade
  // ends.
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(shown);
  // Setting state during render makes React render again before effects run, so the button is
  // already mounted when the fade-in starts.
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        // Starting a new animation on the same value stops the running one with `finished` false.
        // If `shown` turns true 50 ms into a fade-out, the old callback therefore does not unmount
        // the button that is fading back in.
        if (finished && !shown) setDrawn(false);
      },
    );
  }, [opacity, shown]);
  if (!drawn) return null;
  return (
    <Animated.View
      style={[styles.clear, { top: field.y + field.height * 0.3, opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      <PlatformTouchable
        onPress={onPress}
        onFocus={onFocus}
        onBlur={onBlur}
        hitSlop={CLEAR_HIT_SLOP}
        accessibilityLabel={locationsScreen.clearSearchAccessible}
        testID="location-search-clear"
      >
        <Image source={clearIcon} accessible={false} />
      </PlatformTouchable>
    </Animated.View>
  );
}

/** The store locator: the stores near a point in a list or on a map, a place search, and an order started at the pressed store. */
export default function StoreLocationsScreen({ navigation, route }: StoreLocationsScreenProps) {
  const params = route.params ?? {};
  const { canGoBack = false, screenTitle, hideStoreDetails = false, onStorePress } = params;
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const mounted = useIsMounted();

  const orderType = useAppSelector((state) => state.currentOrder.orderType);
  // `??` lets an explicit `false` from the route win over a curbside order; only a missing value
  // falls through to the order type.
  const isCurbside = params.isCurbside ?? orderType === Constants.orderType.CURBSIDE;
  const isPickupLane = orderType === Constants.orderType.PICKUP_LANE;

  const centre = useCentre();
  // `centre` is only the initial value. Later position changes move `centre` but not the list,
  // which stays put until `setListPoint` is called, so a user's chosen place is not overwritten by
  // a new position.
  const [listPoint, setListPoint] = useState<Point>(centre);
  // True once the permission step has ended, whatever its outcome. Every path through that step
  // has to set it, because the screen shows nothing but the spinner or the permission dialog
  // before that.
  const [prompted, setPrompted] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // Tracks whether this screen has navigation focus, not the text field; it is handed to the map
  // as `visible`.
  const [focused, setFocused] = useState(true);
  const [showMap, setShowMap] = useState(false);
  // A device build without its maps key offers no map: the list stays.
  const offersMap = mapsOffered();
  // Means "the suggestions are open" rather than "the field has focus": after the Back key it is
  // false while the field keeps its focus.
  const [inputFocused, setInputFocused] = useState(false);
  const [field, setField] = useState<FieldLayout>({ x: 0, y: 0, width: 0, height: 0 });
  // Set when a place is chosen in list mode, and not reset afterwards. Clearing the search moves
  // the list back to the centre only if this is set.
  const haveSelectedListPrediction = useRef(false);
  const fieldRef = useRef<TextInputInstance>(null);
  const mapRef = useRef<LocationsMapHandle>(null);
  const mode: SearchMode = showMap ? 'map' : 'list';

  const gate = useStartOrderGate({ variant: 'locator', navigation, isCurbside, isPickupLane, canGoBack });

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  // Serves both the dialog's refusal and a failed permission check. The list then opens at the
  // point taken from the centre on the first render.
  const decline = useCallback(() => {
    dispatch(Actions.locationActions.setLocationGranted(false));
    setPrompted(true);
    setModalOpen(false);
  }, [dispatch]);

  // Whatever `runAfterTransition` returns becomes the effect's cleanup on unmount.
  useEffect(
    () =>
      runAfterTransition(() => {
        permissions.check(LOCATION_FOREGROUND).then(
          (status) => {
            // The answer can arrive after the screen is gone, so nothing is dispatched or set
            // then.
            if (!mounted.current) return;
            if (status === RESULTS.GRANTED) {
              dispatch(Actions.locationActions.setLocationGranted(true));
              // No position is requested on this path; the list starts from the point it was given
              // on the first render.
              setPrompted(true);
            } else if (appStore.getState().location.permissionsRequested) {
              // Asked before and not granted: the screen goes on without showing the dialog again.
              // The flag is read from the store at this moment, since a value captured by the
              // effect's closure would date from the first render.
              setPrompted(true);
            } else {
              // The request is recorded before the dialog opens, so it is noted even if the user
              // leaves without answering.
              dispatch(Actions.locationActions.setLocationRequested());
              setModalOpen(true);
            }
          },
          (error: unknown) => {
            // Without an answer the step still has to end, or the spinner would stay for good.
            logger.warn('Checking the location permission failed; going on without it.', error);
            if (mounted.current) decline();
          },
        );
      }),
    // The permission step runs once, after the opening transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Closes the dialog at once but leaves `prompted` unset until the position arrives or fails, so
  // the spinner shows meanwhile. The list is then mounted with the new point instead of loading
  // the old one first.
  const accept = useCallback(() => {
    dispatch(Actions.locationActions.setLocationGranted(true));
    setModalOpen(false);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!mounted.current) return;
        dispatch(Actions.locationActions.locationChange(coords.latitude, coords.longitude));
        // Needed besides the dispatch: the dispatch changes `centre`, which the list point does
        // not follow.
        setListPoint({ latitude: coords.latitude, longitude: coords.longitude });
        setPrompted(true);
      },
      (error) => {
        logger.warn('The current position is unavailable.', error);
        // Without a position the list still opens, at its initial point.
        if (mounted.current) setPrompted(true);
      },
    );
  }, [dispatch, mounted]);

  // The overlay stays open while the focus is on the field or inside the overlay (its rows and the
  // clear button), so that a pointer or the keyboard can reach the suggestions.
  const focusInOverlay = useRef(false);
  const closeUnlessFocusStays = useCallback(() => {
    // A blur fires before the next element receives focus. Waiting one timer turn lets that
    // element's `onFocus` set the flag first; an immediate check would close the overlay while
    // focus moves from the field to a row.
    setTimeout(() => {
      if (!mounted.current || focusInOverlay.current || fieldRef.current?.isFocused()) return;
      setInputFocused(false);
    }, 0);
  }, [mounted]);
  // Kept in a ref so the handlers stay the same objects across renders. The closures of the first
  // render suffice because they work through refs and a state setter.
  const overlayFocus = useRef<OverlayFocus>({
    onFocus: () => {
      focusInOverlay.current = true;
    },
    onBlur: () => {
      focusInOverlay.current = false;
      closeUnlessFocusStays();
    },
  }).current;
  const endSearch = useCallback(() => {
    // Reset by hand because a row or button that still holds focus may disappear with the overlay;
    // a flag left true would keep the next blur from closing the suggestions.
    focusInOverlay.current = false;
    fieldRef.current?.blur();
    setInputFocused(false);
  }, []);

  // While the suggestions show, the Back key (Escape in the browser) closes them first and leaves the
  // focus on the field, where typing opens them again.
  const keepClosed = useRef(false);
  useEffect(() => {
    // The key is intercepted only while the suggestions are open; otherwise Back keeps its usual
    // effect. The returned unsubscribe function runs when they close or the screen unmounts.
    if (!inputFocused) return undefined;
    return subscribeBackKey(() => {
      focusInOverlay.current = false;
      setInputFocused(false);
      // If focus was on a row, it goes back to the field. `keepClosed` is raised just around this
      // call, so a focus event fired inside it does not reopen the suggestions.
      if (!fieldRef.current?.isFocused()) {
        keepClosed.current = true;
        fieldRef.current?.focus();
        keepClosed.current = false;
      }
      return true;
    });
  }, [inputFocused]);
  const onFieldFocus = useCallback(() => {
    if (!keepClosed.current) setInputFocused(true);
  }, []);

  // Acts on the mode the search was made in, passed as `chosenIn`, not on the mode currently
  // showing. A list choice moves only the list point and a map choice only the map, each leaving
  // the other view where it was.
  const onPlaceChosen = useCallback(
    (chosenIn: SearchMode, latitude: number, longitude: number) => {
      if (chosenIn === 'list') {
        haveSelectedListPrediction.current = true;
        setListPoint({ latitude, longitude });
      }
      endSearch();
      if (chosenIn === 'map') mapRef.current?.setToLocation(latitude, longitude);
    },
    [endSearch],
  );
  const search = usePlaceSearch({ mode, centre, onPlaceChosen });
  // Opens the suggestions itself because a field that kept its focus after Back fires no new focus
  // event when the user types.
  const changeText = useCallback(
    (text: string) => {
      setInputFocused(true);
      search.changeText(text);
    },
    [search],
  );
  // Switching between list and map swaps the text and predictions in the field, since each mode
  // has its own entry.
  const shownSearch = search.searches[mode];

  const clearSearch = () => {
    // Calls the hook's function directly; the local `changeText` would open the suggestions as
    // well.
    search.changeText('');
    endSearch();
    if (mode === 'list' && haveSelectedListPrediction.current) setListPoint(centre);
  };

  const { goToStore } = gate;
  // With a route callback the order gate is bypassed completely, so a picker never starts an order
  // from here.
  const onSelectStore = useCallback(
    (store: Store) => (onStorePress ? onStorePress(store) : goToStore(store)),
    [goToStore, onStorePress],
  );
  // The route key is the same for every store, so the details route is identified by its name
  // alone and the store is told apart by `params.id`.
  const onViewStoreDetails = useCallback(
    (store: Store) =>
      (navigation as unknown as { navigate(route: object): void }).navigate({
        name: STORE_DETAILS,
        key: STORE_DETAILS,
        params: { id: store.id, isCurbside, isPickupLane },
      }),
    [isCurbside, isPickupLane, navigation],
  );

  // Also used by the error boundary. On a screen without `canGoBack` the two differ: the boundary
  // goes back, while the header's left button toggles the drawer.
  const goBack = canGoBack ? () => goBackFromPushedDrawer(navigation) : () => navigation.goBack();
  const onPressLeft = canGoBack ? goBack : () => navigation.dispatch(DrawerActions.toggleDrawer());

  // Feeds the absolute positions: with y 60 and height 40 the dropdown's top is 60 + 76 = 136 and
  // the clear button's is 60 + 40 × 0.3 = 72.
  const onFieldLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setField({ x, y, width, height });
  }, []);

  return (
    <ErrorBoundary goBack={goBack}>
      <View style={styles.screen} testID="store-locations">
        {prompted ? (
          <>
            <NavigationHeader
              leftContent={canGoBack ? backChevronIcon : undefined}
              leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
              onPressLeft={onPressLeft}
              title={screenTitle || navigationStrings.locations}
              rightContent={offersMap ? (showMap ? locationsScreen.list : locationsScreen.map) : null}
              onPressRight={offersMap ? () => setShowMap((shown) => !shown) : undefined}
            >
              <SearchInput
                forwardedRef={fieldRef}
                placeholder={locationsScreen.searchPrompt}
                value={shownSearch.input}
                onChangeText={changeText}
                onFocus={onFieldFocus}
                onBlur={closeUnlessFocusStays}
                onLayout={onFieldLayout}
                onSubmitEditing={search.chooseFirstPrediction}
              />
            </NavigationHeader>
            {inputFocused ? (
              <SuggestionOverlay
                field={field}
                loading={search.loadingPredictions}
                search={shownSearch}
                onChoose={search.choosePrediction}
                onRetry={search.retrySearch}
                onDismiss={endSearch}
                {...overlayFocus}
              />
            ) : null}
            <ClearSearchButton
              shown={inputFocused || shownSearch.input !== ''}
              field={field}
              onPress={clearSearch}
              {...overlayFocus}
            />
            <View style={styles.content}>
              <ModernConditionalRender visible={!showMap}>
                <LocationsList
                  latitude={listPoint.latitude}
                  longitude={listPoint.longitude}
                  hideStoreDetails={hideStoreDetails}
                  isCurbside={isCurbside}
                  onStorePress={onSelectStore}
                  onPressLocationDetails={onViewStoreDetails}
                />
              </ModernConditionalRender>
              <ModernConditionalRender visible={showMap}>
                <LocationsMap
                  ref={mapRef}
                  defaultLatitude={centre.latitude}
                  defaultLongitude={centre.longitude}
                  goToStore={onSelectStore}
                  visible={focused}
                />
              </ModernConditionalRender>
            </View>
          </>
        ) : (
          <View style={styles.pending} testID="store-locations-pending">
            <ActivityIndicator size="large" accessibilityLabel={common.loading} />
          </View>
        )}
        <LocationServicesModal visible={modalOpen} onAccept={accept} onDeny={decline} />
        {gate.busy ? (
          <View style={styles.busy} testID="store-locations-loading-menu">
            <ActivityIndicator size="large" color={colors.white} accessibilityLabel={common.loading} />
          </View>
        ) : null}
      </View>
    </ErrorBoundary>
  );
}
StoreLocationsScreen.displayName = 'StoreLocationsScreen';

/**
 * The stacking matters: the clear button (`zIndex` 3) lies above the overlay (2), so it stays
 * pressable while the backdrop covers the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  dropdown: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    overflow: 'hidden',
  },
  suggestionsSpinner: { minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
  attribution: { alignSelf: 'flex-end', marginVertical: 8, marginHorizontal: 16 },
  clear: { position: 'absolute', right: 40, zIndex: 3 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackAlpha5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
