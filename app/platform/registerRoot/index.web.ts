import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view and starts it in the page's root element. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  AppRegistry.runApplication(name, { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}
