// Test stand-in: records the ten arguments of each scheduling and the cancels; `failure` makes scheduling
// reject (an `Error` with that message when it is a text, else the value itself).
import { curbsideCheckInBridge } from './scheduling';
import type { CurbsideModule } from './types';

export type * from './types';
export { errorCodes } from './types';

export const curbsideCheckInFake = {
  scheduled: [] as unknown[][],
  cancels: 0,
  failure: undefined as unknown,
  clear() {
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
