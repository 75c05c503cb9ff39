// Devices: the app's native `Curbside` module. Until a native build adds it, scheduling rejects and the
// customer checks in by hand.
import { NativeModules } from 'react-native';

import { curbsideCheckInBridge } from './scheduling';
import type { CurbsideModule } from './types';
import { unavailableCurbsideModule } from './unavailable';

export type * from './types';
export { errorCodes } from './types';

const nativeModule = (NativeModules.Curbside as CurbsideModule | undefined) ?? unavailableCurbsideModule;

export const { scheduleCurbsideAutomaticCheckIn, cancelCurbsideAutomaticCheckIn } = curbsideCheckInBridge(
  () => nativeModule,
);
