/*
 * Draws one saved store as a pressable row and works out from its status and opening hours whether
 * it looks available. The connected wrapper looks the store up by id among the loaded stores and
 * adds the pick-up lane flag. The row then builds the store's week once and uses it for both the
 * closed check and the hours shown. One active flag colours the pin, the text and the frame, while
 * the hours and the status text depend on the online status alone.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Constants, Lib } from 'tavro-core';
import type { FavoriteStore, RootState } from 'tavro-core';

import colors from '../../../resources/colors';
import { locationsScreen } from '../../../resources/strings';
import StoreAddress from '../../../widgets/stores/StoreAddress';
import { StatusReason } from '../../menu';
import { StoreHoursToday } from '../../stores';
import FavoriteRowFrame from './FavoriteRowFrame';

export interface FavoriteLocationRowProps {
  favoriteStore: FavoriteStore;
  onPress?: (favoriteStore: FavoriteStore) => void;
  /** Whether the loaded store offers a pick-up lane; absent when it is not loaded. */
  supportsPickUpLane?: boolean;
}

/**
 * Stands in when a store has no modified hours at all, so that the reads of its two lists below do
 * not fail on null.
 */
const NO_MODIFIED = { driveThru: [], inStore: [] };

/** The eight days of a favourite store's hours around now, yesterday first. */
export function favoriteStoreWeek(favoriteStore: FavoriteStore, now: Date) {
  const { hours, address } = favoriteStore;
  const modified = hours.modified ?? NO_MODIFIED;
  // Each of the four lists falls back to an empty one by itself, so a store with only
  // drive-through hours still gets a week.
  return Lib.storeHours.getFullStoreHours(
    hours.driveThru ?? [],
    hours.inStore ?? [],
    modified.driveThru ?? [],
    modified.inStore ?? [],
    now,
    address.tzOffset,
  );
}

/** A favourite store: its address, today's hours while it is online, and why it is unavailable. */
function FavoriteLocationRowView({ favoriteStore, onPress, supportsPickUpLane }: FavoriteLocationRowProps) {
  const press = useCallback(() => onPress?.(favoriteStore), [onPress, favoriteStore]);
  // One instant serves both the week and the closed check, so the two cannot fall on different
  // sides of midnight.
  const now = new Date();
  const week = favoriteStoreWeek(favoriteStore, now);
  const online = favoriteStore.status === Constants.storeStatus.ONLINE;
  const closed = Lib.storeHours.isStoreClosed(week, now);
  // An online store outside its hours is not active: the row is dimmed and the pin grey, yet the
  // hours still show and the status stays 'available'.
  const active = online && !closed;
  const textStyle = active ? styles.activeText : styles.unavailableText;
  return (
    <FavoriteRowFrame
      icon={<LocationPin active={active} />}
      onPress={press}
      dimmed={!active}
      testID={`favorite-location-row-${favoriteStore.storeId}`}
      footer={
        <StatusReason
          status={online ? 'available' : 'unavailable'}
          statusReason={favoriteStore.statusReason}
          fallbackText={locationsScreen.offline}
          style={styles.status}
        />
      }
    >
      <StoreAddress address={favoriteStore.address} streetStyle={textStyle} cityStateStyle={textStyle} />
      {online ? (
        <StoreHoursToday
          hours={week}
          size="small"
          dimWhenClosed
          storeTzOffset={favoriteStore.address.tzOffset}
          supportsPickUpLane={supportsPickUpLane}
          style={styles.hours}
        />
      ) : null}
    </FavoriteRowFrame>
  );
}

/** A map pin drawn as a ring on a point. */
function LocationPin({ active }: { active: boolean }) {
  const color = active ? colors.tertiary : colors.unavailable;
  return (
    <View style={[styles.pin, { borderColor: color }]} testID={active ? 'pin-active' : 'pin-unavailable'}>
      <View style={[styles.pinDot, { backgroundColor: color }]} />
    </View>
  );
}

export const FavoriteLocationRow = memo(FavoriteLocationRowView);
FavoriteLocationRow.displayName = 'FavoriteLocationRow';

const ConnectedFavoriteLocationRow = connect(
  (state: RootState, { favoriteStore }: Pick<FavoriteLocationRowProps, 'favoriteStore'>) => {
    // Undefined means the store is not loaded, and false means it is loaded without a lane.
    // Calling Boolean on a missing store's flag would merge the two.
    const store = state.stores.byId.get(favoriteStore.storeId);
    return { supportsPickUpLane: store ? Boolean(store.supportsPickupLane) : undefined };
  },
)(FavoriteLocationRow);
ConnectedFavoriteLocationRow.displayName = 'Connect(FavoriteLocationRow)';

export default ConnectedFavoriteLocationRow;

/**
 * The pin is an 18-point box with radius 9, so a circle, except for one square corner at the
 * bottom right. The 45-degree turn brings that corner to the bottom as the point.
 */
const styles = StyleSheet.create({
  activeText: { color: colors.onSurface },
  unavailableText: { color: colors.unavailable },
  hours: { marginTop: 4 },
  status: { marginTop: 12 },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 6, height: 6, borderRadius: 3 },
});
