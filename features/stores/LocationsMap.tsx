/*
 * Draws a map whose markers are the stores found in one searched region. Moving the map just
 * records the region; a load starts when the map is ready without a finished first load, when the
 * reload button is pressed, or when a parent calls setToLocation. All three go through load, which
 * numbers its requests so that a late answer cannot overwrite a newer one. State lives in the
 * component, not in the map view, and so outlasts the times when the map is hidden.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Actions } from 'tavro-core';
import type { Store } from 'tavro-core';

import { MapView } from '../../app/platform/maps';
import type { MapViewHandle } from '../../app/platform/maps';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import logger from '../../resources/logger';
import LocationMapMarker from '../../widgets/stores/LocationMapMarker';
import { useIsMounted } from '../../widgets/toolkit';
import MapReloadButton from './MapReloadButton';
import { regionAround, regionToRadiusMiles } from './mapRegion';
import type { MapRegion } from './mapRegion';

export interface LocationsMapHandle {
  /** Moves the map to a place and loads its stores. */
  setToLocation(latitude: number, longitude: number): void;
}

export interface LocationsMapProps {
  defaultLatitude: number;
  defaultLongitude: number;
  goToStore: (store: Store) => void;
  /** False while another screen covers the locator: the map view is then not drawn. */
  visible: boolean;
  ref?: Ref<LocationsMapHandle>;
}

interface MapState {
  currentRegion: MapRegion;
  /**
   * Set when a load starts, not when it succeeds; the reload button compares it with
   * currentRegion.
   */
  lastSearchedRegion: MapRegion;
  /** A load succeeded since creation or since the last move to a place. */
  initialLoadComplete: boolean;
  /**
   * True from the start, although the first request waits for onMapReady.
   */
  loading: boolean;
  storeIds: readonly string[];
}

/** The stores of the visible region as markers, loaded on the first showing and on request. */
function LocationsMapView({ defaultLatitude, defaultLongitude, goToStore, visible, ref }: LocationsMapProps) {
  const dispatch = useAppDispatch();
  const locationPermissionsGranted = useAppSelector((state) => state.location.permissionsGranted);
  const mounted = useIsMounted();
  const mapView = useRef<MapViewHandle>(null);
  // The initializer runs once, so later changes of the default coordinates do not move the map;
  // setToLocation does that.
  const [state, setState] = useState<MapState>(() => {
    const region = regionAround(defaultLatitude, defaultLongitude);
    return {
      currentRegion: region,
      lastSearchedRegion: region,
      initialLoadComplete: false,
      loading: true,
      storeIds: [],
    };
  });
  // Callbacks of the map view read the latest state without being made anew.
  const latest = useRef(state);
  latest.current = state;
  // Loads are numbered: only the latest one's answer may change the markers.
  const loadNumber = useRef(0);

  const load = useCallback(
    (region: MapRegion) => {
      loadNumber.current += 1;
      const mine = loadNumber.current;
      setState((s) => ({ ...s, lastSearchedRegion: region, loading: true }));
      // False once the component is gone or a newer load has begun: with loads 2 and 3 open, the
      // answer to 2 finds 3 in loadNumber and is ignored.
      const isCurrent = () => mounted.current && mine === loadNumber.current;
      // No page size and page 0: the stores of the whole radius come in one answer.
      dispatch(
        Actions.storeActions.loadPage(
          undefined,
          0,
          region.latitude,
          region.longitude,
          regionToRadiusMiles(region),
        ),
      ).then(
        (page) => {
          if (!isCurrent()) return;
          setState((s) => ({ ...s, loading: false, storeIds: page.storeIds, initialLoadComplete: true }));
        },
        (error: unknown) => {
          logger.warn('Loading the stores of the map region failed.', error);
          // Keeps storeIds, so the old markers stay. A failed older load must not clear the flag
          // while a newer one is running.
          if (isCurrent()) setState((s) => ({ ...s, loading: false }));
        },
      );
    },
    [dispatch, mounted],
  );

  useImperativeHandle(
    ref,
    () => ({
      setToLocation(latitude: number, longitude: number) {
        const region = regionAround(latitude, longitude);
        // Records the target at once instead of waiting for the animation to report it. Clearing
        // initialLoadComplete hides the button until the new place has loaded.
        setState((s) => ({ ...s, currentRegion: region, initialLoadComplete: false }));
        // While the map is hidden there is no view and this is skipped; the load still runs, and
        // the next map view opens at the recorded region.
        mapView.current?.animateToRegion(region);
        load(region);
      },
    }),
    [load],
  );

  const onMapReady = useCallback(() => {
    // Runs again for every new map view. After a successful load the markers are still in state
    // and no request is made; after a failed or unfinished one, this is the retry.
    if (!latest.current.initialLoadComplete) load(latest.current.currentRegion);
  }, [load]);
  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    setState((s) => ({ ...s, currentRegion: region }));
  }, []);
  const onReload = useCallback(() => load(latest.current.currentRegion), [load]);
  const onMarkerPress = useCallback((store: Store | undefined) => {
    // The marker may report no store, or one without an address; there is then nothing to centre
    // on.
    if (!store?.address) return;
    mapView.current?.animateCamera({
      center: { latitude: store.address.latitude, longitude: store.address.longitude },
    });
  }, []);

  // Has to stay below the hooks, which must run in the same order on every draw. The empty view
  // keeps the space of the map.
  if (!visible) return <View style={styles.map} />;

  return (
    <View style={styles.map}>
      <MapView
        ref={mapView}
        provider="google"
        style={styles.map}
        initialRegion={state.currentRegion}
        moveOnMarkerPress={false}
        rotateEnabled={false}
        showsMyLocationButton={false}
        showsPointsOfInterest={false}
        showsUserLocation={locationPermissionsGranted === true}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="locations-map"
      >
        {state.storeIds.map((id) => (
          <LocationMapMarker key={id} storeId={id} goToStore={goToStore} onPress={onMarkerPress} />
        ))}
      </MapView>
      {state.initialLoadComplete ? (
        <View style={styles.reload} pointerEvents="box-none">
          <MapReloadButton
            currentRegion={state.currentRegion}
            previousRegion={state.lastSearchedRegion}
            loading={state.loading}
            onPress={onReload}
          />
        </View>
      ) : null}
    </View>
  );
}
const LocationsMap = memo(LocationsMapView);
LocationsMap.displayName = 'LocationsMap';

export default LocationsMap;

const styles = StyleSheet.create({
  map: { flex: 1 },
  reload: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
