import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view; the native host starts it under that name. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
