/*
 * Puts one store on a map as a marker whose callout holds the store's address. The default export
 * looks the store up in the Redux state by `storeId` and hands it to the memoised marker together
 * with the address to use; the named export takes both straight from its props. Taps on the marker
 * and taps on the callout go to separate callbacks.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Address, RootState, Store } from 'tavro-core';

import { Callout, Marker } from '../../app/platform/maps';
import StoreAddress, { streetLine } from './StoreAddress';

const markerImage = require('./images/map-marker.png');

export interface LocationMapMarkerOwnProps {
  storeId?: string | null;
  address?: Address | null;
  tappable?: boolean;
  onPress?: (store: Store | undefined) => void;
  goToStore?: (store: Store) => void;
}

export interface LocationMapMarkerProps extends LocationMapMarkerOwnProps {
  store?: Store;
}

/** A store on a map; its callout shows the address and, when tapped, chooses the store. */
function PlainLocationMapMarker({ store, address, tappable, onPress, goToStore }: LocationMapMarkerProps) {
  // Without a position there is nothing to place.
  if (!address) return null;
  return (
    <Marker
      coordinate={{ latitude: address.latitude, longitude: address.longitude }}
      image={markerImage}
      tappable={tappable}
      stopPropagation={false}
      accessibilityLabel={streetLine(address)}
      onPress={() => onPress?.(store)}
    >
      <Callout
        style={styles.callout}
        onPress={() => {
          // `goToStore` needs a real store, so the callout of a marker placed by address alone
          // ignores the tap, while the marker's own `onPress` above still fires with undefined.
          if (goToStore && store) goToStore(store);
        }}
      >
        <StoreAddress address={address} />
      </Callout>
    </Marker>
  );
}

export const LocationMapMarker = memo(PlainLocationMapMarker);
LocationMapMarker.displayName = 'LocationMapMarker';

function mapStateToProps(state: RootState, { storeId, address }: LocationMapMarkerOwnProps) {
  const store = storeId ? state.stores.byId.get(storeId) : undefined;
  // These values override the owner's props of the same name. An id that is missing or not loaded
  // leaves `store` undefined, and the `address` prop then places the marker.
  return { store, address: store ? store.address : address };
}

const ConnectedLocationMapMarker = connect(mapStateToProps)(LocationMapMarker);
ConnectedLocationMapMarker.displayName = 'ConnectedLocationMapMarker';

export default ConnectedLocationMapMarker;

const styles = StyleSheet.create({
  callout: { maxWidth: 260, paddingVertical: 8, paddingHorizontal: 4 },
});
