// Devices: the app's native `Curbside` module. Until a native build adds it, scheduling rejects (the
// customer checks in by hand) and no check-in event ever arrives.
import { NativeModules } from 'react-native';

import { curbsideCheckInBridge } from './scheduling';
import { createCurbsideCheckIn } from './subscription';
import type { CurbsideModule } from './types';
import { unavailableCurbsideModule } from './unavailable';

export type * from './types';
export { errorCodes } from './types';

let current = (NativeModules.Curbside as CurbsideModule | undefined) ?? unavailableCurbsideModule;

export const { scheduleCurbsideAutomaticCheckIn, cancelCurbsideAutomaticCheckIn } = curbsideCheckInBridge(
  () => current,
);

export const { listenForCheckIn, unlistenForCheckIn } = createCurbsideCheckIn(() => () => undefined);

/** Whether automatic check-in can be offered: only with a module behind the bridge. */
export const automaticCheckInOffered = (): boolean => current !== unavailableCurbsideModule;

/** For test builds: puts a stand-in module behind the bridge. */
export function replaceCurbsideModule(module: CurbsideModule): void {
  current = module;
}
