import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Actions, Constants } from 'tavro-core';
import type { Store } from 'tavro-core';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import { STORE_DETAILS } from '../../app/navigation/routeNames';
import { LOCATION_FOREGROUND } from '../../app/permissions/permissionHelpers';
import { geolocation } from '../../app/platform/geolocation';
import { RESULTS, permissions } from '../../app/platform/permissions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/hooks';
import colors from '../../resources/colors';
import logger from '../../resources/logger';
import { common, navigation as navigationStrings } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { useIsMounted } from '../../widgets/toolkit';
import LocationsList from './LocationsList';
import { LocationServicesModal } from './permissions';
import { useStartOrderGate } from './startOrderGate';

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

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface Point {
  latitude: number;
  longitude: number;
}

/** The device position, else the cached one, else the fixed default centre. */
function useCentre(): Point {
  const lat = useAppSelector((state) => state.location.coords.latitude);
  const lng = useAppSelector((state) => state.location.coords.longitude);
  const cachedLat = useAppSelector((state) => state.location.cachedCoords.latitude);
  const cachedLng = useAppSelector((state) => state.location.cachedCoords.longitude);
  if (finite(lat) && finite(lng)) return { latitude: lat, longitude: lng };
  if (finite(cachedLat) && finite(cachedLng)) return { latitude: cachedLat, longitude: cachedLng };
  return { latitude: Constants.locations.losAngelesLat, longitude: Constants.locations.losAngelesLng };
}

/** The store locator in list mode: the stores near the customer, and an order started at the pressed one. */
export default function StoreLocationsScreen({ navigation, route }: StoreLocationsScreenProps) {
  const params = route.params ?? {};
  const { canGoBack = false, screenTitle, hideStoreDetails = false, onStorePress } = params;
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const mounted = useIsMounted();

  const orderType = useAppSelector((state) => state.currentOrder.orderType);
  const isCurbside = params.isCurbside ?? orderType === Constants.orderType.CURBSIDE;
  const isPickupLane = orderType === Constants.orderType.PICKUP_LANE;

  const centre = useCentre();
  const [listPoint, setListPoint] = useState<Point>(centre);
  const [prompted, setPrompted] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);

  const gate = useStartOrderGate({ variant: 'locator', navigation, isCurbside, isPickupLane, canGoBack });

  const decline = useCallback(() => {
    dispatch(Actions.locationActions.setLocationGranted(false));
    setPrompted(true);
    setModalOpen(false);
  }, [dispatch]);

  useEffect(
    () =>
      runAfterTransition(() => {
        permissions.check(LOCATION_FOREGROUND).then(
          (status) => {
            if (!mounted.current) return;
            if (status === RESULTS.GRANTED) {
              dispatch(Actions.locationActions.setLocationGranted(true));
              setPrompted(true);
            } else if (appStore.getState().location.permissionsRequested) {
              setPrompted(true);
            } else {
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

  const accept = useCallback(() => {
    dispatch(Actions.locationActions.setLocationGranted(true));
    setModalOpen(false);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!mounted.current) return;
        dispatch(Actions.locationActions.locationChange(coords.latitude, coords.longitude));
        setListPoint({ latitude: coords.latitude, longitude: coords.longitude });
        setPrompted(true);
      },
      (error) => {
        logger.warn('The current position is unavailable.', error);
        if (mounted.current) setPrompted(true);
      },
    );
  }, [dispatch, mounted]);

  const { goToStore } = gate;
  const onSelectStore = useCallback(
    (store: Store) => (onStorePress ? onStorePress(store) : goToStore(store)),
    [goToStore, onStorePress],
  );
  const onViewStoreDetails = useCallback(
    (store: Store) =>
      (navigation as unknown as { navigate(route: object): void }).navigate({
        name: STORE_DETAILS,
        key: STORE_DETAILS,
        params: { id: store.id, isCurbside, isPickupLane },
      }),
    [isCurbside, isPickupLane, navigation],
  );

  const onPressLeft = canGoBack
    ? () => navigation.goBack()
    : () => navigation.dispatch(DrawerActions.toggleDrawer());

  return (
    <ErrorBoundary goBack={() => navigation.goBack()}>
      <View style={styles.screen} testID="store-locations">
        {prompted ? (
          <>
            <NavigationHeader
              leftContent={canGoBack ? backChevronIcon : undefined}
              leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
              onPressLeft={onPressLeft}
              title={screenTitle || navigationStrings.locations}
              rightContent={null}
            />
            <View style={styles.list}>
              <LocationsList
                latitude={listPoint.latitude}
                longitude={listPoint.longitude}
                hideStoreDetails={hideStoreDetails}
                isCurbside={isCurbside}
                onStorePress={onSelectStore}
                onPressLocationDetails={onViewStoreDetails}
              />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackAlpha5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
