// Minimal views of the order tracker's countdown, directions map and directions button, behind the props
// the order-complete screen passes them. The order tracker replaces them.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Constants } from 'tavro-core';
import type { Address, RootState } from 'tavro-core';

import { links } from '../../app/platform/links';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { directions, orderCompleteScreen } from '../../resources/strings';
import FloatingActionButton from '../../widgets/buttons/FloatingActionButton';
import MiniMap from '../../widgets/stores/MiniMap';
import { StyledText } from '../../widgets/toolkit';

/**
 * Ticking several times a second keeps the display within about 200 ms of the clock; with a
 * one-second interval, small delays could make the countdown skip or hold a second.
 */
const TICK_MS = 200;

/**
 * Whole seconds are rounded down and held at zero once the time has passed. With 65.9 seconds left
 * the result is 1:05, and a pickup time in the past gives 0:00. Hours are not split off, so 3,600
 * seconds read 60:00. Without a pickup time a placeholder is returned.
 */
function remaining(pickupTime: Date | undefined, now: number): string {
  if (!pickupTime) return '-:--';
  const seconds = Math.max(0, Math.floor((new Date(pickupTime).getTime() - now) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface OrderCompletionEstimateProps {
  orderId: string;
  style?: StyleProp<ViewStyle>;
}

function OrderCompletionEstimateView({ orderId, style }: OrderCompletionEstimateProps) {
  // An id the store does not hold gives undefined, which the optional chaining below turns into
  // the placeholder and the title for orders that are not deliveries.
  const order = useSelector((state: RootState) => state.orders.byId.get(orderId));
  const [now, setNow] = useState(() => Date.now());
  const pickupTime = order?.pickupTime;
  // The interval runs only while there is a pickup time. A new pickupTime value, compared by
  // identity, clears the old timer and starts another, and unmounting clears it too, so no tick
  // sets state on a view that is gone.
  useEffect(() => {
    if (!pickupTime) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [pickupTime]);
  const delivery = order?.type === Constants.orderType.DELIVERY;
  return (
    <View style={[styles.estimate, style]} accessible testID="order-completion-estimate">
      <StyledText fontWeight={fontWeights.Bold} style={styles.estimateTitle}>
        {delivery ? orderCompleteScreen.deliveryOrderCompletion : orderCompleteScreen.orderCompletion}
      </StyledText>
      <StyledText fontWeight={fontWeights.Medium} style={styles.countdown} testID="countdown">
        {remaining(pickupTime, now)}
      </StyledText>
    </View>
  );
}

/**
 * The memo skips re-renders caused by the parent when the props are unchanged; ticks and store
 * changes still get through, as they come from the view's own hooks.
 */
export const OrderCompletionEstimate = memo(OrderCompletionEstimateView);

export interface DirectionsMapProps {
  address: Address;
  height: number;
  focused: boolean;
}

function DirectionsMapView({ address, height, focused }: DirectionsMapProps) {
  // The outer view keeps its height when unfocused, so the layout around it stays put while the
  // map itself is unmounted.
  return (
    <View style={{ height }} testID="directions-map">
      {focused ? <MiniMap address={address} style={[styles.map, { height }]} /> : null}
    </View>
  );
}

export const DirectionsMap = memo(DirectionsMapView);

export interface DirectionsButtonProps {
  destination: Address;
  style?: StyleProp<ViewStyle>;
}

function DirectionsButtonView({ destination, style }: DirectionsButtonProps) {
  // Encoding keeps spaces, commas and characters such as & from breaking the query: 100 Main St,
  // Springfield, IL becomes 100%20Main%20St%2C%20Springfield%2C%20IL.
  const query = encodeURIComponent(`${destination.street1}, ${destination.city}, ${destination.state}`);
  // A failed attempt to open the link is swallowed by the catch, so the press then does nothing
  // visible and leaves no unhandled rejection.
  return (
    <FloatingActionButton
      width={64}
      style={style}
      accessibilityLabel={directions.map}
      onPress={() => void links.openURL(`https://maps.google.com/?daddr=${query}`).catch(() => undefined)}
      testID="directions-button"
    >
      <StyledText fontWeight={fontWeights.Bold} style={styles.mapLabel}>
        {directions.map}
      </StyledText>
    </FloatingActionButton>
  );
}

export const DirectionsButton = memo(DirectionsButtonView);

const styles = StyleSheet.create({
  map: { width: '100%', borderRadius: 0 },
  estimate: { alignItems: 'center' },
  estimateTitle: { fontSize: 15, color: colors.onSurface },
  countdown: { fontSize: 32, color: colors.onSurface },
  mapLabel: { fontSize: 13, color: colors.secondary },
});
