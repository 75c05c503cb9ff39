/*
 * Draws the store part of an order: a map on top, a directions button laid over the map's lower
 * edge, and a row below with the address, the distance and the drive time. The connected default
 * export takes an orderId, finds that order in the Redux state, follows its storeId to the store,
 * and derives from the location state which of the two travel figures to show. The view holds no
 * state of its own and renders nothing until a store is found.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState, Store } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { haveLocationAndNotAtStore } from '../../resources/utils';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { Distance, DriveTime } from '../stores';
import DirectionsButton from './DirectionsButton';
import DirectionsMap from './DirectionsMap';

export interface OrderCompleteStoreDetailsOwnProps {
  orderId: string;
  /** The order-complete screen is the focused route; the map is mounted only then. */
  focused: boolean;
}

export interface OrderCompleteStoreDetailsProps extends OrderCompleteStoreDetailsOwnProps {
  store: Store | undefined;
  locationPermissionsGranted: boolean;
  haveLocationAndNotAtStore: boolean;
}

export const MAP_HEIGHT = 200;
/**
 * With a map height of 200 and a width of 64, the top works out at 200 - 44.8 = 155.2. It is
 * measured from the top of the outer View, so it fits only while the map stays the first child and
 * is MAP_HEIGHT tall.
 */
const DIRECTIONS_BUTTON_WIDTH = 64;
/** The directions button overlaps the map's lower edge by 30 % of its width. */
export const DIRECTIONS_BUTTON_TOP = MAP_HEIGHT - 0.7 * DIRECTIONS_BUTTON_WIDTH;

function OrderCompleteStoreDetailsView({
  focused,
  store,
  locationPermissionsGranted,
  haveLocationAndNotAtStore: showDriveTime,
}: OrderCompleteStoreDetailsProps) {
  // The store is undefined when the order is unknown, carries no store, or names one that
  // state.stores does not hold; the address can be read only after this check.
  if (!store) return null;
  const { address } = store;
  return (
    <View testID="order-complete-store">
      <DirectionsMap address={address} height={MAP_HEIGHT} focused={focused} />
      <View style={styles.info}>
        <StoreAddress
          address={address}
          accessible
          streetFontWeight={fontWeights.Bold}
          cityStateFontWeight={fontWeights.Bold}
          style={styles.address}
        />
        <View style={styles.distances}>
          {locationPermissionsGranted ? (
            <Distance
              latitude={address.latitude}
              longitude={address.longitude}
              fontWeight={fontWeights.Bold}
              style={styles.distance}
            />
          ) : null}
          {showDriveTime ? <DriveTime destination={store} /> : null}
        </View>
      </View>
      <DirectionsButton destination={address} style={styles.directionsButton} />
    </View>
  );
}

/** The store of a picked-up order: map with its route, directions, address, distance and drive time. */
export const OrderCompleteStoreDetails = memo(OrderCompleteStoreDetailsView);
OrderCompleteStoreDetails.displayName = 'OrderCompleteStoreDetails';

function mapStateToProps(state: RootState, { orderId }: OrderCompleteStoreDetailsOwnProps) {
  const storeId = state.orders.byId.get(orderId)?.store?.storeId;
  const store = storeId === undefined ? undefined : state.stores.byId.get(storeId);
  const { latitude, longitude } = state.location.coords ?? {};
  // The raw coordinates stay out of the props. connect compares this object shallowly, so a new
  // position redraws the view only if the store or one of the two flags changes with it.
  return {
    store,
    locationPermissionsGranted: state.location.permissionsGranted === true,
    haveLocationAndNotAtStore: store
      ? haveLocationAndNotAtStore(latitude, longitude, store.address.latitude, store.address.longitude)
      : false,
  };
}

const ConnectedOrderCompleteStoreDetails = connect(mapStateToProps)(OrderCompleteStoreDetails);
ConnectedOrderCompleteStoreDetails.displayName = 'Connect(OrderCompleteStoreDetails)';

export default ConnectedOrderCompleteStoreDetails;

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: colors.surface,
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  address: {
    flex: 1,
  },
  distances: {
    alignItems: 'flex-end',
    marginLeft: 16,
  },
  distance: {
    textAlign: 'right',
  },
  directionsButton: {
    position: 'absolute',
    top: DIRECTIONS_BUTTON_TOP,
    right: 24,
  },
});
