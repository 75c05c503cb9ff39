// Test stand-in: a plain view that keeps the gradient's props, so tests can read the stops.
import { View } from 'react-native';

import type { LinearGradientProps } from './types';

export type * from './types';

export const linearGradientFake = {
  /** Every gradient drawn, newest last. */
  drawn: [] as Omit<LinearGradientProps, 'style' | 'testID'>[],
};

export function LinearGradient({ style, testID, ...gradient }: LinearGradientProps) {
  linearGradientFake.drawn.push(gradient);
  return <View style={style} testID={testID} {...{ gradient }} />;
}
LinearGradient.displayName = 'LinearGradient';
