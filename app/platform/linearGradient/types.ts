// A linear gradient drawn behind or over other views.
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** At least two colours, from start to end. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, from 0 to 1. */
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
