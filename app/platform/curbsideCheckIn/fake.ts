// Test stand-in: the test plays the native check-in events (`emitCheckIn`); scheduling records its ten
// arguments and the cancels, and `failure` makes it reject (an `Error` with that message when it is a
// text, else the value itself).
import { curbsideCheckInBridge } from './scheduling';
import { createCurbsideCheckIn } from './subscription';
import type { CheckInHandler, CurbsideModule } from './types';

export type * from './types';
export { errorCodes } from './types';

let current: CheckInHandler | null = null;

export const curbsideCheckInFake = {
  get listening(): boolean {
    return current !== null;
  },
  emitCheckIn(token: string, success: boolean) {
    current?.(token, success);
  },
  scheduled: [] as unknown[][],
  cancels: 0,
  failure: undefined as unknown,
  /** What `automaticCheckInOffered` answers. */
  offered: true,
  clear() {
    current = null;
    curbsideCheckInFake.offered = true;
    curbsideCheckInFake.scheduled.length = 0;
    curbsideCheckInFake.cancels = 0;
    curbsideCheckInFake.failure = undefined;
  },
};

export const fakeCurbsideModule: CurbsideModule = {
  scheduleCurbsideAutomaticCheckIn(...args) {
    curbsideCheckInFake.scheduled.push(args);
    const { failure } = curbsideCheckInFake;
    if (failure === undefined) return Promise.resolve(undefined);
    return Promise.reject(typeof failure === 'string' ? new Error(failure) : failure);
  },
  cancelCurbsideAutomaticCheckIn() {
    curbsideCheckInFake.cancels += 1;
  },
};

export const { scheduleCurbsideAutomaticCheckIn, cancelCurbsideAutomaticCheckIn } = curbsideCheckInBridge(
  () => fakeCurbsideModule,
);

export const automaticCheckInOffered = (): boolean => curbsideCheckInFake.offered;

export const { listenForCheckIn, unlistenForCheckIn } = createCurbsideCheckIn((handler) => {
  current = handler;
  return () => {
    if (current === handler) current = null;
  };
});
