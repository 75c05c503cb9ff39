/*
 * Shows a store on a map strip, with a driving route from the customer's position when one
 * applies. On mount the route is requested first, and the map is allowed in once that request has
 * settled and the screen transition is over. Changes of address, position or focus each restart
 * part of that sequence. Request numbers, a mounted flag and cancel handles keep late replies and
 * timers from touching state that has moved on.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Constants, Lib } from 'tavro-core';
import type { Address, RootState } from 'tavro-core';

import { googleMapsApi } from '../../app/maps';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import type { LatLng } from '../../app/maps';
import { MapView, Polyline, mapsOffered } from '../../app/platform/maps';
import type { MapViewHandle } from '../../app/platform/maps';
import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { haveLocationAndNotAtStore } from '../../resources/utils';
import { LocationMapMarker } from '../../widgets/stores/LocationMapMarker';

/** Routes of this many points or more are fitted by their two ends. */
export const LONG_ROUTE_POINTS = 5000;
const FIT_MARGIN = 24;
/**
 * On Android the fit waits this long after the map reports ready; elsewhere it runs at once.
 */
const ANDROID_FIT_DELAY_MS = 100;
/**
 * In degrees: a hundredth of a degree of latitude is roughly 1.1 km from the top to the bottom of
 * the view.
 */
const STORE_REGION_DELTA = 0.01;

/**
 * Either value may be null, so a position has to be checked before it is used.
 */
interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

export interface DirectionsMapOwnProps {
  address: Address;
  height: number;
  /** The hosting screen has navigation focus. */
  focused: boolean;
}

export interface DirectionsMapProps extends DirectionsMapOwnProps {
  userLocation: Coordinates;
  locationPermissionsGranted: boolean | null;
}

interface DirectionsMapState {
  ready: boolean;
  polylineCoordinates: readonly LatLng[];
}

/**
 * Turns down null and NaN alike, and narrows the type so that the distance can be computed without
 * casts.
 */
const isFinitePosition = (p: Coordinates): p is LatLng =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** The points a fit takes: the whole route, or only its ends when it is long. */
export function fitPoints(route: readonly LatLng[]): readonly LatLng[] {
  // 4999 points are returned as they are, 5000 shrink to the first and the last. An empty route
  // comes back empty and never reaches the indexing.
  return route.length < LONG_ROUTE_POINTS ? route : [route[0], route[route.length - 1]];
}

/**
 * A map strip with the store's marker and, when the customer is more than 200 m away, the driving route,
 * fitted into view. The map view exists only while the screen has focus and its transition has ended.
 */
export class DirectionsMap extends Component<DirectionsMapProps, DirectionsMapState> {
  state: DirectionsMapState = { ready: false, polylineCoordinates: [] };

  private mounted = false;
  private map = createRef<MapViewHandle>();
  private fitTimer: ReturnType<typeof setTimeout> | null = null;
  // Only the reply of the latest route update is drawn: a slow one for an older position or store loses.
  private routeRequest = 0;
  /**
   * Stops the pending wait for the transition; null before the first wait and again after one has
   * run.
   */
  private cancelReady: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
    // _updatePolyline catches a failed route request, so the map still appears without a route.
    void this._updatePolyline().then(() => {
      // Read after the wait, so it is the focus of that moment and not the one at mounting.
      if (this.props.focused) this._setReady();
    });
  }

  componentDidUpdate(previous: DirectionsMapProps) {
    const { address, userLocation, focused } = this.props;
    // Compared by reference: a new address object with the same contents also reloads the route
    // and the map.
    if (address !== previous.address) {
      // Takes the map view out. The one mounted later reports ready anew, and that is what starts
      // the fit to the new store.
      this.setState({ ready: false });
      // No focus check is needed here, since render also asks for focus before it draws the map.
      void this._updatePolyline().then(this._setReady);
    }
    if (userLocation !== previous.userLocation) {
      // Small shifts between two successive positions do not request a route. If either position
      // is unusable it counts as moved, so the route is drawn when a position first arrives and
      // cleared when it is lost.
      const moved =
        !isFinitePosition(userLocation) ||
        !isFinitePosition(previous.userLocation) ||
        Lib.geo.earthDistanceMeters(
          userLocation.latitude,
          userLocation.longitude,
          previous.userLocation.latitude,
          previous.userLocation.longitude,
        ) > Constants.locations.distanceThresholdMeters;
      if (moved) void this._updatePolyline();
    }
    if (focused !== previous.focused) {
      if (focused) this._setReady();
      else {
        // Cancelled before the reset, or a transition ending later would set ready again on a
        // screen without focus. The handle is kept, so the next _setReady calls it a second time.
        this.cancelReady?.();
        this.setState({ ready: false });
      }
    }
  }

  componentWillUnmount() {
    // A route request cannot be called back from here; its reply finds this flag and is dropped.
    this.mounted = false;
    this.cancelReady?.();
    if (this.fitTimer !== null) clearTimeout(this.fitTimer);
  }

  /** Settles once the route is drawn, cleared, or its request has failed. */
  _updatePolyline = async (): Promise<void> => {
    // Raised before the checks below, so that clearing the route also outdates a reply still on
    // its way.
    const request = ++this.routeRequest;
    const { address, userLocation } = this.props;
    const { latitude, longitude } = userLocation;
    // No route without maps, without a full position, or when the helper finds the customer at the
    // store.
    if (
      !mapsOffered() ||
      latitude === null ||
      longitude === null ||
      !haveLocationAndNotAtStore(latitude, longitude, address.latitude, address.longitude)
    ) {
      this.setState({ polylineCoordinates: [] });
      return;
    }
    try {
      const points = await googleMapsApi.getRoute(latitude, longitude, address);
      // Both conditions matter: the component may have gone, or a newer update may have started
      // during the wait.
      if (this.mounted && request === this.routeRequest) this.setState({ polylineCoordinates: points });
    } catch (error) {
      // The points drawn before stay in place after a failure.
      logger.warn(error);
    }
  };

  _setReady = () => {
    // At most one wait is pending: a new call replaces the earlier one.
    this.cancelReady?.();
    this.cancelReady = runAfterTransition(() => {
      this.cancelReady = null;
      if (this.mounted) this.setState({ ready: true });
    });
  };

  _onMapReady = () => {
    if (Platform.OS === 'android') this._fitToElementsDelayed();
    else this._fitToElementsImmediate();
  };

  _fitToElementsDelayed = () => {
    // A second ready event restarts the delay, so one fit runs and not two.
    if (this.fitTimer !== null) clearTimeout(this.fitTimer);
    this.fitTimer = setTimeout(() => {
      this.fitTimer = null;
      this._fitToElementsImmediate();
    }, ANDROID_FIT_DELAY_MS);
  };

  _fitToElementsImmediate = () => {
    // Looked up at the time of the fit: after the delay the map may have been taken out, and the
    // ref is then null.
    const map = this.map.current;
    if (!this.mounted || !map) return;
    const points = fitPoints(this.state.polylineCoordinates);
    // It takes two points to span an area; with none or one the map moves to the store instead.
    if (points.length > 1) {
      map.fitToCoordinates(points, {
        edgePadding: { top: FIT_MARGIN, right: FIT_MARGIN, bottom: FIT_MARGIN, left: FIT_MARGIN },
        animated: true,
      });
    } else {
      const { latitude, longitude } = this.props.address;
      map.animateToRegion({
        latitude,
        longitude,
        latitudeDelta: STORE_REGION_DELTA,
        longitudeDelta: STORE_REGION_DELTA,
      });
    }
  };

  render() {
    const { address, height, focused, locationPermissionsGranted } = this.props;
    const { ready, polylineCoordinates } = this.state;
    // Without maps the place stays as an empty placeholder, with no spinner.
    if (!mapsOffered())
      return <View style={[styles.placeholder, { height }]} testID="directions-map-placeholder" />;
    // The spinner appears just while a focused screen waits; without focus the strip is a plain
    // box of the same height, so the layout does not jump.
    if (!ready || !focused) {
      return (
        <View style={[styles.placeholder, { height }]} testID="directions-map-placeholder">
          {focused ? (
            <ActivityIndicator size="small" color={colors.white} testID="directions-map-loading" />
          ) : null}
        </View>
      );
    }
    // Opens on the wide default region; _onMapReady then moves the view to the route or the store.
    return (
      <MapView
        ref={this.map}
        provider="google"
        initialRegion={Constants.locations.centralUSRegion}
        showsUserLocation={locationPermissionsGranted === true}
        onMapReady={this._onMapReady}
        style={{ height }}
        testID="directions-map"
      >
        <LocationMapMarker address={address} />
        {polylineCoordinates.length > 0 ? (
          <Polyline
            coordinates={polylineCoordinates}
            strokeColor={colors.deliveryPath}
            strokeWidth={3}
            testID="directions-route"
          />
        ) : null}
      </MapView>
    );
  }
}

/**
 * Passes the position object straight from the state, so componentDidUpdate can tell a change by
 * reference.
 */
const mapStateToProps = (state: RootState) => ({
  userLocation: state.location.coords,
  locationPermissionsGranted: state.location.permissionsGranted,
});

const ConnectedDirectionsMap = connect(mapStateToProps)(DirectionsMap);
ConnectedDirectionsMap.displayName = 'ConnectedDirectionsMap';

export default ConnectedDirectionsMap;

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.tavroLight, alignItems: 'center', justifyContent: 'center' },
});
