// Harness scene of the store block: the pieces the store screens compose, over a sandbox store.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { Distance, DriveTime, QuoteBox, StoreHours } from '../../../features/stores';
import { logger } from '../../../resources/logger';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import MiniMap from '../../../widgets/stores/MiniMap';
import RetinaImage from '../../../widgets/stores/RetinaImage';
import StoreAddress from '../../../widgets/stores/StoreAddress';
import { registerScene } from '../scenes';

// The Santa Barbara store: in-store hours past midnight, a drive-thru-only Sunday, a manager without pictures.
export const STORE_BLOCK_STORE_ID = '5a000000-0000-4000-8000-000000000004';

/**
 * Loads the store, then lays out the pieces from the state. Since the selectors watch the state, a
 * store that is already there shows at once, without waiting for the load.
 */
function StoreBlock() {
  const dispatch = useDispatch<ThunkDispatch<RootState, unknown, UnknownAction>>();
  const [failure, setFailure] = useState<string | null>(null);
  // Used as the key of the drive time. Each press raises it, say from 1 to 2, and the new key
  // makes React discard the old element and mount a fresh one.
  const [driveTimeMounts, setDriveTimeMounts] = useState(1);
  // The factory makes a selector for this component alone; the memo keeps that one selector across
  // renders instead of building another each time.
  const getHours = useMemo(() => Lib.selectors.createGetHoursForStore(), []);
  const store = useSelector((state: RootState) => state.stores.byId.get(STORE_BLOCK_STORE_ID));
  // Runs on every render, including those before the store has arrived, because hooks may not come
  // after the early return below.
  const hours = useSelector((state: RootState) => getHours(state, STORE_BLOCK_STORE_ID));
  // Compared with null rather than tested for truth, so a latitude of 0, on the equator, still
  // counts as a location. It decides only about the drive time; the distance is rendered either
  // way.
  const located = useSelector((state: RootState) => state.location.coords.latitude !== null);

  useEffect(() => {
    // The resolved value is not used, as the store is read through the selector; only the failure
    // needs handling here.
    dispatch(Actions.storeActions.loadStore(STORE_BLOCK_STORE_ID)).catch((error: unknown) => {
      logger.warn(error);
      setFailure(String(error));
    });
  }, [dispatch]);

  // A failure shows only while the store is absent: if the state already holds it, a failed reload
  // is logged and the block stays.
  if (!store) return <Text role="alert">{failure ?? 'Loading the store…'}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="store-block">
      <RetinaImage images={store.images ?? []} width={358} height={191} accessibilityLabel={store.name} />
      <View style={styles.facts}>
        <StoreAddress address={store.address} showNote style={styles.address} accessible />
        <View testID="store-mini-map">
          <MiniMap address={store.address} />
        </View>
      </View>
      <View style={styles.distances}>
        <Distance latitude={store.address.latitude} longitude={store.address.longitude} />
        {located ? <DriveTime key={driveTimeMounts} destination={store} /> : null}
      </View>
      <OutlineButton onPress={() => setDriveTimeMounts((count) => count + 1)} testID="remount-drive-time">
        Show the drive time again
      </OutlineButton>
      <StoreHours
        hours={hours}
        storeTzOffset={store.address.tzOffset}
        supportsPickUpLane={store.supportsPickupLane ?? false}
        initialExpanded
      />
      {store.manager ? <QuoteBox manager={store.manager} /> : null}
    </ScrollView>
  );
}
StoreBlock.displayName = 'StoreBlock';

registerScene('store-block', StoreBlock);

/**
 * Read only while the component renders, so it can stand below it, as long as the module has
 * finished loading before the first render.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, backgroundColor: '#ffffff' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  address: { flexShrink: 1 },
  distances: { flexDirection: 'row', justifyContent: 'space-between' },
});
