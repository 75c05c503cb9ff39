/*
 * Offers a new search when the map has moved away from the region last loaded, and turns into a
 * spinner while a load runs. The parent owns both regions and the loading flag; the one thing kept
 * here is the measured size of the box. That size is taken from the first layout and applied from
 * then on, so swapping the label for the smaller spinner does not shrink the button.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, locationsScreen } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';
import { shouldShowMapRefresh } from './mapRegion';
import type { MapRegion } from './mapRegion';

export interface MapReloadButtonProps {
  currentRegion: MapRegion;
  /** The region of the latest load. */
  previousRegion: MapRegion;
  loading: boolean;
  onPress: () => void;
}

interface Size {
  width: number;
  height: number;
}

/** "Search This Area", offered once the map has moved far enough; a spinner of the same size while loading. */
function MapReloadButtonView({ currentRegion, previousRegion, loading, onPress }: MapReloadButtonProps) {
  const [size, setSize] = useState<Size | null>(null);
  // A running load keeps the button on screen even when the two regions are equal, as they are
  // right after a press. This return must follow useState, and the size survives while nothing is
  // drawn.
  if (!loading && !shouldShowMapRefresh(previousRegion, currentRegion)) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    // The first measurement wins. A box measured at 180 by 44 keeps that height and at least that
    // width, and later layout events cause no further state updates.
    if (size) return;
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View onLayout={onLayout}>
      <PlatformTouchable
        style={[styles.box, size && { minWidth: size.width, height: size.height }]}
        onPress={loading ? undefined : onPress}
        disabled={loading}
        accessibilityLabel={loading ? common.loading : locationsScreen.searchThisArea}
        testID="map-reload-button"
      >
        {loading ? (
          <ActivityIndicator color={colors.onSurface} testID="map-reload-spinner" />
        ) : (
          <StyledText style={styles.text} fontWeight={fontWeights.Bold}>
            {locationsScreen.searchThisArea}
          </StyledText>
        )}
      </PlatformTouchable>
    </View>
  );
}

export const MapReloadButton = memo(MapReloadButtonView);
MapReloadButton.displayName = 'MapReloadButton';

export default MapReloadButton;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 15, color: colors.onSurface },
});
