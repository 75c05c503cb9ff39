// Devices and the browser: expo-linear-gradient (a CSS gradient on the web).
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './types';

export type * from './types';

export function LinearGradient({ colors, locations, ...rest }: LinearGradientProps) {
  return <ExpoLinearGradient {...rest} colors={[...colors]} locations={locations && [...locations]} />;
}
LinearGradient.displayName = 'LinearGradient';
