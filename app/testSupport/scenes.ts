// Browser-test build only: scenes the harness page draws by name, for widgets no screen hosts yet.
import type { ComponentType } from 'react';

const scenes = new Map<string, ComponentType>();

export function registerScene(name: string, scene: ComponentType): void {
  if (scenes.has(name)) throw new Error(`The harness scene "${name}" is already registered`);
  scenes.set(name, scene);
}

export function getScene(name: string): ComponentType | undefined {
  return scenes.get(name);
}

export function sceneNames(): string[] {
  return [...scenes.keys()].sort();
}
