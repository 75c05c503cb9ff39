// Browser: there is no check-in module; no event ever arrives. A browser-test build may put the fake
// behind the scheduling.
import { curbsideCheckInBridge } from './scheduling';
import { createCurbsideCheckIn } from './subscription';
import type { CurbsideModule } from './types';
import { unavailableCurbsideModule } from './unavailable';

export type * from './types';
export { errorCodes } from './types';

let current: CurbsideModule = unavailableCurbsideModule;

export const { scheduleCurbsideAutomaticCheckIn, cancelCurbsideAutomaticCheckIn } = curbsideCheckInBridge(
  () => current,
);

export const { listenForCheckIn, unlistenForCheckIn } = createCurbsideCheckIn(() => () => undefined);

/** Whether automatic check-in can be offered: only with a module behind the bridge (a test build's). */
export const automaticCheckInOffered = (): boolean => current !== unavailableCurbsideModule;

/** For test builds: puts a stand-in module behind the bridge. */
export function replaceCurbsideModule(module: CurbsideModule): void {
  current = module;
}
