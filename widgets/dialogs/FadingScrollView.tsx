import { forwardRef } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '../../app/platform/linearGradient';
import colors from '../../resources/colors';

export interface FadingScrollViewProps extends Omit<ScrollViewProps, 'style'> {
  /** A "#" colour with six hexadecimal digits. */
  backgroundColor?: string;
  /** Where a leading fade ends; 0 draws none. */
  startPercent?: number;
  /** Where the trailing fade starts. */
  endPercent?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface FadeStops {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
}

/** Gradient stops that fade the scroll view's end (and with `startPercent`, its start) into the background. */
export function fadeStops(backgroundColor: string, startPercent: number, endPercent: number): FadeStops {
  const clear = `${backgroundColor}00`;
  if (startPercent === 0) {
    return { colors: [clear, clear, backgroundColor], locations: [0, endPercent, 1] };
  }
  return {
    colors: [backgroundColor, clear, clear, backgroundColor],
    locations: [0, startPercent, endPercent, 1],
  };
}

function FadingScrollView(
  {
    backgroundColor = colors.whiteHex,
    startPercent = 0,
    endPercent = 0.9,
    horizontal,
    style,
    children,
    ...scrollProps
  }: FadingScrollViewProps,
  ref: ForwardedRef<ScrollViewInstance>,
) {
  const stops = fadeStops(backgroundColor, startPercent, endPercent);
  return (
    <View style={style}>
      <ScrollView {...scrollProps} horizontal={horizontal} ref={ref}>
        {children}
      </ScrollView>
      <LinearGradient
        colors={stops.colors}
        locations={stops.locations}
        start={{ x: 0, y: 0 }}
        end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.noTouches]}
        testID="fading-scroll-view-gradient"
      />
    </View>
  );
}

/** A scroll view whose end, and optionally start, fades into the background. */
const WrappedFadingScrollView = forwardRef(FadingScrollView);
WrappedFadingScrollView.displayName = 'WrappedFadingScrollView';

export default WrappedFadingScrollView;

const styles = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
});
